import { afterEach, beforeEach } from 'vitest';
import { DefaultAppLogger, setAppLogger, SinkAppLogger } from '@/core/logging/app-logger';
import { LogSink, type LogLevel, type LogRecord } from '@/core/logging/log-sink';

/** Routes the app logger into a fresh list for each test of the calling file. */
export function captureLogsPerTest() {
  let sink = new LogSink({ history: true, maxHistory: 1000, console: false });
  beforeEach(() => {
    sink = new LogSink({ history: true, maxHistory: 1000, console: false });
    setAppLogger(new SinkAppLogger(sink));
  });
  afterEach(() => setAppLogger(new DefaultAppLogger()));
  return {
    records: (): readonly LogRecord[] => sink.history,
    messages: (level?: LogLevel): string[] =>
      sink.history.filter((r) => level === undefined || r.level === level).map((r) => r.message),
  };
}
