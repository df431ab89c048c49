import { Subject, type Observable } from 'rxjs';

export type LogLevel = 'critical' | 'error' | 'warning' | 'verbose' | 'info' | 'debug';

export interface LogRecord {
  readonly level: LogLevel;
  readonly message: string;
  readonly error?: unknown;
  readonly stackTrace?: string;
  readonly time: Date;
}

export interface LogSinkOptions {
  /** Keep a bounded history of records (off in production). */
  readonly history: boolean;
  readonly maxHistory: number;
  /** Echo records to the browser console. */
  readonly console: boolean;
}

export function messageText(message: unknown): string {
  if (message === undefined || message === null) return '';
  if (typeof message === 'string') return message;
  if (message instanceof Error) return `${message.name}: ${message.message}`;
  try {
    return typeof message === 'object' ? JSON.stringify(message) : String(message);
  } catch {
    return String(message);
  }
}

/** The in-process log sink: bounded history plus a stream of every record. */
export class LogSink {
  private readonly records: LogRecord[] = [];
  private readonly recordSubject = new Subject<LogRecord>();
  readonly records$: Observable<LogRecord> = this.recordSubject.asObservable();

  constructor(readonly options: LogSinkOptions) {}

  get history(): readonly LogRecord[] {
    return this.records;
  }

  /** Whether a record written now reaches anyone: the history, the console or a listener. */
  get isHeard(): boolean {
    return this.options.history || this.options.console || this.recordSubject.observed;
  }

  log(level: LogLevel, message: unknown, error?: unknown, stackTrace?: string): void {
    const record: LogRecord = {
      level,
      message: messageText(message),
      error,
      stackTrace,
      time: new Date(),
    };
    if (this.options.history) {
      this.records.push(record);
      if (this.records.length > this.options.maxHistory) this.records.shift();
    }
    if (this.options.console) {
      const write =
        level === 'error' || level === 'critical'
          ? console.error
          : level === 'warning'
            ? console.warn
            : console.log;
      write(`[${level}] ${record.message}`, ...(error === undefined ? [] : [error]));
    }
    this.recordSubject.next(record);
  }

  critical(message: unknown, error?: unknown, stackTrace?: string): void {
    this.log('critical', message, error, stackTrace);
  }
  error(message: unknown, error?: unknown, stackTrace?: string): void {
    this.log('error', message, error, stackTrace);
  }
  warning(message: unknown, error?: unknown, stackTrace?: string): void {
    this.log('warning', message, error, stackTrace);
  }
  verbose(message: unknown, error?: unknown, stackTrace?: string): void {
    this.log('verbose', message, error, stackTrace);
  }
  info(message: unknown, error?: unknown, stackTrace?: string): void {
    this.log('info', message, error, stackTrace);
  }
  debug(message: unknown, error?: unknown, stackTrace?: string): void {
    this.log('debug', message, error, stackTrace);
  }
}
