/*
 * Exercises the animated dialog and the plain one through refs, since both are opened and closed
 * by method calls and not by props. Fake timers and recorded animations let each test stop at an
 * exact moment of opening or closing and inspect the flag, the content and the callbacks there.
 * Each test therefore follows the same path: mount, call show or dismiss inside act, advance the
 * clock, then assert.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BaseDialog } from './BaseDialog';
import { BasePlainDialog } from './BasePlainDialog';
import { installFakeAnimations, SPRING_MS } from './testing/fakeAnimations';
import type { BaseDialogProps } from './dialogTypes';

/**
 * The smallest usable subclass: it supplies only the content, so the behaviour under test comes
 * from the base class.
 */
class Probe extends BaseDialog<BaseDialogProps & { label?: string }> {
  renderContent() {
    return <Text testID="probe-content">{this.props.label ?? 'content'}</Text>;
  }
}
class PlainProbe extends BasePlainDialog {
  renderContent() {
    return <Text testID="plain-content">plain</Text>;
  }
}

/**
 * Returns the ref and not the instance, which lets tests read the current instance after each
 * update.
 */
function mount(props: BaseDialogProps = {}) {
  const ref = React.createRef<Probe>();
  render(<Probe ref={ref} {...props} />);
  return ref;
}
/**
 * Timer callbacks may set state, so the clock moves inside act to have React apply those updates
 * before the next assertion.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const overlay = () => screen.getByTestId('dialog-overlay');

/**
 * Reassigned before each test, so the list of started animations never carries over from an
 * earlier one.
 */
let animations: ReturnType<typeof installFakeAnimations>;
beforeEach(() => {
  vi.useFakeTimers();
  animations = installFakeAnimations();
});
// Undoes the setup in reverse order, putting the animations back while the fake clock is still
// installed.
afterEach(() => {
  animations.restore();
  vi.useRealTimers();
});

describe('BaseDialog', () => {
  it('opens with show(), runs the callback when the spring stops, and draws at z-order 101', () => {
    const ref = mount();
    // Before the first show the content is not mounted at all, as opposed to merely hidden.
    expect(screen.queryByTestId('probe-content')).toBeNull();
    const opened = vi.fn();
    act(() => ref.current!.show(opened));
    expect(screen.getByTestId('probe-content')).toBeTruthy();
    expect(ref.current!.isShowing()).toBe(true);
    expect(getComputedStyle(overlay()).zIndex).toBe('101');
    // The flag is already true here while the callback is still waiting for the spring to stop.
    expect(opened).not.toHaveBeenCalled();
    advance(SPRING_MS);
    expect(opened).toHaveBeenCalledTimes(1);
    // Comparing the whole list also proves that opening started exactly one animation.
    expect(animations.started).toEqual([{ kind: 'spring', toValue: 1, duration: undefined }]);
  });

  it('closes within 50 ms, clears the flag first, then calls back', () => {
    const ref = mount();
    act(() => ref.current!.show());
    advance(3000);
    // Starts as null so that "not called yet" can be told apart from a callback that saw false.
    let flagInCallback: boolean | null = null;
    act(() => ref.current!.dismiss(() => (flagInCallback = ref.current!.isShowing())));
    // At 49 ms the content must still be there; the extra 1 ms below reaches the 50 ms duration
    // and completes the close.
    advance(49);
    expect(screen.getByTestId('probe-content')).toBeTruthy();
    expect(flagInCallback).toBeNull();
    advance(1);
    expect(flagInCallback).toBe(false);
    expect(screen.queryByTestId('probe-content')).toBeNull();
    // Takes the last entry because the opening spring was recorded before it.
    expect(animations.started.at(-1)).toEqual({ kind: 'timing', toValue: 0, duration: 50 });
  });

  it('a dismiss during the opening spring runs the show callback at once', () => {
    const ref = mount();
    const opened = vi.fn();
    act(() => ref.current!.show(opened));
    // Moves a little way into the opening, so the dismiss interrupts a spring that is still
    // running.
    advance(16);
    act(() => ref.current!.dismiss());
    // Checked before the clock moves again, which proves that the pending callback ran during the
    // dismiss itself.
    expect(opened).toHaveBeenCalledTimes(1);
    advance(70);
    expect(ref.current!.isShowing()).toBe(false);
  });

  it('a show during the closing leaves the dialog open; the close callback still runs', () => {
    const ref = mount();
    act(() => ref.current!.show());
    advance(3000);
    const closed = vi.fn();
    act(() => ref.current!.dismiss(closed));
    // 16 ms into a 50 ms close, so the show below arrives while the closing is unfinished.
    advance(16);
    act(() => ref.current!.show());
    advance(3000);
    expect(ref.current!.isShowing()).toBe(true);
    // Reopening must neither drop the close callback nor run it twice.
    expect(closed).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('probe-content')).toBeTruthy();
  });

  // Only an explicit false disables the cover: undefined and null both leave it closing the
  // dialog.
  it.each([
    { coverClickable: undefined, closes: true },
    { coverClickable: null, closes: true },
    { coverClickable: false, closes: false },
  ])('cover tap with coverClickable $coverClickable closes: $closes', ({ coverClickable, closes }) => {
    const onCoverPress = vi.fn();
    const ref = mount({ coverClickable, onCoverPress });
    act(() => ref.current!.show());
    advance(3000);
    fireEvent.click(screen.getByTestId('dialog-cover'));
    advance(70);
    expect(ref.current!.isShowing()).toBe(!closes);
    // A disabled cover stays silent too, so the press handler is not called when the tap is
    // ignored.
    expect(onCoverPress).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('with removeSubviews false keeps its content mounted while closed', () => {
    const ref = mount({ removeSubviews: false });
    // Checked before any show, since the content has to be mounted from the start in this mode.
    expect(screen.getByTestId('probe-content')).toBeTruthy();
    act(() => ref.current!.show());
    advance(3000);
    act(() => ref.current!.dismiss());
    advance(70);
    // With the content kept mounted, its presence says nothing about visibility, so the flag is
    // what shows that the dialog closed.
    expect(ref.current!.isShowing()).toBe(false);
    expect(screen.getByTestId('probe-content')).toBeTruthy();
  });

  it('merges the extra state fields of show()', () => {
    const ref = mount();
    // The cast lets a field through that the declared state type does not know.
    act(() => ref.current!.show(undefined, { extraField: 7 } as never));
    expect((ref.current!.state as unknown as Record<string, unknown>).extraField).toBe(7);
  });

  it('calls nobody back after it has been unmounted mid-close', () => {
    const ref = React.createRef<Probe>();
    const view = render(<Probe ref={ref} />);
    act(() => ref.current!.show());
    advance(3000);
    const closed = vi.fn();
    act(() => ref.current!.dismiss(closed));
    // Comes right after the dismiss with no time advanced, so the close is still pending when the
    // component goes away. The 100 ms that follow exceed the 50 ms a close takes.
    view.unmount();
    advance(100);
    expect(closed).not.toHaveBeenCalled();
  });
});

describe('getSize and metrics', () => {
  it('scales from 375 units and truncates', () => {
    const ref = mount();
    const dialog = ref.current!;
    // Each row holds window width, design size and expected result. 414 * 200 / 375 is 220.8 and
    // gives 220, where rounding would give 221; 360 * 49 / 375 is 47.04 and gives 47.
    for (const [width, x, expected] of [
      [414, 200, 220],
      [414, 49, 54],
      [360, 200, 192],
      [360, 49, 47],
    ]) {
      // Overwriting the field is enough, because getSize reads it on every call.
      dialog.mScreenWidth = width;
      expect(dialog.getSize(x)).toBe(expected);
    }
  });
});

describe('BasePlainDialog', () => {
  it('switches at once and calls back after the state is applied', () => {
    const ref = React.createRef<PlainProbe>();
    render(<PlainProbe ref={ref} />);
    // Records the state seen inside each callback. A callback run before its update was applied
    // would push the old value and change the expected true, false order.
    const seen: boolean[] = [];
    act(() => ref.current!.show(() => seen.push(ref.current!.state._isShow)));
    expect(screen.getByTestId('plain-content')).toBeTruthy();
    expect(getComputedStyle(overlay()).zIndex).toBe('101');
    act(() => ref.current!.dismiss(() => seen.push(ref.current!.state._isShow)));
    expect(seen).toEqual([true, false]);
    expect(screen.queryByTestId('plain-content')).toBeNull();
  });

  it('ignores cover taps when coverClickable is false', () => {
    const ref = React.createRef<PlainProbe>();
    render(<PlainProbe ref={ref} coverClickable={false} />);
    act(() => ref.current!.show());
    fireEvent.click(screen.getByTestId('dialog-cover'));
    // No clock is advanced here, as the plain dialog switches without an animation.
    expect(screen.getByTestId('plain-content')).toBeTruthy();
  });
});
