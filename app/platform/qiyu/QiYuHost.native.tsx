// On a phone the SDK shows its own window; nothing to mount.
export function QiYuHost(): null {
  return null;
}

export default QiYuHost;
