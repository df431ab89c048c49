import { describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '@/core/di/service-locator';
import { AccessTokenProviderKey } from '@/core/storage/session/access-token-provider';
import { createHttpClient } from '../http-client';
import { HttpException } from '../http-exception';
import { RequestFlag, requestFlags } from '../request-flags';
import { FakeAccessTokenProvider, scriptedAdapter, testClientInfo } from '../testing/http-fakes';
import { AccessTokenInterceptor, emptyAccessTokenMessage } from './access-token-interceptor';

function setUp(token: string) {
  const locator = new ServiceLocator();
  const interceptor = new AccessTokenInterceptor(locator);
  // Registered after the interceptor exists: it must resolve the provider only when first used.
  const provider = new FakeAccessTokenProvider(token);
  locator.registerSingleton(AccessTokenProviderKey, () => provider);
  const onError = vi.fn((error: HttpException) => error);
  const fake = scriptedAdapter(() => ({ status: 200, body: {} }));
  const client = createHttpClient(
    { interceptors: [interceptor, { onError }], clientInfo: testClientInfo(), retryDelay: () => 0 },
    { baseUrl: 'https://api.test' },
    fake.adapter,
  );
  return {
    client,
    provider,
    onError,
    sentToken: () => fake.requests.at(-1)?.headers.get('X-Access-Token'),
  };
}

const none = undefined;
const ifNotEmpty = requestFlags(RequestFlag.putAccessTokenIfNotEmpty);
const notRequired = requestFlags(RequestFlag.accessTokenNotRequired);
const both = requestFlags(RequestFlag.putAccessTokenIfNotEmpty, RequestFlag.accessTokenNotRequired);

describe('AccessTokenInterceptor', () => {
  it.each([
    ['no flag', none, 'stored', 'stored', 1],
    ['"Put-Access-Token-If-Not-Empty"', ifNotEmpty, 'stored', 'stored', 1],
    ['"Put-Access-Token-If-Not-Empty" without a token', ifNotEmpty, '', undefined, 1],
    ['both flags without a token', both, '', undefined, 1],
    ['"Access-Token-Not-Required"', notRequired, 'stored', undefined, 0],
  ])('with %s sends the header %s', async (_name, extra, token, expected, reads) => {
    const { client, provider, sentToken } = setUp(token);
    await client.get('/x', { extra });
    expect(sentToken()).toBe(expected);
    expect(provider.reads).toBe(reads);
  });

  it('keeps a token header the request brings', async () => {
    const { client, provider, sentToken } = setUp('stored');
    await client.post('/auth/secure-access-token', { headers: { 'X-Access-Token': 'pending' } });
    expect(sentToken()).toBe('pending');
    expect(provider.reads).toBe(0);
  });

  it.each([
    ['the stored token', 'stored', 'stored'],
    ['nothing', '', undefined],
  ])('sends %s in place of an empty token header the request brings', async (_n, token, sent) => {
    const { client, sentToken } = setUp(token);
    await client
      .post('/auth/secure-access-token', { headers: { 'X-Access-Token': '' } })
      .catch(() => {});
    expect(sentToken()).toBe(sent);
  });

  it('refuses a call that needs a token when none is stored, before anything is sent', async () => {
    const { client, onError, sentToken } = setUp('');
    const failure: unknown = await client.get('/wallet/info').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpException);
    expect((failure as HttpException).innerError).toEqual(new Error(emptyAccessTokenMessage));
    expect(sentToken()).toBeUndefined();
    expect(onError).not.toHaveBeenCalled();
  });
});
