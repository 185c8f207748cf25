import { BackHandler as SystemBackHandler } from 'react-native';

/** The system's back button feeds our handlers; we decide when the app is left. */
export function installBackSource(press: () => boolean): void {
  SystemBackHandler.addEventListener('hardwareBackPress', () => {
    press();
    return true;
  });
}

export function exitAppOnPlatform(): void {
  SystemBackHandler.exitApp();
}
