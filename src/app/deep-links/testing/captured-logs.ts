import { afterEach, beforeEach } from 'vitest';
import { DefaultAppLogger, setAppLogger, SinkAppLogger } from '@/core/logging/app-logger';
import { LogSink, type LogLevel } from '@/core/logging/log-sink';

/** The app logger's messages of each test of the calling file. */
export function capturedLogs() {
  let sink = new LogSink({ history: true, maxHistory: 1000, console: false });
  beforeEach(() => {
    sink = new LogSink({ history: true, maxHistory: 1000, console: false });
    setAppLogger(new SinkAppLogger(sink));
  });
  afterEach(() => setAppLogger(new DefaultAppLogger()));
  return {
    messages: (level?: LogLevel): string[] =>
      sink.history.filter((r) => level === undefined || r.level === level).map((r) => r.message),
  };
}
