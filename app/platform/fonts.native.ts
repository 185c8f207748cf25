// Fonts are linked into the native project; nothing to install at run time.
export function installFonts(): void {}
