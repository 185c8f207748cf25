import { alertQueue } from './alertQueue';
import type { AlertButton, AlertOptions, AlertStatic } from './Alert.types';

/** `Alert.alert` drawn by `AlertHost`, where the platform has no alert of its own. */
export const Alert: AlertStatic = {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
    alertQueue.open(title, message, buttons, options);
  },
};

export default Alert;
