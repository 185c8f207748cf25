/** Where presses of the phone's back button come from, and how the app is left. */
export interface BackButtonSource {
  installBackSource(press: () => boolean): void;
  exitAppOnPlatform(): void;
}
