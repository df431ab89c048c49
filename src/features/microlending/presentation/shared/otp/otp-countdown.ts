/** Counts the seconds before a new code may be asked for, down to 0, once a second. */
export class OtpCountdown {
  private timer: ReturnType<typeof setInterval> | undefined;
  private remaining = 0;

  constructor(private readonly onChange: (remainingSeconds: number) => void) {}

  start(seconds: number): void {
    this.stop();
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
}
