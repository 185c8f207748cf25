import { Alert as NativeAlert } from 'react-native';
import type { AlertStatic } from './Alert.types';

// Phones have a system alert with the same signature.
export const Alert: AlertStatic = {
  alert: (title, message, buttons, options) => NativeAlert.alert(title, message, buttons, options),
};

export default Alert;
