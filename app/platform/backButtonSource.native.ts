import { BackHandler as SystemBackHandler } from 'react-native';

/** The system's back button feeds our handlers; unhandled, the system leaves the app. */
export function installBackSource(press: () => boolean): void {
  SystemBackHandler.addEventListener('hardwareBackPress', press);
}

export function exitAppOnPlatform(): void {
  SystemBackHandler.exitApp();
}
