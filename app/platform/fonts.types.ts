/**
 * Implemented per platform; takes no arguments and reports no result.
 */
export interface FontInstaller {
  installFonts(): void;
}
