import Decimal from 'decimal.js';

/** How a check-rates corridor pays out; its text is the quote's "method". */
export type CheckRatesPayoutMethod = 'wallet';

/** A destination the rate check quotes, fixed in the app. */
export interface CheckRatesCorridor {
  /** The corridor's name on the wire, the quote's "country". */
  readonly slug: string;
  /** ISO alpha-2. */
  readonly countryCode: string;
  /** A translation key: the screen shows its text. */
  readonly countryName: string;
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
    countryName: 'client_check_rates_country_zimbabwe',
    receiveCurrencySymbol: '$',
    receiveFractionDigits: 2,
    rateFractionDigits: 4,
    payoutMethod: 'wallet',
  },
  {
    slug: 'malawi',
    countryCode: 'MW',
    countryName: 'client_check_rates_country_malawi',
    receiveCurrencySymbol: 'MK',
    receiveFractionDigits: 0,
    rateFractionDigits: 2,
    payoutMethod: 'wallet',
  },
  {
    slug: 'mozambique',
    countryCode: 'MZ',
    countryName: 'client_check_rates_country_mozambique',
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

const payoutMethodText = (method: CheckRatesPayoutMethod) => `CheckRatesPayoutMethod.${method}`;

export function checkRatesCorridorText(corridor: CheckRatesCorridor): string {
  return (
    `CheckRatesCorridor(slug: ${corridor.slug}, countryCode: ${corridor.countryCode}, ` +
    `countryName: ${corridor.countryName}, ` +
    `receiveCurrencySymbol: ${corridor.receiveCurrencySymbol}, ` +
    `receiveFractionDigits: ${corridor.receiveFractionDigits}, ` +
    `rateFractionDigits: ${corridor.rateFractionDigits}, ` +
    `payoutMethod: ${payoutMethodText(corridor.payoutMethod)})`
  );
}

/** What the rate check offers: the corridors and the rand amounts to choose from. */
export interface CheckRatesCatalogue {
  readonly corridors: readonly CheckRatesCorridor[];
  readonly amounts: readonly Decimal[];
  readonly defaultAmount: Decimal;
}

const catalogueAmounts: readonly Decimal[] = Object.freeze([
  new Decimal(1000),
  new Decimal(2000),
  new Decimal(5000),
]);

export const checkRatesCatalogue: CheckRatesCatalogue = Object.freeze({
  corridors: checkRatesCorridors,
  amounts: catalogueAmounts,
  defaultAmount: catalogueAmounts[1]!,
});

export function checkRatesCatalogueText(catalogue: CheckRatesCatalogue): string {
  return (
    `CheckRatesCatalogue(corridors: [${catalogue.corridors.map(checkRatesCorridorText).join(', ')}], ` +
    `amounts: [${catalogue.amounts.join(', ')}], defaultAmount: ${String(catalogue.defaultAmount)})`
  );
}

export function checkRatesQuoteText(quote: CheckRatesQuote): string {
  return (
    `CheckRatesQuote(amountSent: ${String(quote.amountSent)}, received: ${String(quote.received)}, ` +
    `rate: ${String(quote.rate)}, fee: ${String(quote.fee)})`
  );
}

export function checkRatesCorridorQuoteText({ corridor, quote }: CheckRatesCorridorQuote): string {
  return (
    `CheckRatesCorridorQuote(corridor: ${checkRatesCorridorText(corridor)}, ` +
    `quote: ${checkRatesQuoteText(quote)})`
  );
}
