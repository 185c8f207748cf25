/** Where presses of the phone's back button come from, and how the app is left. */
export interface BackButtonSource {
  /** Sends the button's presses to `press`; the returned function stops that. */
  installBackSource(press: () => boolean): () => void;
  exitAppOnPlatform(): void;
}
