export interface ConsoleSilencer {
  /** Turns the console's writes into nothing, except in test and development runs. */
  silenceConsole(): void;
}
