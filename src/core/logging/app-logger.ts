import type { LogSink } from './log-sink';

export interface AppLogger {
  verbose(message: unknown, error?: unknown, stackTrace?: string): void;
  /** Records the message only; errors handed to debug are dropped on purpose. */
  debug(message: unknown): void;
  info(message: unknown, options?: { error?: unknown; stackTrace?: string }): void;
  warning(message: unknown, error?: unknown, stackTrace?: string): void;
  error(message: unknown, error?: unknown, stackTrace?: string): void;
}

/** Drops everything: the logger before start-up installs the real one. */
export class DefaultAppLogger implements AppLogger {
  verbose(): void {}
  debug(): void {}
  info(): void {}
  warning(): void {}
  error(): void {}
}

export class SinkAppLogger implements AppLogger {
  constructor(private readonly sink: LogSink) {}
  verbose(message: unknown, error?: unknown, stackTrace?: string): void {
    this.sink.verbose(message, error, stackTrace);
  }
  debug(message: unknown): void {
    this.sink.debug(message);
  }
  info(message: unknown, options?: { error?: unknown; stackTrace?: string }): void {
    this.sink.info(message, options?.error, options?.stackTrace);
  }
  warning(message: unknown, error?: unknown, stackTrace?: string): void {
    this.sink.warning(message, error, stackTrace);
  }
  error(message: unknown, error?: unknown, stackTrace?: string): void {
    this.sink.error(message, error, stackTrace);
  }
}

let current: AppLogger = new DefaultAppLogger();

export function appLogger(): AppLogger {
  return current;
}

export function setAppLogger(logger: AppLogger): void {
  current = logger;
}
