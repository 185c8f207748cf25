import { act, cleanup, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StoredImage } from './StoredImage';

// each kept file's look-up waits until the test settles it
const store = vi.hoisted(() => ({
  asked: new Map<string, { resolve: (shown: string | null) => void; reject: (error: unknown) => void }>(),
}));
vi.mock('@/platform/fileStore/fileStore', () => ({
  fileStore: {
    owns: (uri: string) => uri.startsWith('kept://'),
    displayUri: (uri: string) =>
      new Promise<string | null>((resolve, reject) => store.asked.set(uri, { resolve, reject })),
  },
}));

const settle = async (uri: string, outcome: string | null | Error) => {
  // The address must have been rendered as a kept file first, or there is no entry to settle.
  const asked = store.asked.get(uri)!;
  await act(async () => {
    if (outcome instanceof Error) asked.reject(outcome);
    else asked.resolve(outcome);
    // The zero timeout lets the promise callbacks run inside act, so the state they set is drawn
    // before the test reads it.
    await new Promise((done) => setTimeout(done, 0));
  });
};
const shown = () => screen.queryByTestId('pic')?.querySelector('img')?.getAttribute('src') ?? null;
const missing = () => screen.queryByTestId('pic-missing') !== null;

afterEach(() => {
  cleanup();
  store.asked.clear();
});

describe('a kept picture', () => {
  it('shows the file of the latest address: an earlier look-up that ends later, found or failed, is dropped', async () => {
    const onMissing = vi.fn();
    const view = render(<StoredImage uri="kept://a" testID="pic" onMissing={onMissing} />);
    view.rerender(<StoredImage uri="kept://b" testID="pic" onMissing={onMissing} />);
    await settle('kept://b', 'blob:b');
    // Were this late failure let through, the picture of b would turn to missing.
    await settle('kept://a', new Error('gone'));
    expect([shown(), missing()]).toEqual(['blob:b', false]);
    expect(onMissing.mock.calls).toEqual([[false]]);

    view.rerender(<StoredImage uri="kept://c" testID="pic" onMissing={onMissing} />);
    view.rerender(<StoredImage uri="https://x.test/d.png" testID="pic" onMissing={onMissing} />);
    // A web address needs no look-up, yet changing to it must still drop the open one, or blob:c
    // would replace the picture.
    await settle('kept://c', 'blob:c');
    expect(shown()).toBe('https://x.test/d.png');
  });

  it('takes no answer once it is gone', async () => {
    const onMissing = vi.fn();
    const view = render(<StoredImage uri="kept://a" testID="pic" onMissing={onMissing} />);
    view.unmount();
    // A null answer would call onMissing(true) if the closed component still listened.
    await settle('kept://a', null);
    expect(onMissing).not.toHaveBeenCalled();
  });
});
