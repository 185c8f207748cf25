// One token refresh at a time: every request that meets an expired token waits for the same
// refresh and resends with its result.

let inFlight: Promise<string> | null = null;

/**
 * The token to resend with. When the session's token already differs from the one the
 * request used, another request has refreshed meanwhile and that token serves.
 */
export async function sharedTokenRefresh(
  usedToken: unknown,
  currentToken: () => Promise<string | null>,
  refresh: () => Promise<string>,
): Promise<string> {
  if (inFlight) return inFlight;
  const current = await currentToken();
  if (current && current !== usedToken) return current;
  if (!inFlight) {
    const started = refresh();
    inFlight = started;
    const clear = () => {
      if (inFlight === started) inFlight = null;
    };
    started.then(clear, clear);
  }
  return inFlight;
}
