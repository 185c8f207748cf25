import { vi } from 'vitest';

// react-native-permissions at its interface, for tests of the phone modules: every request is
// granted unless a test answers otherwise.
export const RESULTS = {
  UNAVAILABLE: 'unavailable',
  BLOCKED: 'blocked',
  DENIED: 'denied',
  GRANTED: 'granted',
  LIMITED: 'limited',
} as const;

const names = (prefix: string) =>
  new Proxy({} as Record<string, string>, { get: (_target, key) => `${prefix}.permission.${String(key)}` });

export const PERMISSIONS = { IOS: names('ios'), ANDROID: names('android') };

export const request = vi.fn(async (_permission: string): Promise<string> => RESULTS.GRANTED);
export const checkNotifications = vi.fn(async () => ({ status: RESULTS.GRANTED as string, settings: {} }));
export const requestNotifications = vi.fn(async () => ({ status: RESULTS.GRANTED as string, settings: {} }));
export const openSettings = vi.fn(async () => undefined);
