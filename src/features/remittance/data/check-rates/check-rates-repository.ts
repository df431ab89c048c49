import type Decimal from 'decimal.js';
import { runApiCall } from '@/core/network/run-api-call';
import type { CheckRatesApiService } from './check-rates-api-key';
import type { CheckRatesQuoteResponseDto } from './check-rates-quote-dto';
import {
  checkRatesCorridors,
  type CheckRatesCorridor,
  type CheckRatesCorridorQuote,
  type CheckRatesQuote,
} from './check-rates-quote';

function quoteOf(dto: CheckRatesQuoteResponseDto, amountSent: Decimal): CheckRatesQuote {
  return { amountSent, received: dto.recv, rate: dto.rate, fee: dto.fee };
}

/** The website's rate quotes of the check-rates corridors. */
export class CheckRatesRepository {
  constructor(private readonly api: CheckRatesApiService) {}

  /** One corridor's quote for `amount`; the quote keeps the amount as it was chosen. */
  async fetchCheckRatesQuote(
    corridor: CheckRatesCorridor,
    amount: Decimal,
    signal?: AbortSignal,
  ): Promise<CheckRatesQuote> {
    const dto = await runApiCall(
      (s) => this.api.getCheckRatesQuote(s, corridor.slug, amount),
      signal,
    );
    return quoteOf(dto, amount);
  }

  /**
   * Every corridor's quote, asked for at once and answered in the corridors' order. A corridor
   * whose quote fails is left out; when all fail, the first failure is thrown.
   */
  async fetchCorridorQuotes(
    amount: Decimal,
    signal?: AbortSignal,
    corridors: readonly CheckRatesCorridor[] = checkRatesCorridors,
  ): Promise<readonly CheckRatesCorridorQuote[]> {
    const settled = await Promise.allSettled(
      corridors.map(async (corridor) => ({
        corridor,
        quote: await this.fetchCheckRatesQuote(corridor, amount, signal),
      })),
    );
    const quotes = settled.flatMap((result) =>
      result.status === 'fulfilled' ? [result.value] : [],
    );
    const failure = settled.find((result) => result.status === 'rejected');
    if (quotes.length === 0 && failure) throw failure.reason;
    return quotes;
  }
}
