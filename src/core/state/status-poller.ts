/** What one poller asks, how often, and for how long. */
export interface StatusPollerOptions<S> {
  /** One status request; it must end when `signal` aborts. */
  readonly request: (signal: AbortSignal) => Promise<S>;
  readonly isFinal: (status: S) => boolean;
  readonly onStatus: (status: S) => void;
  /** A failed request; polling goes on with the next tick. */
  readonly onFailure: (error: unknown) => void;
  /** No final status within `timeLimitMs`: polling has stopped. */
  readonly onTimeLimit?: () => void;
  /** Default: 5 s; the first request goes one interval after `start`. */
  readonly intervalMs?: number;
  /** Default: none, polling goes on until a final status or the signal. */
  readonly timeLimitMs?: number;
  /**
   * A tick while the last request is still out: 'skip' (the default) sends nothing and waits
   * for its answer; 'replace' aborts it and sends a new one.
   */
  readonly whilePending?: 'skip' | 'replace';
  /** Stops the poller and the request in flight. */
  readonly signal?: AbortSignal;
}

export const statusPollIntervalMs = 5_000;

/**
 * Polls a status on a fixed interval until it is final, the time limit passes or the signal
 * aborts. Single-flight: by default a tick while a request is still out sends nothing, so an
 * answer slower than the interval is still applied instead of being replaced by the next request
 * for ever.
 */
export class StatusPoller<S> {
  private interval: ReturnType<typeof setInterval> | undefined;
  private deadline: ReturnType<typeof setTimeout> | undefined;
  private pending: AbortController | undefined;
  private stopped = false;

  constructor(private readonly options: StatusPollerOptions<S>) {}

  start(): void {
    const { signal, intervalMs = statusPollIntervalMs, timeLimitMs } = this.options;
    if (this.interval !== undefined || this.stopped) return;
    if (signal?.aborted) {
      this.stop();
      return;
    }
    signal?.addEventListener('abort', () => this.stop(), { once: true });
    this.interval = setInterval(() => void this.tick(), intervalMs);
    if (timeLimitMs === undefined) return;
    this.deadline = setTimeout(() => {
      this.stop();
      this.options.onTimeLimit?.();
    }, timeLimitMs);
  }

  get isRunning(): boolean {
    return this.interval !== undefined && !this.stopped;
  }

  stop(): void {
    this.stopped = true;
    clearInterval(this.interval);
    clearTimeout(this.deadline);
    this.pending?.abort();
    this.pending = undefined;
  }

  private async tick(): Promise<void> {
    if (this.stopped) return;
    if (this.pending) {
      if (this.options.whilePending !== 'replace') return;
      this.pending.abort();
    }
    const controller = new AbortController();
    this.pending = controller;
    try {
      const status = await this.options.request(controller.signal);
      if (controller.signal.aborted) return;
      this.pending = undefined;
      if (this.options.isFinal(status)) this.stop();
      this.options.onStatus(status);
    } catch (error) {
      if (controller.signal.aborted) return;
      this.pending = undefined;
      this.options.onFailure(error);
    }
  }
}
