// A release bundle has no social kit stand-in, so no window of it.
export function SocialKitHost() {
  return null;
}
