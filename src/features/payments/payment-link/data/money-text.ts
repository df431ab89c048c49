import Decimal from 'decimal.js';
import { DecimalFormatError } from '@/core/util/json-converters';

const plainDecimal = /^-?(\d+\.?\d*|\.\d+)$/;

/**
 * A money text such as "R5,50", "R 1 250.50" or "1,250.50": the currency letter and blanks are
 * dropped; a comma is the decimal point when the text has no point, else a group separator.
 * Anything else is refused rather than read as some other amount; the empty text is 0.
 */
export function decimalFromMoneyText(text: string): Decimal {
  if (text.trim() === '') return new Decimal(0);
  const bare = text.replace(/^\s*R/i, '').replace(/\s/g, '');
  const normalised = bare.includes('.') ? bare.replace(/,/g, '') : bare.replace(',', '.');
  if (!plainDecimal.test(normalised)) throw new DecimalFormatError(text);
  return new Decimal(normalised);
}
