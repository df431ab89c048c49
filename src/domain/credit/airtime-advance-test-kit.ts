import Decimal from 'decimal.js';
import type { AirtimeAdvanceQuote, AirtimeAdvanceState } from './airtime-advance';

export const airtimeAdvanceQuoteOf = (
  amount: string,
  fields: Partial<AirtimeAdvanceQuote> = {},
): AirtimeAdvanceQuote => ({
  amount: new Decimal(amount),
  fee: new Decimal(0),
  totalToRepay: new Decimal(amount),
  dueDate: new Date(2027, 0, 30),
  ...fields,
});

/** A state with a starter offer of R20 unless `fields` say otherwise. */
export const airtimeAdvanceStateOf = (
  fields: Partial<AirtimeAdvanceState> = {},
): AirtimeAdvanceState => ({
  stage: 'starterAvailable',
  productId: 1,
  productType: 'AIRTIME_ADVANCE',
  walletLoanLimit: new Decimal(20),
  allowedAmounts: [new Decimal(20), new Decimal(10)],
  feeRate: undefined,
  termDays: 30,
  openAdvance: undefined,
  acceptanceRequired: false,
  otpRequired: false,
  agreementVersionId: 3,
  agreementVersion: undefined,
  agreementAcceptedAt: undefined,
  creditProvider: undefined,
  maxDisbursementsPerMonth: undefined,
  nextAvailableAt: undefined,
  standardTerms: undefined,
  quotes: [airtimeAdvanceQuoteOf('10'), airtimeAdvanceQuoteOf('20.00')],
  depositProgress: undefined,
  depositTarget: undefined,
  ...fields,
});
