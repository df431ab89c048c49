import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { ServiceLocator } from '@/core/di/service-locator';
import { ProviderContainer } from '@/core/state/provider-container';
import {
  checkRatesCatalogue,
  type CheckRatesCorridorQuote,
} from '../../../data/check-rates/check-rates-quote';
import {
  CheckRatesRepositoryKey,
  type CheckRatesRepositoryService,
} from '../../../data/check-rates/check-rates-repository-key';
import {
  checkRatesCatalogueProvider,
  checkRatesQuotesProvider,
  checkRatesStateProvider,
} from './check-rates-providers';

interface Ask {
  readonly amount: string;
  readonly signal: AbortSignal;
  readonly corridors: readonly string[];
  readonly answer: (quotes: readonly CheckRatesCorridorQuote[]) => void;
  readonly fail: (error: unknown) => void;
}

function quotesFor(amount: string): CheckRatesCorridorQuote[] {
  return checkRatesCatalogue.corridors.map((corridor) => ({
    corridor,
    quote: {
      amountSent: new Decimal(amount),
      received: new Decimal(amount).div(10),
      rate: new Decimal('0.1'),
      fee: new Decimal(80),
    },
  }));
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function opened() {
  const asks: Ask[] = [];
  const repository: Pick<CheckRatesRepositoryService, 'fetchCorridorQuotes'> = {
    fetchCorridorQuotes: (amount, signal, corridors = []) =>
      new Promise((answer, fail) =>
        asks.push({
          amount: String(amount),
          signal: signal!,
          corridors: corridors.map((corridor) => corridor.slug),
          answer,
          fail,
        }),
      ),
  };
  const locator = new ServiceLocator();
  locator.registerSingleton(
    CheckRatesRepositoryKey,
    () => repository as CheckRatesRepositoryService,
  );
  const container = new ProviderContainer({ locator });
  // The screen asks for the rest only once the catalogue is there.
  container.watch(checkRatesCatalogueProvider);
  await settle();
  const selection = container.watch(checkRatesStateProvider).instance;
  const quotes = container.watch(checkRatesQuotesProvider).instance;
  return { asks, selection, quotes, container };
}

describe('checkRatesQuotesProvider', () => {
  it('asks for every corridor at 2000 first; a new amount cancels it and its late answer is never shown', async () => {
    const { asks, selection, quotes } = await opened();
    expect(asks.map(({ amount, corridors }) => [amount, corridors])).toEqual([
      ['2000', ['zimbabwe', 'malawi', 'mozambique']],
    ]);
    asks[0]!.answer(quotesFor('2000'));
    await settle();
    expect(quotes.state).toMatchObject({ quotes: { kind: 'data' }, refreshing: false });

    selection.selectAmount(new Decimal(1000));
    // The shown list stays, dimmed, while the new amount loads.
    expect(quotes.state).toMatchObject({
      quotes: { kind: 'data', value: quotesFor('2000') },
      refreshing: true,
    });
    selection.selectAmount(new Decimal('1000.00'));
    selection.selectAmount(new Decimal(5000));
    expect(asks.map((ask) => ask.amount)).toEqual(['2000', '1000', '5000']);
    expect(asks.map((ask) => ask.signal.aborted)).toEqual([true, true, false]);

    asks[2]!.answer(quotesFor('5000'));
    asks[1]!.answer(quotesFor('1000'));
    await settle();
    expect(quotes.state).toEqual({
      quotes: { kind: 'data', value: quotesFor('5000') },
      refreshing: false,
    });
  });

  it('shows the failure, and a retry starts from the loader again', async () => {
    const { asks, quotes } = await opened();
    const failure = new Error('unavailable');
    asks[0]!.fail(failure);
    await settle();
    expect(quotes.state).toMatchObject({ quotes: { kind: 'error', error: failure } });

    void quotes.reload();
    expect(quotes.state).toEqual({ quotes: { kind: 'loading' }, refreshing: false });
    asks[1]!.answer(quotesFor('2000'));
    await settle();
    expect(quotes.state.quotes).toEqual({ kind: 'data', value: quotesFor('2000') });
  });

  it('cancels the load under way when the screen lets it go', async () => {
    const { asks, container } = await opened();
    container.dispose();
    expect(asks[0]!.signal.aborted).toBe(true);
  });
});
