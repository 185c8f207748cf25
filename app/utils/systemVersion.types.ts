/**
 * The shape both platform variants of systemVersion are checked against when compiled.
 */
export interface SystemVersion {
  systemVersion(): string;
}
