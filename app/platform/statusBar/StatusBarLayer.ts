import { StatusBar } from 'react-native';

// The status bar, shown or hidden without animation. The browser has none, so the flag is kept
// for those who draw below it (the full-screen video) and for the tests.
let hidden = false;

export const StatusBarLayer = {
  setHidden(value: boolean): void {
    hidden = value;
    StatusBar.setHidden(value, 'none');
  },
  isHidden(): boolean {
    return hidden;
  },
};

export default StatusBarLayer;
