import { describe, expect, it, vi } from 'vitest';
import type { ClientErrorLogDto } from '../api/client-error-log-dto';
import type { GeneralApi } from '../api/general-api';
import { createHttpClient } from '../http-client';
import type { HttpException } from '../http-exception';
import { scriptedAdapter, testClientInfo, type FakeAnswer } from '../testing/http-fakes';
import { ClientErrorLogInterceptor } from './client-error-log-interceptor';

function setUp(answer: FakeAnswer, upload: (dto: ClientErrorLogDto) => Promise<void>) {
  const saveClientErrorLog = vi.fn(upload);
  const interceptor = new ClientErrorLogInterceptor({
    saveClientErrorLog,
  } as unknown as GeneralApi);
  const client = createHttpClient(
    { interceptors: [interceptor], clientInfo: testClientInfo(), retryDelay: () => 0 },
    { baseUrl: 'https://cards.test/api' },
    scriptedAdapter(() => answer).adapter,
  );
  return { client, saveClientErrorLog };
}

const cardCall = {
  headers: { Authorization: 'Bearer secret', 'X-Access-Token': 'token' },
  query: { session: 'abc' },
  body: { card_number: '4111111111111111', cvv: '123', amount: '10.00' },
};

describe('ClientErrorLogInterceptor', () => {
  it('uploads a report of the failure without query, credentials or card data', async () => {
    const { client, saveClientErrorLog } = setUp(
      {
        status: 400,
        body: { error: 'declined', pin: '1234' },
        headers: { 'Set-Cookie': 'sid=1', 'X-Trace': 't' },
      },
      async () => undefined,
    );
    await client.post('/v1/cards/load?sig=xyz', cardCall).catch(() => undefined);
    const [dto] = saveClientErrorLog.mock.calls[0] ?? [];
    expect(dto).toMatchObject({
      url: 'https://cards.test/api/v1/cards/load',
      errorCode: null,
      requestGetParams: '{}',
      requestBody: '{"card_number":"***","cvv":"***","amount":"10.00"}',
      responseBody: '{"error":"declined","pin":"***"}',
      httpCode: 400,
      requestTime: null,
      requestMethod: 'POST',
    });
    expect(JSON.parse(dto?.requestHeaders ?? '')).toMatchObject({
      Authorization: '***',
      'X-Access-Token': '***',
    });
    expect(JSON.parse(dto?.responseHeaders ?? '')).toMatchObject({
      'set-cookie': '***',
      'x-trace': 't',
    });
    expect(JSON.stringify(dto)).not.toMatch(/secret|4111|xyz|abc|sid=1/);
  });

  it('reports a failure without response with null response fields and never waits for the upload', async () => {
    const { client, saveClientErrorLog } = setUp(
      { fail: 'network' },
      () => new Promise(() => undefined),
    );
    const failure = (await client.get('/v1/ping').catch((e: unknown) => e)) as HttpException;
    expect(failure.kind).toBe('connectionError');
    expect(saveClientErrorLog.mock.calls[0]?.[0]).toMatchObject({
      requestBody: 'null',
      responseHeaders: 'null',
      responseBody: null,
      httpCode: null,
    });
  });

  it('keeps the failure as it is when the upload fails', async () => {
    const { client } = setUp({ status: 404 }, () => Promise.reject(new Error('upload failed')));
    const failure = (await client.get('/v1/missing').catch((e: unknown) => e)) as HttpException;
    expect(failure.response?.status).toBe(404);
  });
});
