// The wait after a borrowing was asked for: the join button counts "等待付款 5S" down to 0S, one
// step a second, and joining is refused while it runs. At the tick that finds 0 it ends. A wait
// started while one runs goes on from the current count on one timer.
export const WAIT_FROM = 5;
const TICK_MS = 1000;

export class BorrowWait {
  private timer: ReturnType<typeof setInterval> | null = null;
  count = WAIT_FROM;

  /** `onCount` with each count shown; `onEnd` once the wait is over. */
  constructor(
    private readonly onCount: (seconds: number) => void,
    private readonly onEnd: () => void,
  ) {}

  get running(): boolean {
    return this.timer !== null;
  }

  start(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.onCount(this.count);
    this.timer = setInterval(this.tick, TICK_MS);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private tick = (): void => {
    if (this.count > 0) {
      this.count -= 1;
      this.onCount(this.count);
      return;
    }
    this.count = WAIT_FROM;
    this.stop();
    this.onEnd();
  };
}
