// The alert dialog interface, the same as the platform's `Alert.alert`.

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export type AlertButton = {
  text?: string;
  onPress?: (value?: string) => void;
  style?: AlertButtonStyle;
  isPreferred?: boolean;
};

export type AlertOptions = {
  /** A tap beside the dialog closes it (default false). */
  cancelable?: boolean;
  onDismiss?: () => void;
  userInterfaceStyle?: 'unspecified' | 'light' | 'dark';
};

export type AlertStatic = {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
};

/** An alert waiting in line or on screen, as the host draws it. */
export type AlertEntry = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
};

/** Label of the single button of an alert opened without buttons. */
export const DEFAULT_ALERT_BUTTON_TEXT = '确定';
