import type Decimal from 'decimal.js';
import { readDto } from '@/core/network/dto/dto-parse-error';
import type { HttpClient, HttpRequestOptions } from '@/core/network/http-client';
import { setStreamType } from '@/core/network/set-stream-type';
import {
  checkRatesQuoteResponseDtoSchema,
  type CheckRatesQuoteResponseDto,
} from './check-rates-quote-dto';
import type { CheckRatesPayoutMethod } from './check-rates-quote';

/** Every corridor pays out to a wallet. */
const payoutMethod: CheckRatesPayoutMethod = 'wallet';

/**
 * The public quote of the maker's website. It runs on the website client, which sends no access
 * token and converts no error body: a failure is the plain HTTP error.
 */
export class CheckRatesApi {
  constructor(private readonly client: HttpClient) {}

  /** GET "/api/quote" for a corridor's slug and a rand amount, sent cut to whole rands. */
  async getCheckRatesQuote(
    signal: AbortSignal | undefined,
    country: string,
    amount: Decimal,
  ): Promise<CheckRatesQuoteResponseDto> {
    const response = await this.client.request(
      'GET',
      '/api/quote',
      setStreamType<HttpRequestOptions>(
        {
          query: { country, method: payoutMethod, amount: amount.trunc().toNumber() },
          signal,
        },
        'typed',
      ),
    );
    return readDto(checkRatesQuoteResponseDtoSchema, response.data, 'body of /api/quote');
  }
}
