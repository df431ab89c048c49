import { AsyncValue } from '@/core/state/async-value';

/** Counts the seconds before a new code may be asked for, down to 0, once a second. */
export class OtpCountdown {
  private timer: ReturnType<typeof setInterval> | undefined;
  private remaining = 0;
  private closed = false;

  constructor(private readonly onChange: (remainingSeconds: number) => void) {}

  /**
   * Asks for a code with `send`, which answers the seconds before the next one may be asked for,
   * and counts them down once it is sent; the failure otherwise.
   */
  async sendCode(send: () => Promise<number>): Promise<AsyncValue<undefined>> {
    try {
      this.start(await send());
      return AsyncValue.data(undefined);
    } catch (error) {
      return AsyncValue.error(error);
    }
  }

  start(seconds: number): void {
    this.stop();
    if (this.closed) return;
    this.remaining = seconds;
    this.onChange(seconds);
    this.timer = setInterval(() => {
      this.remaining = Math.max(0, this.remaining - 1);
      if (this.remaining === 0) this.stop();
      this.onChange(this.remaining);
    }, 1000);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** Stops for good: a code that arrives later starts nothing. */
  close(): void {
    this.closed = true;
    this.stop();
  }
}
