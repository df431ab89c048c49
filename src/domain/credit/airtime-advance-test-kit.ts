import Decimal from 'decimal.js';
import type { AirtimeAdvanceState } from './airtime-advance-state';

export const airtimeAdvanceQuoteOf = (amount: string) => ({
  amount: new Decimal(amount),
  fee: new Decimal(0),
  totalToRepay: new Decimal(amount),
  dueDate: undefined,
});

/** A state with a starter offer of R20 unless `fields` say otherwise. */
export const airtimeAdvanceStateOf = (
  fields: Partial<AirtimeAdvanceState>,
): AirtimeAdvanceState => ({
  stage: 'starterAvailable',
  walletLoanLimit: new Decimal(20),
  allowedAmounts: [new Decimal(20), new Decimal(10)],
  feeRate: undefined,
  openAdvance: undefined,
  acceptanceRequired: false,
  agreementVersion: undefined,
  maxDisbursementsPerMonth: undefined,
  nextAvailableAt: undefined,
  termDays: 30,
  quotes: [airtimeAdvanceQuoteOf('10'), airtimeAdvanceQuoteOf('20.00')],
  ...fields,
});
