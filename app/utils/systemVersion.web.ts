// The browser stands in for a current phone; its own version says nothing about that.
export function systemVersion(): string {
  return '17.0';
}
