import Decimal from 'decimal.js';
import { z } from 'zod';

// A JSON number taken as its shortest text, so 0.0542 stays 0.0542 and never 0.05419999….
const decimalNumberSchema = z.number().transform((value) => new Decimal(String(value)));

/**
 * The whole body of the website's GET "/api/quote": bare, not in the API's envelope, so an
 * enveloped answer lacks every key and does not read.
 */
export const checkRatesQuoteResponseDtoSchema = z.object({
  recv: decimalNumberSchema,
  fee: decimalNumberSchema,
  rate: decimalNumberSchema,
});
export type CheckRatesQuoteResponseDto = z.output<typeof checkRatesQuoteResponseDtoSchema>;
