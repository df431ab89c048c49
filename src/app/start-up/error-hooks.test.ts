import { afterEach, describe, expect, it, vi } from 'vitest';
import { DefaultAppLogger, setAppLogger } from '@/core/logging/app-logger';
import { HttpException } from '@/core/network/http-exception';
import { RecordingPlatformCrashReporter } from '@/platform/mobile-services/crash-reporter/recording';
import {
  installErrorHooks,
  reportedErrorOf,
  reportToolkitError,
  reportUncaughtError,
} from './error-hooks';

afterEach(() => setAppLogger(new DefaultAppLogger()));

describe('reportedErrorOf', () => {
  it('unwraps an HTTP exception to its inner error and keeps the exception stack', () => {
    const inner = new Error('inner');
    const http = new HttpException({ kind: 'badResponse', message: 'failed', innerError: inner });
    expect(reportedErrorOf(http)).toEqual({ error: inner, stackTrace: http.stack });
    const bare = new HttpException({ kind: 'timeout', message: 'slow' });
    expect(reportedErrorOf(bare).error).toBe(bare);
  });
});

describe('error hooks', () => {
  it('report page errors, rejections and render errors to the crash reporter', async () => {
    const reporter = new RecordingPlatformCrashReporter('google');
    const target = new EventTarget();
    installErrorHooks(reporter, target as unknown as Window);
    const failure = new Error('uncaught');
    target.dispatchEvent(
      Object.assign(new Event('error', { cancelable: true }), { error: failure }),
    );
    target.dispatchEvent(
      Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason: 'rejected' }),
    );
    reportToolkitError({ error: new Error('render') });
    await Promise.resolve();
    expect(reporter.callsOf('recordError').map((c) => c.args[0])).toEqual([failure, 'rejected']);
    expect(reporter.callsOf('recordToolkitError')).toHaveLength(1);
  });

  it('logs one line when the report itself fails', async () => {
    const errors: string[] = [];
    setAppLogger({
      verbose() {},
      debug() {},
      info() {},
      warning() {},
      error: (m: unknown) => void errors.push(String(m)),
    });
    reportUncaughtError(() => Promise.reject(new Error('reporter down')));
    reportUncaughtError(() => {
      throw new Error('reporter broken');
    });
    await vi.waitFor(() =>
      expect(errors).toEqual([
        'Failed to report an uncaught error',
        'Failed to report an uncaught error',
      ]),
    );
  });
});
