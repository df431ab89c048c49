import { describe, expect, it } from 'vitest';
import type { SFXCurrencyItem, SFXCurrencyRate } from '../../domain/sfx-catalogue';
import { LatestRequest, SlotRatesLoads, startOperation } from './sfx-v2-rate-loads';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const start = <T>(load: (signal: AbortSignal) => Promise<T>) =>
  startOperation(new AbortController(), load);
const usd: SFXCurrencyItem = { id: 1, code: 'USD', title: 'US dollar' };

function catalogue() {
  const lists: ReturnType<typeof deferred<readonly SFXCurrencyItem[]>>[] = [];
  const rates: ReturnType<typeof deferred<readonly SFXCurrencyRate[]>>[] = [];
  return {
    lists,
    rates,
    fetchCurrencies: () => {
      const next = deferred<readonly SFXCurrencyItem[]>();
      lists.push(next);
      return next.promise;
    },
    fetchCurrencyRates: () => {
      const next = deferred<readonly SFXCurrencyRate[]>();
      rates.push(next);
      return next.promise;
    },
  };
}

describe('SlotRatesLoads', () => {
  it('shares one currency list between the types, and asks again after it failed', async () => {
    const api = catalogue();
    const loads = new SlotRatesLoads(api, start, () => false);
    const sender = loads.load('senderTotalCost', 9, () => 'KE');
    const receiver = loads.load('destinationAmount', 9, () => 'KE');
    expect(api.lists).toHaveLength(1);
    api.lists[0]!.reject(new Error('down'));
    expect(await sender).toMatchObject({ kind: 'error' });
    expect(await receiver).toMatchObject({ kind: 'error' });
    void loads.load('senderTotalCost', 9, () => 'KE');
    expect(api.lists).toHaveLength(2);
  });

  it('lists the currencies without rates when only the rates failed', async () => {
    const api = catalogue();
    const loads = new SlotRatesLoads(api, start, () => false);
    const outcome = loads.load('senderTotalCost', 9, () => 'KE');
    api.lists[0]!.resolve([usd]);
    await flush();
    api.rates[0]!.reject(new Error('down'));
    expect(await outcome).toEqual({
      kind: 'data',
      rates: [{ id: 1, code: 'USD', rate: undefined }],
      isRatesFailed: true,
    });
  });

  it('answers nothing for a load cancelled while it ran', async () => {
    const api = catalogue();
    const loads = new SlotRatesLoads(api, start, () => false);
    const outcome = loads.load('senderTotalCost', 9, () => 'KE');
    api.lists[0]!.resolve([usd]);
    await flush();
    loads.cancel();
    api.rates[0]!.resolve([{ id: 1, code: 'USD', rate: undefined }]);
    expect(await outcome).toBeUndefined();
  });
});

describe('LatestRequest', () => {
  it('drops the answer of a request overtaken by a newer one or a drop, and cancels it', async () => {
    const requests = new LatestRequest<string>(() => false);
    const first = deferred<string>();
    let firstSignal: AbortSignal | undefined;
    const firstOutcome = requests.send(
      () =>
        start((signal) => {
          firstSignal = signal;
          return first.promise;
        }),
      () => {},
    );
    const second = deferred<string>();
    const secondOutcome = requests.send(
      () => start(() => second.promise),
      () => {},
    );
    expect(firstSignal?.aborted).toBe(true);
    first.resolve('old');
    second.resolve('new');
    expect(await firstOutcome).toBeUndefined();
    expect(await secondOutcome).toEqual({ kind: 'data', value: 'new' });

    const third = deferred<string>();
    const thirdOutcome = requests.send(
      () => start(() => third.promise),
      () => {},
    );
    requests.drop();
    third.reject(new Error('late'));
    expect(await thirdOutcome).toBeUndefined();
  });
});
