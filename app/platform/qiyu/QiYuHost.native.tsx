import type { QiYuHostComponent } from './QiYuHost.types';

// On a phone the SDK shows its own window; nothing to mount.
export function QiYuHost(): null {
  return null;
}

// Both sides of the split answer one interface.
void (QiYuHost satisfies QiYuHostComponent);

export default QiYuHost;
