import { useEffect, useRef } from 'react';

/**
 * The requests a screen or a view has under way. An answer that arrives after its owner closed,
 * or after a later request of the same key was asked, is dropped: its promise never settles, as a
 * request whose failure the client has shown itself. A screen makes one, runs its requests through
 * it and closes it when it goes away, so no answer reaches a screen that left.
 */
export class RequestOwner {
  private closed = false;
  // a closing ends every request asked before it, also when the owner opens again
  private generation = 0;
  private asked = 0;
  private readonly latest = new Map<string, number>();

  /** Whether answers still reach the owner. */
  get isOpen(): boolean {
    return !this.closed;
  }

  /**
   * `request`'s answer or failure, while the owner is open and, with a `key`, while this is the
   * latest request of its key.
   */
  run<T>(request: Promise<T> | (() => Promise<T>), key?: string): Promise<T> {
    const generation = this.generation;
    const mine = ++this.asked;
    if (key !== undefined) this.latest.set(key, mine);
    const current = () =>
      !this.closed && generation === this.generation && (key === undefined || this.latest.get(key) === mine);
    let asked: Promise<T>;
    try {
      asked = typeof request === 'function' ? request() : request;
    } catch (error) {
      asked = Promise.reject(error);
    }
    return new Promise<T>((resolve, reject) => {
      asked.then(
        (answer) => {
          if (current()) resolve(answer);
        },
        (error: unknown) => {
          if (current()) reject(error);
        },
      );
    });
  }

  /** A newer request of `key` is coming: the answers of the earlier ones are dropped from now on. */
  drop(key: string): void {
    this.latest.set(key, ++this.asked);
  }

  /** Runs `step` only while the owner is open (a timer's or a dialog's late step). */
  whileOpen(step: () => void): void {
    if (!this.closed) step();
  }

  close(): void {
    this.closed = true;
    this.generation += 1;
    this.latest.clear();
  }

  /** Takes answers again, of requests asked from now on only. */
  reopen(): void {
    this.closed = false;
  }
}

/** A function component's request owner: open while it is mounted, closed when it unmounts. */
export function useRequestOwner(): RequestOwner {
  const owner = useRef<RequestOwner | null>(null);
  owner.current ??= new RequestOwner();
  useEffect(() => {
    const mine = owner.current as RequestOwner;
    mine.reopen();
    return () => mine.close();
  }, []);
  return owner.current;
}
