import type { ClientInfo } from '@/core/config/client-info';
import type { ServiceLocator } from '@/core/di/service-locator';
import { SinkAppLogger, setAppLogger } from './app-logger';
import { LogSink } from './log-sink';
import { LogSinkKey } from './log-sink-key';

let globalSink: LogSink | undefined;

/** The process-wide sink, once logging is set up. */
export function logSink(): LogSink | undefined {
  return globalSink;
}

export function createLogSink(clientInfo: ClientInfo): LogSink {
  return new LogSink({
    history: clientInfo.environment !== 'prod',
    maxHistory: 1000,
    console: false,
  });
}

/** Installs the sink-backed logger and registers the sink. */
export function setUpLogging(clientInfo: ClientInfo, locator: ServiceLocator): LogSink {
  const sink = createLogSink(clientInfo);
  globalSink = sink;
  setAppLogger(new SinkAppLogger(sink));
  locator.registerSingleton(LogSinkKey, () => sink);
  return sink;
}
