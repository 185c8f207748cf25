import { Animated } from 'react-native';

// Under test the UI kit swaps its animations for ones that end at once, which hides the
// dialogs' timing. These stand-ins end timed animations after their duration (on the fake
// clock), end springs after SPRING_MS, and stop a running animation of the same value
// when a new one starts, reporting `finished: false` as the kit does.

export const SPRING_MS = 400;

type EndCallback = ((result: { finished: boolean }) => void) | undefined;
type Running = { timer: ReturnType<typeof setTimeout>; callback: EndCallback };

export interface StartedAnimation {
  kind: 'spring' | 'timing';
  toValue: number;
  duration?: number;
}

export function installFakeAnimations(): { started: StartedAnimation[]; restore: () => void } {
  const running = new Map<Animated.Value, Running>();
  const started: StartedAnimation[] = [];

  function stop(value: Animated.Value): void {
    const current = running.get(value);
    if (!current) return;
    running.delete(value);
    clearTimeout(current.timer);
    current.callback?.({ finished: false });
  }

  function make(kind: 'spring' | 'timing', value: Animated.Value, config: { toValue: number; duration?: number }) {
    const ms = kind === 'spring' ? SPRING_MS : (config.duration ?? 500);
    return {
      start(callback?: EndCallback) {
        stop(value);
        started.push({ kind, toValue: config.toValue, duration: config.duration });
        const timer = setTimeout(() => {
          running.delete(value);
          value.setValue(config.toValue);
          callback?.({ finished: true });
        }, ms);
        running.set(value, { timer, callback });
      },
      stop: () => stop(value),
      reset: () => stop(value),
    };
  }

  const spring = vi
    .spyOn(Animated, 'spring')
    .mockImplementation(((value: Animated.Value, config: { toValue: number }) =>
      make('spring', value, config)) as never);
  const timing = vi
    .spyOn(Animated, 'timing')
    .mockImplementation(((value: Animated.Value, config: { toValue: number; duration?: number }) =>
      make('timing', value, config)) as never);
  return {
    started,
    restore() {
      for (const value of [...running.keys()]) stop(value);
      spring.mockRestore();
      timing.mockRestore();
    },
  };
}
