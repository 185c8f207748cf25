// The time left of a running consultation, counted down a minute at a time while its row is shown.
import Utils from '@/utils/Utils';

const TICK_MS = 60000;

/** What a row shows of the time left: the seconds and their words. */
export const restState = (rest: number): { restTime: number; restTimeText: string } => ({
  restTime: rest,
  restTimeText: Utils.longTimeFormat(rest),
});

export class RestCountdown {
  private timer: ReturnType<typeof setInterval> | null = null;
  private ofRecord: number;
  private left: number;

  /** `restOfRecord`: the record's `rest_time`, seconds, as the list sends it. */
  constructor(
    restOfRecord: unknown,
    private readonly onChange: (rest: number) => void,
  ) {
    this.ofRecord = this.left = Number(restOfRecord) || 0;
  }

  get rest(): number {
    return this.left;
  }

  /** A running consultation with time left starts counting; any other, or one already counting, does not. */
  start(running: boolean): void {
    if (this.timer || !running || this.left <= 0) return;
    this.timer = setInterval(() => {
      this.left = Math.max(0, this.left - 60);
      if (this.left === 0) this.stop();
      this.onChange(this.left);
    }, TICK_MS);
  }

  /** The list handed the row a record: a time left other than the record's before replaces the count. */
  follow(restOfRecord: unknown): boolean {
    const rest = Number(restOfRecord) || 0;
    if (rest === this.ofRecord) return false;
    this.ofRecord = this.left = rest;
    this.onChange(rest);
    return true;
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }
}
