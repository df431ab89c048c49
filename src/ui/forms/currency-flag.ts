import { flagAssetPrefix } from '@/ui/assets/catalogue';

// The ISO 4217 codes that have a flag, in the table order of the remittance catalogue.
const currenciesWithFlag = new Set(
  (
    'AFN EUR ALL DZD AOA XCD ARS AMD AWG AUD AZN BSD BHD BDT BBD BYN BZD XOF BMD BTN BOB BAM ' +
    'BWP BRL BND BGN BIF CVE KHR XAF CAD KYD CLP CNY COP KMF CDF NZD CRC HRK CUP CZK DKK DJF ' +
    'DOP USD EGP ERN SZL ETB FJD GMD GEL GHS GTQ GNF GYD HTG HNL HKD HUF ISK INR IDR IRR IQD ' +
    'ILS JMD JPY JOD KZT KES KPW KRW KWD KGS LAK LBP LSL LRD LYD MGA MKD MWK MYR MVR MUR MXN ' +
    'MDL MNT MAD MZN MMK NAD NPR ANG PAB PGK PYG PEN PHP PLN QAR RON RUB RWF SHP WST STN SAR ' +
    'RSD SCR SGD SBD SLL SOS ZAR SSP LKR SDG SRD SEK CHF SYP TWD TJS TZS THB TOP TTD TND TRY ' +
    'TMT UGX UAH AED UYU UZS VUV VEF VND XPF YER ZMW ZWL GBP MRU NGN NIO NOK OMR PKR'
  ).split(' '),
);

// Currencies whose code does not start with their country's code. The Netherlands Antilles
// no longer exist, so the guilder gets the flag path with an empty code, which fails to load.
const flagCountryOf: Readonly<Record<string, string>> = {
  EUR: 'eu',
  XCD: 'ag',
  XOF: 'sn',
  XAF: 'cm',
  XPF: 'wf',
  ANG: '',
};

/**
 * The flag image path of a three-letter currency code's country, for example "ZAR" to
 * "packages/assets/keep/images/flags/flag_za.webp"; "" for any other length or a code
 * without a flag. Codes are upper case, as the servers send them.
 */
export function flagAssetForCurrency(currencyCode: string): string {
  if (currencyCode.length !== 3 || !currenciesWithFlag.has(currencyCode)) return '';
  const country = flagCountryOf[currencyCode] ?? currencyCode.slice(0, 2).toLowerCase();
  return `${flagAssetPrefix}${country}.webp`;
}
