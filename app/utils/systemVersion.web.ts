import type { SystemVersion } from './systemVersion.types';
// The browser stands in for a current phone; its own version says nothing about that.
export function systemVersion(): string {
  return '17.0';
}

// Both sides of the split answer one interface.
void ({ systemVersion } satisfies SystemVersion);
