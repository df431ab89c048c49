import Decimal from 'decimal.js';
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { ServiceLocator } from '@/core/di/service-locator';
import type { HttpInterceptor } from '@/core/network/http-interceptor';
import { createHttpClient, HttpClientKey, websiteHttpClientName } from '@/core/network/http-client';
import { testClientInfo } from '@/core/network/testing/http-fakes';
import { startTestSandbox, type TestSandbox } from '@/test/sandbox';
import { remittanceServices } from '../../services';
import { CheckRatesApiKey } from './check-rates-api-key';

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.control.reset());

// The main client carries the session; the website client as the network module builds it
// does not (its own test), so a quote must go out on the latter.
const signedIn: HttpInterceptor = {
  onRequest: (config) => {
    config.headers.set('X-Access-Token', 'sandbox-demo-token');
    return config;
  },
};

function registered(): ServiceLocator {
  const locator = new ServiceLocator();
  const client = (interceptors: HttpInterceptor[]) =>
    createHttpClient(
      { interceptors, clientInfo: testClientInfo(), retryDelay: () => 1 },
      { baseUrl: sandbox.url },
    );
  locator.registerSingleton(HttpClientKey, () => client([signedIn]));
  locator.registerSingleton(HttpClientKey, () => client([]), websiteHttpClientName);
  remittanceServices.registerApiClients?.(locator);
  return locator;
}

it('asks the website for a quote without the session the app holds', async () => {
  const quote = await registered()
    .resolve(CheckRatesApiKey)
    .getCheckRatesQuote(undefined, 'zimbabwe', new Decimal('2000.75'));
  expect(quote.recv.isPositive()).toBe(true);
  const [request, ...others] = await sandbox.control.requests();
  expect(others).toEqual([]);
  expect(request).toMatchObject({
    method: 'GET',
    path: '/api/quote',
    query: { country: 'zimbabwe', method: 'wallet', amount: '2000' },
  });
  expect(request?.headers).not.toHaveProperty('x-access-token');
  expect(request?.headers).not.toHaveProperty('cookie');
  expect(request?.headers['x-app-type']).toBe('client');
});
