import { afterEach, describe, expect, it } from 'vitest';
import type { ClientInfo, FlavorType } from '@/core/config/client-info';
import { ServiceLocator } from '@/core/di/service-locator';
import { DefaultAppLogger, SinkAppLogger, setAppLogger } from './app-logger';
import { logError, logInfo, logWarning } from './log';
import { LogSinkKey } from './log-sink-key';
import { setUpLogging } from './set-up-logging';

const info = (environment: FlavorType) => ({ environment }) as ClientInfo;

afterEach(() => setAppLogger(new DefaultAppLogger()));

describe('app logging', () => {
  it('drops messages until logging is set up, then records them in the registered sink', () => {
    logInfo('before');
    const locator = new ServiceLocator();
    const sink = setUpLogging(info('dev'), locator);
    const failure = new Error('boom');
    logInfo('after');
    logWarning('careful', failure);
    logError('broken', failure);
    expect(locator.resolve(LogSinkKey)).toBe(sink);
    expect(sink.history.map((r) => [r.level, r.message])).toEqual([
      ['info', 'after'],
      ['warning', 'careful'],
      ['error', 'broken'],
    ]);
    expect(sink.history[2]?.error).toBe(failure);
    expect(sink.history[2]?.stackTrace).toBe(failure.stack);
  });

  it('keeps at most 1000 records outside prod and none in prod', () => {
    const dev = setUpLogging(info('dev'), new ServiceLocator());
    for (let i = 0; i <= 1000; i++) dev.info(`record ${i}`);
    expect(dev.history).toHaveLength(1000);
    expect(dev.history[0]?.message).toBe('record 1');

    const prod = setUpLogging(info('prod'), new ServiceLocator());
    const seen: string[] = [];
    prod.records$.subscribe((r) => seen.push(r.message));
    prod.info('kept off the history');
    expect(prod.history).toHaveLength(0);
    expect(seen).toEqual(['kept off the history']);
  });

  it('records only the message of a debug call', () => {
    const sink = setUpLogging(info('dev'), new ServiceLocator());
    const logger = new SinkAppLogger(sink) as unknown as { debug: (...args: unknown[]) => void };
    logger.debug('x', new Error('dropped'), 'stack');
    expect(sink.history[0]).toMatchObject({
      level: 'debug',
      message: 'x',
      error: undefined,
      stackTrace: undefined,
    });
  });
});
