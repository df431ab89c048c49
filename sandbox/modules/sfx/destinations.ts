// Where the demo user can send money: each country's payout methods, their partners and the
// currencies they pay out in, with what one rand buys of each.

export type SfxCountryWire = { id: number; title: string; code: string };
export type SfxDictionaryItemWire = { id: number; title: string };
export type SfxCurrencyWire = { code: string; id: number; title: string };

export const currencies = {
  USD: { code: 'USD', id: 1, title: 'US Dollar' },
  ZWG: { code: 'ZWG', id: 2, title: 'Zimbabwe Gold' },
  MWK: { code: 'MWK', id: 3, title: 'Malawian Kwacha' },
  MZN: { code: 'MZN', id: 4, title: 'Mozambican Metical' },
  LSL: { code: 'LSL', id: 5, title: 'Lesotho Loti' },
  ZMW: { code: 'ZMW', id: 6, title: 'Zambian Kwacha' },
  BWP: { code: 'BWP', id: 7, title: 'Botswana Pula' },
  KES: { code: 'KES', id: 8, title: 'Kenyan Shilling' },
} as const satisfies Record<string, SfxCurrencyWire>;

export type CurrencyCode = keyof typeof currencies;

/** What one rand buys, per currency; a sender-total-cost quote is a shade poorer (the spread). */
export const randRates: Record<CurrencyCode, { destination: string; senderTotal: string }> = {
  USD: { destination: '0.0545', senderTotal: '0.0542' },
  ZWG: { destination: '1.4523', senderTotal: '1.4450' },
  MWK: { destination: '94.52', senderTotal: '94.05' },
  MZN: { destination: '3.4812', senderTotal: '3.4640' },
  LSL: { destination: '1', senderTotal: '1' },
  ZMW: { destination: '1.2645', senderTotal: '1.2582' },
  BWP: { destination: '0.7448', senderTotal: '0.7411' },
  KES: { destination: '7.0423', senderTotal: '7.0071' },
};

type Partner = { id: number; title: string; currencies: readonly CurrencyCode[] };
type Method = { id: number; title: string; partners: readonly Partner[] };
export type Destination = { country: SfxCountryWire; top: boolean; methods: readonly Method[] };

// Ids match the corridors the saved recipients were paid by (recipients.ts): Zimbabwe 1 with
// cash pick-up 11 and Mukuru Cash 111, Malawi 2 with 21 and 211, Mozambique 3 with 31 and 311.
export const destinations: readonly Destination[] = [
  {
    country: { id: 1, title: 'Zimbabwe', code: 'ZW' },
    top: true,
    methods: [
      {
        id: 11,
        title: 'Cash pickup',
        partners: [
          { id: 111, title: 'Mukuru Cash', currencies: ['USD', 'ZWG'] },
          { id: 112, title: 'Steward Bank Cash', currencies: ['USD'] },
        ],
      },
      {
        id: 12,
        title: 'Mobile wallet',
        partners: [
          { id: 121, title: 'EcoCash', currencies: ['USD', 'ZWG'] },
          { id: 122, title: 'OneMoney', currencies: ['ZWG'] },
        ],
      },
      {
        id: 13,
        title: 'Bank account',
        partners: [{ id: 131, title: 'CBZ Bank', currencies: ['USD'] }],
      },
    ],
  },
  {
    country: { id: 2, title: 'Malawi', code: 'MW' },
    top: true,
    methods: [
      {
        id: 21,
        title: 'Mobile wallet',
        partners: [
          { id: 211, title: 'Airtel Money', currencies: ['MWK'] },
          { id: 212, title: 'TNM Mpamba', currencies: ['MWK'] },
        ],
      },
      {
        id: 22,
        title: 'Bank account',
        partners: [{ id: 221, title: 'National Bank of Malawi', currencies: ['MWK'] }],
      },
      {
        id: 23,
        title: 'Cash pickup',
        partners: [{ id: 231, title: 'Mukuru Cash', currencies: ['MWK'] }],
      },
    ],
  },
  {
    country: { id: 3, title: 'Mozambique', code: 'MZ' },
    top: true,
    methods: [
      {
        id: 31,
        title: 'Mobile wallet',
        partners: [
          { id: 311, title: 'M-Pesa', currencies: ['MZN'] },
          { id: 312, title: 'e-Mola', currencies: ['MZN'] },
        ],
      },
      {
        id: 32,
        title: 'Bank account',
        partners: [{ id: 321, title: 'Millennium bim', currencies: ['MZN'] }],
      },
    ],
  },
  {
    country: { id: 4, title: 'Lesotho', code: 'LS' },
    top: true,
    methods: [
      {
        id: 41,
        title: 'Mobile wallet',
        partners: [{ id: 411, title: 'M-Pesa', currencies: ['LSL'] }],
      },
      {
        id: 42,
        title: 'Cash pickup',
        partners: [{ id: 421, title: 'Mukuru Cash', currencies: ['LSL'] }],
      },
    ],
  },
  {
    country: { id: 5, title: 'Zambia', code: 'ZM' },
    top: false,
    methods: [
      {
        id: 51,
        title: 'Mobile wallet',
        partners: [
          { id: 511, title: 'MTN MoMo', currencies: ['ZMW'] },
          { id: 512, title: 'Airtel Money', currencies: ['ZMW'] },
        ],
      },
      {
        id: 52,
        title: 'Bank account',
        partners: [{ id: 521, title: 'Zanaco', currencies: ['ZMW'] }],
      },
    ],
  },
  {
    country: { id: 6, title: 'Botswana', code: 'BW' },
    top: false,
    methods: [
      {
        id: 61,
        title: 'Bank account',
        partners: [{ id: 611, title: 'FNB Botswana', currencies: ['BWP'] }],
      },
      {
        id: 62,
        title: 'Cash pickup',
        partners: [{ id: 621, title: 'Mukuru Cash', currencies: ['BWP'] }],
      },
    ],
  },
  {
    country: { id: 7, title: 'Kenya', code: 'KE' },
    top: false,
    methods: [
      {
        id: 71,
        title: 'Mobile wallet',
        partners: [{ id: 711, title: 'M-Pesa', currencies: ['KES', 'USD'] }],
      },
      {
        id: 72,
        title: 'Bank account',
        partners: [{ id: 721, title: 'Equity Bank', currencies: ['KES'] }],
      },
    ],
  },
  {
    // Three letters, as some partners send them; the flag still comes from the code.
    country: { id: 8, title: 'Eswatini', code: 'SWZ' },
    top: false,
    methods: [
      {
        id: 81,
        title: 'Mobile wallet',
        partners: [{ id: 811, title: 'MTN MoMo', currencies: ['LSL'] }],
      },
    ],
  },
];
