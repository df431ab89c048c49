import type Decimal from 'decimal.js';

/** How a check-rates corridor pays out; its text is the quote's "method". */
export type CheckRatesPayoutMethod = 'wallet';

/** A destination the rate check quotes, fixed in the app. */
export interface CheckRatesCorridor {
  /** The corridor's name on the wire, the quote's "country". */
  readonly slug: string;
  /** ISO alpha-2. */
  readonly countryCode: string;
  readonly receiveCurrencySymbol: string;
  readonly receiveFractionDigits: number;
  readonly rateFractionDigits: number;
  readonly payoutMethod: CheckRatesPayoutMethod;
}

/** The corridors, in the order they are shown. */
export const checkRatesCorridors: readonly CheckRatesCorridor[] = [
  {
    slug: 'zimbabwe',
    countryCode: 'ZW',
    receiveCurrencySymbol: '$',
    receiveFractionDigits: 2,
    rateFractionDigits: 4,
    payoutMethod: 'wallet',
  },
  {
    slug: 'malawi',
    countryCode: 'MW',
    receiveCurrencySymbol: 'MK',
    receiveFractionDigits: 0,
    rateFractionDigits: 2,
    payoutMethod: 'wallet',
  },
  {
    slug: 'mozambique',
    countryCode: 'MZ',
    receiveCurrencySymbol: 'MT',
    receiveFractionDigits: 0,
    rateFractionDigits: 2,
    payoutMethod: 'wallet',
  },
];

/** What the website quotes for a rand amount: received in the corridor's currency, fee in rand. */
export interface CheckRatesQuote {
  readonly amountSent: Decimal;
  readonly received: Decimal;
  readonly rate: Decimal;
  readonly fee: Decimal;
}

export interface CheckRatesCorridorQuote {
  readonly corridor: CheckRatesCorridor;
  readonly quote: CheckRatesQuote;
}
