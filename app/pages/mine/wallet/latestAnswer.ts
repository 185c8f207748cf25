/**
 * Requests that may overlap, of which only the latest asked counts: an answer to an earlier one
 * that arrives after it, or after the owner went away, is dropped.
 */
export class LatestAnswer {
  private asked = 0;
  private closed = false;

  /** Runs `request`; `apply` gets its answer only while it is the latest asked. */
  run<T>(request: () => Promise<T>, apply: (answer: T) => void, settle?: () => void): Promise<void> {
    const mine = ++this.asked;
    const current = () => !this.closed && mine === this.asked;
    return request().then(
      (answer) => {
        if (current()) apply(answer);
        if (current()) settle?.();
      },
      () => {
        if (current()) settle?.();
      },
    );
  }

  /** A newer run is coming: the answers of every earlier one are dropped from now on. */
  drop(): void {
    this.asked += 1;
  }

  close(): void {
    this.closed = true;
  }
}
