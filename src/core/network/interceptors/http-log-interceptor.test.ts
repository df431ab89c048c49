import { describe, expect, it, vi } from 'vitest';
import { LogSink } from '@/core/logging/log-sink';
import { createHttpClient } from '../http-client';
import { ErrorModelMapper, ErrorResponseDecoder } from '../model/error-model-mapper';
import {
  requestErrorBody,
  scriptedAdapter,
  testClientInfo,
  type FakeAnswer,
} from '../testing/http-fakes';
import { ApiErrorInterceptor } from './api-error-interceptor';
import { RequestFlag } from '../request-flags';
import { HttpLogInterceptor } from './http-log-interceptor';

function setUp(
  answer: FakeAnswer,
  printBodiesAndHeaders?: boolean,
  sink = new LogSink({ history: true, maxHistory: 100, console: false }),
) {
  const logger = new HttpLogInterceptor(
    sink,
    printBodiesAndHeaders === undefined ? undefined : { printBodiesAndHeaders },
  );
  const apiError = new ApiErrorInterceptor(new ErrorResponseDecoder(new ErrorModelMapper()));
  const client = createHttpClient(
    { interceptors: [apiError, logger], clientInfo: testClientInfo(), retryDelay: () => 0 },
    { baseUrl: 'https://api.test' },
    scriptedAdapter(() => answer).adapter,
  );
  return { client, text: () => sink.history.map((record) => record.message).join('\n'), sink };
}

const signIn = {
  headers: { 'X-Access-Token': 'pending-token' },
  body: { pincode: 'salted-hash', device_uid: 'device-1', sms_code: '123456' },
};

describe('HttpLogInterceptor', () => {
  it('logs request and response with bodies and headers, every secret masked', async () => {
    const { client, text } = setUp(
      { status: 200, body: { result: { access_token: 'fresh-token' } } },
      true,
    );
    await client.post('/auth/secure-access-token', signIn);
    const log = text();
    expect(log).toContain('[http-request] POST https://api.test/auth/secure-access-token');
    expect(log).toContain('"device_uid":"device-1"');
    expect(log).toContain('"X-Client-Version":"314020057"');
    expect(log).toContain('[http-response] [200] POST');
    for (const secret of ['pending-token', 'salted-hash', '123456', 'fresh-token'])
      expect(log).not.toContain(secret);
  });

  it('leaves bodies and request headers out in test runs', async () => {
    const { client, text } = setUp({ status: 200, body: { result: { balance: '10.00' } } });
    await client.post('/x', signIn);
    expect(text()).not.toContain('device-1');
    expect(text()).not.toContain('X-Client-Version');
    expect(text()).not.toContain('balance');
  });

  it("leaves out both bodies of a call naming another person, an answer's error too", async () => {
    const person = { first_name: 'Tendai', phone: '263771234567' };
    for (const answer of [
      { status: 200, body: { result: { beneficiary: person } } },
      { status: 422, body: { params_error: { message: { code: 'x', message: '263771234567' } } } },
    ]) {
      const { client, text } = setUp(answer, true);
      await client
        .post('/sfx/beneficiary-save', {
          body: person,
          extra: { [RequestFlag.carriesPersonalData]: true },
        })
        .catch(() => undefined);
      expect(text()).toContain('POST https://api.test/sfx/beneficiary-save');
      expect(text()).not.toContain('263771234567');
      expect(text()).not.toContain('Tendai');
    }
  });

  it('logs a failure with its error model already attached', async () => {
    const { client, sink } = setUp({ status: 400, body: requestErrorBody('limit_exceeded') });
    await client.get('/x').catch(() => undefined);
    const record = sink.history.find((entry) => entry.message.startsWith('[http-error]'));
    expect(record?.level).toBe('error');
    expect(record?.message).toContain('[400] GET https://api.test/x');
    expect(record?.message).toContain('ErrorModel.request(');
  });

  it('does not log a raw-bytes response', async () => {
    const { client, text } = setUp({ status: 200, body: 'file' });
    await client.get('/file/view/key', { responseType: 'bytes' });
    expect(text()).toContain('[http-request]');
    expect(text()).not.toContain('[http-response]');
  });

  it('builds no record for a sink that keeps nothing until something listens, as in production', async () => {
    const quiet = new LogSink({ history: false, maxHistory: 0, console: false });
    const { client } = setUp({ status: 200, body: { result: {} } }, true, quiet);
    const written = vi.spyOn(quiet, 'log');
    await client.post('/x', signIn);
    expect(written).not.toHaveBeenCalled();

    const heard: string[] = [];
    const listening = quiet.records$.subscribe((record) => heard.push(record.message));
    await client.get('/y');
    listening.unsubscribe();
    expect(heard.map((line) => line.split('\n')[0])).toEqual([
      '[http-request] GET https://api.test/y',
      '[http-response] [200] GET https://api.test/y',
    ]);
  });

  it('swallows a failing sink', async () => {
    const { client, sink } = setUp({ status: 200, body: {} });
    sink.debug = () => {
      throw new Error('sink broken');
    };
    await expect(client.get('/x')).resolves.toMatchObject({ status: 200 });
  });
});
