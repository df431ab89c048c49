import { afterEach, describe, expect, it, vi } from 'vitest';
import { DefaultAppLogger, setAppLogger, type AppLogger } from '@/core/logging/app-logger';
import { createHttpClient } from '../http-client';
import type { HttpResponseType } from '../set-stream-type';
import type { HttpException } from '../http-exception';
import type { ErrorModel } from '../model/error-model';
import { ErrorModelMapper, ErrorResponseDecoder } from '../model/error-model-mapper';
import {
  requestErrorBody,
  scriptedAdapter,
  testClientInfo,
  type FakeAnswer,
} from '../testing/http-fakes';
import { ApiErrorInterceptor } from './api-error-interceptor';

afterEach(() => setAppLogger(new DefaultAppLogger()));

function setUp(answer: FakeAnswer) {
  const interceptor = new ApiErrorInterceptor(new ErrorResponseDecoder(new ErrorModelMapper()));
  const published: ErrorModel[] = [];
  interceptor.authErrorEvents.subscribe((model) => published.push(model));
  const client = createHttpClient(
    { interceptors: [interceptor], clientInfo: testClientInfo(), retryDelay: () => 0 },
    { baseUrl: 'https://api.test' },
    scriptedAdapter(() => answer).adapter,
  );
  const fail = async (responseType?: HttpResponseType) =>
    (await client.get('/x', { responseType }).catch((e: unknown) => e)) as HttpException;
  return { fail, published };
}

describe('ApiErrorInterceptor', () => {
  it('maps an error body delivered as JSON or as bytes alike and keeps the failure otherwise intact', async () => {
    const { fail, published } = setUp({ status: 400, body: requestErrorBody('limit_exceeded') });
    const fromJson = await fail();
    const fromBytes = await fail('bytes');
    expect(fromJson.innerError).toMatchObject({
      kind: 'request',
      message: { code: 'limit_exceeded' },
    });
    expect(fromBytes.innerError).toEqual(fromJson.innerError);
    expect(fromJson).toMatchObject({
      kind: 'badResponse',
      message: 'Request failed with status code 400',
    });
    expect(fromJson.response?.status).toBe(400);
    expect(published).toEqual([fromJson.innerError, fromBytes.innerError]);
  });

  it('publishes one model per failed attempt', async () => {
    const { fail, published } = setUp({ status: 500, body: requestErrorBody('server_busy') });
    await fail();
    expect(published).toHaveLength(4);
  });

  it.each([
    ['plain text', 'Service Unavailable'],
    ['a JSON array', [1, 2]],
    ['a body without meta', { request_error: {} }],
  ])('logs and passes on an error body of %s', async (_name, body) => {
    const info = vi.fn();
    setAppLogger({ info } as unknown as AppLogger);
    const { fail, published } = setUp({ status: 400, body });
    const failure = await fail();
    expect(failure.innerError).toBeUndefined();
    expect(published).toEqual([]);
    expect(info).toHaveBeenCalledWith(
      'Error to convert exception to error model',
      expect.anything(),
    );
  });
});
