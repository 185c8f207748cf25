// The countdown of the SMS code buttons. Two ways of counting: the registration and reset
// screens show "n秒后重取" from the full count down to 1 and end on "重新获取"; the phone screens
// show "ns" and end on "重新获取验证码" in the tick that reaches 0.

export type CountdownStyle = 'retake' | 'seconds';

export interface CountdownView {
  text: string;
  enabled: boolean;
}

export const CODE_BUTTON_START = '获取验证码';

export class CodeCountdown {
  private timer: ReturnType<typeof setInterval> | null = null;
  private remaining: number;

  constructor(
    private readonly seconds: number,
    private readonly style: CountdownStyle,
    private readonly show: (view: CountdownView) => void,
  ) {
    this.remaining = seconds;
  }

  get running(): boolean {
    return this.timer !== null;
  }

  /** Starts counting; a tap while it counts does nothing. */
  start(): void {
    if (this.timer !== null) return;
    if (this.style === 'retake') {
      this.show({ text: `${this.remaining}秒后重取`, enabled: false });
      this.remaining -= 1;
      this.timer = setInterval(this.tickRetake, 1000);
    } else {
      this.remaining = this.seconds;
      this.show({ text: `${this.remaining}s`, enabled: false });
      this.timer = setInterval(this.tickSeconds, 1000);
    }
  }

  /** Ends the count at once and offers the button again (a failed request, a closed screen). */
  stop(text = this.style === 'retake' ? '重新获取' : '重新获取验证码'): void {
    if (this.timer === null) return;
    clearInterval(this.timer);
    this.timer = null;
    this.remaining = this.seconds;
    this.show({ text, enabled: true });
  }

  /** Closing the screen: the timer goes, nothing is shown. */
  dispose(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private tickRetake = (): void => {
    if (this.remaining > 0) {
      this.show({ text: `${this.remaining}秒后重取`, enabled: false });
      this.remaining -= 1;
      return;
    }
    this.stop('重新获取');
  };

  private tickSeconds = (): void => {
    this.remaining -= 1;
    if (this.remaining <= 0) {
      this.stop('重新获取验证码');
      return;
    }
    this.show({ text: `${this.remaining}s`, enabled: false });
  };
}
