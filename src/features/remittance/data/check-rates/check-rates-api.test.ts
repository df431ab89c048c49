import axios from 'axios';
import Decimal from 'decimal.js';
import { describe, expect, it, vi } from 'vitest';
import { createHttpClient } from '@/core/network/http-client';
import {
  envelope,
  scriptedAdapter,
  testClientInfo,
  type FakeAnswer,
} from '@/core/network/testing/http-fakes';
import { CheckRatesApi } from './check-rates-api';
import { CheckRatesRepository } from './check-rates-repository';
import { checkRatesCorridors } from './check-rates-quote';

function websiteAnswering(answer: (url: string) => FakeAnswer) {
  const fake = scriptedAdapter((config) => answer(axios.getUri(config)));
  const client = createHttpClient(
    { interceptors: [], clientInfo: testClientInfo(), retryDelay: vi.fn(() => 0) },
    { baseUrl: 'https://www.test' },
    fake.adapter,
  );
  return { api: new CheckRatesApi(client), requests: fake.requests };
}

const bareQuote = { recv: 104.04, fee: 80.5, rate: 0.0542 };

describe('CheckRatesApi', () => {
  it.each([
    ['2000.75', '2000'],
    ['999.99', '999'],
    ['5000', '5000'],
  ])('asks for R%s as country, method and a whole %s rand', async (amount, sent) => {
    const { api, requests } = websiteAnswering(() => ({ status: 200, body: bareQuote }));
    await api.getCheckRatesQuote(undefined, 'malawi', new Decimal(amount));
    expect(axios.getUri(requests[0])).toBe(
      `https://www.test/api/quote?country=malawi&method=wallet&amount=${sent}`,
    );
    expect(requests[0]?.method).toBe('get');
    expect(requests[0]?.withCredentials).toBeFalsy();
  });

  it('reads the bare body into decimals from the numbers as written', async () => {
    const { api } = websiteAnswering(() => ({ status: 200, body: bareQuote }));
    const quote = await api.getCheckRatesQuote(undefined, 'zimbabwe', new Decimal(2000));
    expect([quote.recv, quote.fee, quote.rate].map(String)).toEqual(['104.04', '80.5', '0.0542']);
  });

  it.each([
    ['an enveloped answer', envelope(bareQuote)],
    ['an answer without a rate', { recv: 104.04, fee: 80.5 }],
    ['figures written as texts', { recv: '104.04', fee: '80.5', rate: '0.0542' }],
  ])('refuses %s', async (_name, body) => {
    const { api } = websiteAnswering(() => ({ status: 200, body }));
    await expect(
      api.getCheckRatesQuote(undefined, 'zimbabwe', new Decimal(2000)),
    ).rejects.toMatchObject({ name: 'DtoParseError' });
  });
});

describe('CheckRatesRepository', () => {
  const quoted = (failing: readonly string[]) =>
    new CheckRatesRepository(
      websiteAnswering((url) =>
        failing.some((slug) => url.includes(`country=${slug}&`))
          ? { status: 422, body: { error: 'unavailable' } }
          : { status: 200, body: bareQuote },
      ).api,
    );

  it('quotes every corridor in order, keeping the amount as chosen', async () => {
    const quotes = await quoted(['malawi']).fetchCorridorQuotes(new Decimal('2000.75'));
    expect(quotes.map((entry) => entry.corridor.slug)).toEqual(['zimbabwe', 'mozambique']);
    expect(quotes[0]?.quote).toEqual({
      amountSent: new Decimal('2000.75'),
      received: new Decimal('104.04'),
      rate: new Decimal('0.0542'),
      fee: new Decimal('80.5'),
    });
  });

  it('fails with the first failure only when every corridor fails', async () => {
    const all = checkRatesCorridors.map((corridor) => corridor.slug);
    await expect(quoted(all).fetchCorridorQuotes(new Decimal(2000))).rejects.toMatchObject({
      response: { status: 422 },
    });
  });
});
