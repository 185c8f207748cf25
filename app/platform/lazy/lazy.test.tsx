/*
 * Checks when lazily loaded components fetch their module and what they render before, during and
 * after the load. Each test passes a mock loader, then changes props or a small store to make the
 * component wanted. Loader calls are counted to show that a fetch is shared, and repeated only
 * after a failure.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import React from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyHost } from './lazyHost';
import { lazyWhenShown } from './lazyWhenShown';

afterEach(cleanup);

function Panel({ open, label }: { open: boolean; label: string }) {
  return <Text testID="panel">{`${label}:${open}`}</Text>;
}

describe('lazyWhenShown', () => {
  it('loads nothing until first shown, loads once, and keeps rendering the loaded component', async () => {
    const load = vi.fn(async () => Panel);
    // The second argument decides from the props whether the panel is wanted; here `open` alone
    // does.
    const LazyPanel = lazyWhenShown(load, (p: { open: boolean; label: string }) => p.open);
    const view = render(<LazyPanel open={false} label="a" />);
    expect(load).not.toHaveBeenCalled();
    expect(screen.queryByTestId('panel')).toBeNull();
    view.rerender(<LazyPanel open label="b" />);
    expect(await screen.findByTestId('panel')).toHaveProperty('textContent', 'b:true');
    // closing goes to the loaded component, which plays its own way out
    view.rerender(<LazyPanel open={false} label="c" />);
    // No waiting here: the component is already in state, so it renders at once even with `open`
    // false.
    expect(screen.getByTestId('panel').textContent).toBe('c:false');
    view.rerender(<LazyPanel open label="d" />);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws its stand-in while shown and still loading, nothing once hidden before it came', async () => {
    let arrive: (c: typeof Panel) => void = () => undefined;
    // `arrive` keeps the promise's resolver, so the test decides when the module comes.
    const load = vi.fn(() => new Promise<typeof Panel>((resolve) => (arrive = resolve)));
    const LazyPanel = lazyWhenShown(
      load,
      (p: { open: boolean; label: string }) => p.open,
      <Text testID="stand-in">wait</Text>,
    );
    const view = render(<LazyPanel open={false} label="a" />);
    expect(screen.queryByTestId('stand-in')).toBeNull();
    view.rerender(<LazyPanel open label="b" />);
    expect(screen.getByTestId('stand-in')).toBeTruthy();
    view.rerender(<LazyPanel open={false} label="c" />);
    expect(screen.queryByTestId('stand-in')).toBeNull();
    view.rerender(<LazyPanel open label="d" />);
    // Hiding dropped only the first wait; the loader still holds the same pending promise, so
    // resolving it serves the second showing.
    await act(async () => arrive(Panel));
    expect(screen.queryByTestId('stand-in')).toBeNull();
    expect(screen.getByTestId('panel').textContent).toBe('d:true');
  });

  it('after a failed load tries again the next time it is shown', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Panel);
    const LazyPanel = lazyWhenShown(load, (p: { open: boolean; label: string }) => p.open);
    const view = render(<LazyPanel open label="a" />);
    // Lets the rejection settle, which clears the loader's pending promise; until then a new
    // showing would join the failed fetch.
    await act(async () => undefined);
    expect(screen.queryByTestId('panel')).toBeNull();
    // Hiding first is needed: the loading effect runs again when `wanted` changes, not when only
    // the label does.
    view.rerender(<LazyPanel open={false} label="a" />);
    view.rerender(<LazyPanel open label="b" />);
    expect(await screen.findByTestId('panel')).toHaveProperty('textContent', 'b:true');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('lazyHost', () => {
  it('is present from mount, so work is queued, and loads its window with the first thing to show', async () => {
    let pending = 0;
    let hosts = 0;
    const listeners = new Set<() => void>();
    // A minimal store: `pending` decides whether there is something to show, and `hosts` counts
    // attached hosts.
    const source = {
      subscribe: (l: () => void) => (listeners.add(l), () => void listeners.delete(l)),
      shown: () => pending > 0,
      attach: () => ((hosts += 1), () => void (hosts -= 1)),
    };
    const Window = () => <Text testID="window">{`pending ${pending}`}</Text>;
    const load = vi.fn(async () => Window);
    const Host = lazyHost(load, source);
    const view = render(<Host />);
    // Attaching happens in a mount effect, independent of the window's module, which has not been
    // asked for.
    expect(hosts).toBe(1);
    expect(load).not.toHaveBeenCalled();
    // Changing `pending` alone rerenders nothing; calling the listeners makes the host read
    // `shown()` again.
    act(() => {
      pending = 1;
      listeners.forEach((l) => l());
    });
    expect(await screen.findByTestId('window')).toHaveProperty('textContent', 'pending 1');
    // Unmounting runs the cleanup that `attach` returned, which brings the count back to 0.
    view.unmount();
    expect(hosts).toBe(0);
  });
});
