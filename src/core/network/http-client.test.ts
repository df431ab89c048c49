import type { AxiosResponse } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DefaultAppLogger, setAppLogger, type AppLogger } from '@/core/logging/app-logger';
import { createHttpClient, type HttpClient, type HttpRequestOptions } from './http-client';
import { jsonContentType, receiveTimeoutMs } from './http-client-config';
import { HttpException } from './http-exception';
import { createProviderHttpClient } from './provider-http-client';
import type { HttpInterceptor } from './http-interceptor';
import { RequestFlag, requestFlags } from './request-flags';
import { defaultRetryDelay, maxRetryAfterMs, retryDelayFor, shouldRetry } from './retry';
import {
  heldAdapter,
  scriptedAdapter,
  testClientInfo,
  type FakeAnswer,
} from './testing/http-fakes';

afterEach(() => setAppLogger(new DefaultAppLogger()));

const host = { baseUrl: 'https://api.test' };

function clientOver(
  answer: (config: unknown, attempt: number) => FakeAnswer,
  interceptors: HttpInterceptor[] = [],
) {
  const fake = scriptedAdapter(answer);
  const retryDelay = vi.fn((_retry: number) => 0);
  const client = createHttpClient(
    { interceptors, clientInfo: testClientInfo(), retryDelay },
    host,
    fake.adapter,
  );
  return { client, requests: fake.requests, retryDelay };
}

async function failureOf(promise: Promise<unknown>): Promise<HttpException> {
  const error: unknown = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(HttpException);
  return error as HttpException;
}

describe('createHttpClient', () => {
  it('sends the fixed headers, the content type and the time-out to the base URL', async () => {
    const { client, requests } = clientOver(() => ({ status: 200, body: {} }));
    await client.post('/wallet/pay', { body: { amount: '10' } });
    const [sent] = requests;
    expect(sent?.baseURL).toBe('https://api.test');
    expect(sent?.timeout).toBe(receiveTimeoutMs);
    expect(sent?.headers.toJSON()).toEqual({
      'X-Client-Type': 'android',
      Accept: 'application/json',
      'X-Client-Version': '314020057',
      'X-App-Type': 'client',
      'Content-Type': jsonContentType,
    });
  });

  it('drops null values from bodies at every object depth and from the query', async () => {
    const { client, requests } = clientOver(() => ({ status: 200, body: {} }));
    await client.post('/x', {
      body: { a: null, b: { c: null, d: 1 }, e: [null, { f: null, g: 'h' }] },
      query: { keep: 'yes', gone: null, also: undefined },
    });
    await client.post('/x', { body: { otp: null, debit_consent: true }, keepNullValues: true });
    expect(JSON.parse(requests[0]?.data as string)).toEqual({ b: { d: 1 }, e: [null, { g: 'h' }] });
    expect(requests[0]?.params).toEqual({ keep: 'yes', gone: null, also: undefined });
    expect(JSON.parse(requests[1]?.data as string)).toEqual({ otp: null, debit_consent: true });
  });

  it('answers decoded JSON, text or raw bytes as asked', async () => {
    const { client } = clientOver(() => ({ status: 200, body: { ok: true } }));
    expect((await client.get('/x')).data).toEqual({ ok: true });
    expect((await client.get('/x', { responseType: 'text' })).data).toBe('{"ok":true}');
    const bytes = (await client.get<Uint8Array>('/x', { responseType: 'bytes' })).data;
    expect(bytes).toBeInstanceOf(Uint8Array);
    expect(new TextDecoder().decode(bytes)).toBe('{"ok":true}');
  });

  it('runs request, response and error hooks in the given order, on every attempt', async () => {
    const seen: string[] = [];
    const recording = (name: string): HttpInterceptor => ({
      onRequest: (config) => (seen.push(`${name}.request`), config),
      onResponse: (response) => (seen.push(`${name}.response`), response),
      onError: (error) => (seen.push(`${name}.error`), error),
    });
    const { client } = clientOver(
      (_c, attempt) => (attempt === 1 ? { status: 503 } : { status: 200, body: {} }),
      [recording('a'), recording('b')],
    );
    await client.get('/x');
    expect(seen).toEqual([
      'a.request',
      'b.request',
      'a.error',
      'b.error',
      'a.request',
      'b.request',
      'a.response',
      'b.response',
    ]);
  });

  it('lets a request hook refuse the call without any error hook or retry seeing it', async () => {
    const onError = vi.fn((error: HttpException) => error);
    const refusing: HttpInterceptor = {
      onRequest: () => {
        throw new Error('refused');
      },
    };
    const { client, requests } = clientOver(
      () => ({ status: 200 }),
      [{ onError }, refusing, { onError }],
    );
    const failure = await failureOf(client.get('/x'));
    expect(failure.message).toBe('refused');
    expect(onError).not.toHaveBeenCalled();
    expect(requests).toHaveLength(0);
  });

  it.each<[string, string, number, FakeAnswer]>([
    ['a 503 answer', 'badResponse', 4, { status: 503 }],
    ['a 429 answer', 'badResponse', 4, { status: 429 }],
    ['a 400 answer', 'badResponse', 1, { status: 400 }],
    ['a 401 answer', 'badResponse', 1, { status: 401 }],
    ['a time-out', 'timeout', 4, { fail: 'timeout' }],
    ['a lost connection', 'connectionError', 4, { fail: 'network' }],
  ])('reports %s as %s after %i attempts', async (_name, kind, attempts, answer) => {
    const { client, requests, retryDelay } = clientOver(() => answer);
    const failure = await failureOf(client.post('/x', { body: {} }));
    expect(failure.kind).toBe(kind);
    expect(requests).toHaveLength(attempts);
    expect(retryDelay.mock.calls.map(([retry]) => retry)).toEqual([1, 2, 3].slice(0, attempts - 1));
  });

  const credentialCalls: [string, HttpRequestOptions][] = [
    [
      'an SMS code marked by its API client',
      { body: { sms_code: '1234' }, extra: requestFlags(RequestFlag.carriesCredential) },
    ],
    // No API client has to remember the mark for the PIN hash.
    ['a payment with the PIN hash', { body: { client_transaction_uid: 'u-1', pincode: 'hash' } }],
  ];
  const failures: [string, FakeAnswer][] = [
    ['a 429 answer', { status: 429, headers: { 'Retry-After': '0' } }],
    ['a 502 answer', { status: 502 }],
    ['a 503 answer', { status: 503 }],
    ['a time-out', { fail: 'timeout' }],
    ['a lost connection', { fail: 'network' }],
  ];
  const credentialCases = credentialCalls.flatMap(([call, options]) =>
    failures.map(([failure, answer]) => [call, failure, answer, options] as const),
  );
  it.each(credentialCases)(
    'never sends %s twice, not even after %s',
    async (_call, _failure, answer, options) => {
      const { client, requests } = clientOver(() => answer);
      const failure = await failureOf(client.post('/x', options));
      expect(requests).toHaveLength(1);
      expect(failure.config?.extra).toHaveProperty(RequestFlag.carriesCredential);
    },
  );

  it.each(failures)(
    'never repeats a call marked not to be retried after %s',
    async (_f, answer) => {
      const { client, requests } = clientOver(() => answer);
      await failureOf(
        client.post('/x', {
          body: { calculation_id: 1 },
          extra: requestFlags(RequestFlag.retryNotAllowed),
        }),
      );
      expect(requests).toHaveLength(1);
    },
  );
  it('waits what a 429 asks for in its Retry-After instead of the usual delay', async () => {
    const { client, requests, retryDelay } = clientOver((_c, attempt) =>
      attempt === 1
        ? { status: 429, headers: { 'Retry-After': '0' } }
        : { status: 200, body: { ok: true } },
    );
    expect((await client.get('/x')).data).toEqual({ ok: true });
    expect(requests).toHaveLength(2);
    expect(retryDelay).not.toHaveBeenCalled();
  });

  it('never retries a cancelled call and reports it as a cancel', async () => {
    const controller = new AbortController();
    const { client, requests } = clientOver(() => {
      controller.abort();
      return { status: 503 };
    });
    const failure = await failureOf(client.get('/x', { signal: controller.signal }));
    expect(failure.kind).toBe('cancel');
    expect(requests).toHaveLength(1);
  });

  it('keeps the request secrets out of a serialised failure', async () => {
    const { client } = clientOver(() => ({ status: 400 }));
    const failure = await failureOf(
      client.post('/auth/pincode-login?otp=1234', {
        headers: { 'X-Access-Token': 'secret-token' },
        body: { pincode: 'secret-hash' },
      }),
    );
    const json = JSON.stringify(failure);
    expect(json).toContain('"status":400');
    expect(json).not.toMatch(/secret|1234/);
  });

  it('writes each retry to the app logger as a plain message', async () => {
    const info = vi.fn();
    setAppLogger({ info } as unknown as AppLogger);
    const { client } = clientOver((_c, attempt) =>
      attempt === 1 ? { status: 500 } : { status: 200, body: {} },
    );
    await client.get('/wallet/info?secret_token=abc');
    expect(info).toHaveBeenCalledTimes(1);
    expect(info.mock.calls[0]).toEqual([
      expect.stringContaining('GET https://api.test/wallet/info'),
    ]);
    expect(info.mock.calls[0]?.[0]).not.toContain('abc');
  });
});

describe('identical GETs in flight', () => {
  function heldClient() {
    const server = heldAdapter();
    const client = createHttpClient(
      { interceptors: [], clientInfo: testClientInfo(), retryDelay: () => 0 },
      host,
      server.adapter,
    );
    const sent = (count: number) => vi.waitFor(() => expect(server.requests).toHaveLength(count));
    return { client, server, sent };
  }

  const ok: FakeAnswer = { status: 200, body: { ok: true } };
  type Call = (client: HttpClient) => Promise<unknown>;
  const get =
    (path: string, options?: HttpRequestOptions): Call =>
    (client) =>
      client.get(path, options);

  it.each<[string, number, Call, Call]>([
    ['the same GET', 1, get('/x', { query: { a: 1, b: 2 } }), get('/x', { query: { b: 2, a: 1 } })],
    ['another query', 2, get('/x', { query: { a: 1 } }), get('/x', { query: { a: 2 } })],
    ['another header', 2, get('/x'), get('/x', { headers: { 'If-None-Match': '"v1"' } })],
    ['another flag', 2, get('/x'), get('/x', { extra: { 'Access-Token-Not-Required': '' } })],
    ['another response type', 2, get('/x'), get('/x', { responseType: 'text' })],
    ['POSTs', 2, (client) => client.post('/x'), (client) => client.post('/x')],
  ])('%s: %i request(s)', async (_name, requests, first, second) => {
    const { client, server, sent } = heldClient();
    const calls = Promise.all([first(client), second(client)]);
    await sent(requests);
    for (let n = 1; n <= requests; n += 1) server.answer(n, ok);
    await calls;
    expect(server.requests).toHaveLength(requests);
  });

  it('lets a caller that cancels leave while the others get the answer', async () => {
    const { client, server, sent } = heldClient();
    const leaving = new AbortController();
    const left = failureOf(client.get('/x', { signal: leaving.signal }));
    const staying = client.get('/x', { signal: new AbortController().signal });
    await sent(1);
    leaving.abort();
    expect((await left).kind).toBe('cancel');
    expect(server.requests[0]?.signal?.aborted).toBe(false);
    server.answer(1, ok);
    expect((await staying).data).toEqual({ ok: true });
  });

  it('cancels the call once every caller has left, and starts afresh after it', async () => {
    const { client, server, sent } = heldClient();
    const callers = [new AbortController(), new AbortController()];
    const failures = callers.map(({ signal }) => failureOf(client.get('/x', { signal })));
    await sent(1);
    for (const caller of callers) caller.abort();
    expect((await Promise.all(failures)).map((failure) => failure.kind)).toEqual([
      'cancel',
      'cancel',
    ]);
    expect(server.requests[0]?.signal?.aborted).toBe(true);

    const next = client.get('/x');
    await sent(2);
    server.answer(2, ok);
    expect((await next).data).toEqual({ ok: true });
  });
});

describe('createProviderHttpClient', () => {
  it("sends only the provider's headers, tries once and can answer any status", async () => {
    const fake = scriptedAdapter(() => ({ status: 503, body: 'down' }));
    const client = createProviderHttpClient(
      { interceptors: [], headers: { 'X-Goog-Api-Key': 'k', 'Content-Type': 'application/json' } },
      { baseUrl: 'https://places.test' },
      fake.adapter,
    );
    expect((await failureOf(client.post('v1/places:autocomplete', { body: {} }))).status).toBe(503);
    const answer = await client.get('/v4/x', { anyStatus: true, responseType: 'text' });
    expect([answer.status, answer.data]).toEqual([503, 'down']);
    expect(fake.requests).toHaveLength(2);
    expect(fake.requests[0]?.headers.toJSON()).toEqual({
      'X-Goog-Api-Key': 'k',
      'Content-Type': 'application/json',
    });
  });
});

describe('retry decision', () => {
  it('waits 1 s, 3 s and 5 s by default', () => {
    expect([1, 2, 3].map(defaultRetryDelay)).toEqual([1000, 3000, 5000]);
  });

  it.each<[string, boolean, HttpException]>([
    [
      'a bad response without status',
      true,
      new HttpException({ kind: 'badResponse', message: 'x' }),
    ],
    [
      'an unknown failure',
      true,
      new HttpException({ kind: 'unknown', message: 'x', innerError: new Error('boom') }),
    ],
    [
      'a format error',
      false,
      new HttpException({ kind: 'unknown', message: 'x', innerError: new SyntaxError('bad') }),
    ],
    ['a cancel', false, new HttpException({ kind: 'cancel', message: 'x' })],
  ])('retries %s: %s', (_name, expected, error) => {
    expect(shouldRetry(error)).toBe(expected);
  });

  describe('after a Retry-After', () => {
    beforeEach(() => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2026-10-21T07:28:00Z'));
    });
    afterEach(() => vi.useRealTimers());

    const answer = (status: number, retryAfter?: string) =>
      new HttpException({
        kind: 'badResponse',
        message: String(status),
        response: {
          status,
          headers: retryAfter === undefined ? {} : { 'retry-after': retryAfter },
        } as AxiosResponse,
      });

    // The usual wait before the first retry is 1 s.
    it.each<[string, number, string | undefined, number | 'none']>([
      ['seconds', 429, '7', 7000],
      ['no seconds', 429, '0', 0],
      ['the longest wait', 429, String(maxRetryAfterMs / 1000), maxRetryAfterMs],
      ['a longer wait', 429, String(maxRetryAfterMs / 1000 + 1), 'none'],
      ['an HTTP date', 429, 'Wed, 21 Oct 2026 07:28:10 GMT', 10_000],
      ['an HTTP date gone by', 429, 'Wed, 21 Oct 2026 07:27:00 GMT', 0],
      ['a far HTTP date', 429, 'Wed, 21 Oct 2026 07:29:00 GMT', 'none'],
      ['no value', 429, undefined, 1000],
      ['words', 429, 'soon', 1000],
      ['a fraction', 429, '1.5', 1000],
      ['a negative number', 429, '-5', 1000],
      ['a loose date', 429, '2026-10-21T07:28:10Z', 1000],
      ['seconds on a 503', 503, '7', 1000],
      ['a long wait on a 503', 503, '3600', 1000],
    ])('of %s (%i %s) waits %s', (_name, status, retryAfter, expected) => {
      const error = answer(status, retryAfter);
      const wait = shouldRetry(error) ? retryDelayFor(1, error, defaultRetryDelay) : 'none';
      expect(wait).toBe(expected);
    });
  });
});
