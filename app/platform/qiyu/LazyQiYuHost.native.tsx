import { QiYuHost as NativeQiYuHost } from './QiYuHost';
import type { QiYuHostComponent } from './LazyQiYuHost.types';

// The SDK shows its own window on a phone: nothing to load.
export const QiYuHost = NativeQiYuHost satisfies QiYuHostComponent;
