/** Every listMessages call asks for this many messages. */
export const chatPageSize = 30;

/** Waits before the background retries of the chat: the last one repeats. */
export const backoffDelaysMs = [2_000, 5_000, 15_000, 30_000] as const;

/** Waits before a message is sent again after a transient failure. */
export const shortRetryDelaysMs = [1_000, 2_000, 4_000] as const;

export function backoffDelayMs(attempt: number): number {
  return backoffDelaysMs[Math.min(attempt, backoffDelaysMs.length - 1)]!;
}

type StartTimer = (callback: () => void, ms: number) => ReturnType<typeof setTimeout>;

/**
 * The retry timer of one background operation with its attempt count. The timer counts as
 * pending until its callback starts, so the callback may schedule the next retry.
 */
export class RetryTimer {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private attempts = 0;

  constructor(private readonly startTimer: StartTimer) {}

  get pending(): boolean {
    return this.timer !== undefined;
  }

  get attempt(): number {
    return this.attempts;
  }

  schedule(callback: () => void): void {
    this.cancel();
    const ms = backoffDelayMs(this.attempts);
    this.attempts += 1;
    this.timer = this.startTimer(() => {
      this.timer = undefined;
      callback();
    }, ms);
  }

  cancel(): void {
    if (this.timer === undefined) return;
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  reset(): void {
    this.attempts = 0;
  }
}

/** A wait that outlives the holder: a send loop goes on after its screen has gone. */
export const wait = (ms: number): Promise<void> =>
  new Promise((resolve) => setTimeout(resolve, ms));
