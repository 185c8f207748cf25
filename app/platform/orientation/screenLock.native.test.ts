/*
 * Exercises the phone's orientation lock against a mocked library: which native call each lock
 * value makes, how orientation numbers become names, and how a watch passes turns on. The numbers
 * of the mocked enum tie the cases together, since lock calls and names are both checked by
 * number.
 */
import { describe, expect, it, vi } from 'vitest';

// react-native-orientation-director at its interface
const library = vi.hoisted(() => ({
  lockTo: vi.fn(),
  unlock: vi.fn(),
  listenForDeviceOrientationChanges: vi.fn(),
}));
vi.mock('react-native-orientation-director', () => ({
  default: library,
  Orientation: {
    unknown: 0,
    portrait: 1,
    landscapeRight: 2,
    portraitUpsideDown: 3,
    landscapeLeft: 4,
    landscape: 5,
    faceUp: 6,
    faceDown: 7,
  },
}));

const { ScreenLock, orientationName } = await import('./screenLock.native');

describe('the orientation lock on the phone', () => {
  it('locks to portrait, to either landscape, and unlocks; a refusing platform changes nothing', () => {
    ScreenLock.apply('portrait');
    ScreenLock.apply('landscape');
    ScreenLock.apply(null);
    // Portrait is 1 and landscape 5 in the mocked enum; null goes to unlock, so lockTo has two
    // calls for three applies.
    expect(library.lockTo.mock.calls).toEqual([[1], [5]]);
    expect(library.unlock).toHaveBeenCalledTimes(1);
    library.lockTo.mockImplementationOnce(() => {
      throw new Error('no activity');
    });
    expect(() => ScreenLock.apply('portrait')).not.toThrow();
  });

  // Both landscape sides share one name, while face up (6) has no case of its own and falls to the
  // default, as 0 does.
  it.each([
    [1, 'PORTRAIT'],
    [2, 'LANDSCAPE'],
    [4, 'LANDSCAPE'],
    [3, 'PORTRAITUPSIDEDOWN'],
    [6, 'UNKNOWN'],
    [0, 'UNKNOWN'],
  ])('the device turned to %s reports %s', (value, name) => {
    expect(orientationName(value)).toBe(name);
  });

  it("reports the device's turns until the listener is stopped", () => {
    const remove = vi.fn();
    library.listenForDeviceOrientationChanges.mockReturnValueOnce({ remove });
    const seen: string[] = [];
    const stop = ScreenLock.watch((name) => seen.push(name));
    // The callback watch registered, called here as the library would on a turn.
    const turn = library.listenForDeviceOrientationChanges.mock.calls[0][0] as (e: { orientation: number }) => void;
    turn({ orientation: 4 });
    turn({ orientation: 1 });
    expect(seen).toEqual(['LANDSCAPE', 'PORTRAIT']);
    stop();
    expect(remove).toHaveBeenCalled();
  });
});
