import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { checkRatesCorridors } from '../../../data/check-rates/check-rates-quote';
import { corridorQuoteTexts } from './check-rates-texts';

const corridor = (slug: string) => checkRatesCorridors.find((entry) => entry.slug === slug)!;

describe('corridorQuoteTexts', () => {
  it.each([
    ['zimbabwe', '1250', '0.054', '80', '$1,250', '$0.0540', 'R80'],
    ['zimbabwe', '1250.5', '0.0542', '80.5', '$1,250.50', '$0.0542', 'R80.50'],
    ['zimbabwe', '104.04', '1', '1234.567', '$104.04', '$1', 'R1,234.57'],
    ['malawi', '187345.6', '94.05', '80', 'MK187,346', 'MK94.05', 'R80'],
    ['malawi', '1250', '0.054', '80', 'MK1,250', 'MK0.05', 'R80'],
    ['mozambique', '6648.12', '3.464', '80', 'MT6,648', 'MT3.46', 'R80'],
  ])(
    '%s: received %s, rate %s and fee %s read %s, %s and %s',
    (slug, received, rate, fee, receivedText, rateText, feeText) => {
      const texts = corridorQuoteTexts(corridor(slug), {
        amountSent: new Decimal(2000),
        received: new Decimal(received),
        rate: new Decimal(rate),
        fee: new Decimal(fee),
      });
      expect(texts).toEqual({ received: receivedText, rate: rateText, fee: feeText });
    },
  );
});
