export { toastKit } from './toastKit';
export type { ToastKit } from './toastKit';
export { ToastHost } from './ToastHost';
export * from './types';
