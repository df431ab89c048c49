import { HttpException } from '@/core/network/http-exception';
import type { ErrorModel } from '@/core/network/model/error-model';
import type { SmsCodeRequestTimes } from '@/domain/sign-in/sms-code-request-times';

/** A failed request whose body carried the backend's message with this code. */
export function serverError(code: string, message = ''): HttpException {
  const innerError: ErrorModel = {
    kind: 'request',
    metaModel: { route: '/auth', code: 'error', requestTime: '2024-05-01 12:00:00' },
    messageTitle: undefined,
    message: { code, header: 'Sorry', message, number: '4001', buttonList: [] },
  };
  return new HttpException({ kind: 'badResponse', message: 'HTTP 400', innerError });
}

/** Request times that keep what was recorded and answer what a test set. */
export class FakeRequestTimes implements Pick<
  SmsCodeRequestTimes,
  'remainingSmsCodeSeconds' | 'recordSmsCodeRequest'
> {
  readonly remaining = new Map<string, number>();
  readonly recorded: [string, number][] = [];

  remainingSmsCodeSeconds(phone: string): number {
    return this.remaining.get(phone) ?? 0;
  }

  recordSmsCodeRequest(phone: string, seconds: number): void {
    this.recorded.push([phone, seconds]);
    this.remaining.set(phone, seconds);
  }
}

export function recordingAnalytics() {
  const events: string[] = [];
  return { events, trackEvent: (name: string) => void events.push(name) };
}

/** A promise with its settle functions, for requests a test answers when it likes. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
