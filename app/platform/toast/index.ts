export { toastKit } from './toastKit';
export type { ToastKit } from './toastKit';
export * from './types';
