// One renewal of the run's login at a time: a signature refused with 4001 (this run's key no
// longer matches the session's token, as when another run of the app took over the stored
// login) asks the automatic login for a token of this run's own key, once, then resends.

let renew: (() => Promise<unknown>) | null = null;
let inFlight: Promise<boolean> | null = null;

/** How the login is renewed (the automatic login of this run); null: never. */
export function setLoginRenewal(renewal: (() => Promise<unknown>) | null): void {
  renew = renewal;
}

/** Resolves true once a renewal has run through, false when there is none or it failed. */
export function renewLoginOnce(): Promise<boolean> {
  const renewal = renew;
  if (!renewal) return Promise.resolve(false);
  if (!inFlight) {
    const started = Promise.resolve()
      .then(renewal)
      .then(
        () => true,
        () => false,
      );
    inFlight = started;
    started.then(() => {
      if (inFlight === started) inFlight = null;
    });
  }
  return inFlight;
}
