import type Decimal from 'decimal.js';
import { dataValue } from '@/ui/forms/value-equality';

/** Where the user stands with the airtime advance; the server's none and unknown stages are none. */
export type AirtimeAdvanceStage =
  | 'overdue'
  | 'starterOpen'
  | 'advanceOpen'
  | 'starterAvailable'
  | 'limitOpen'
  | 'awaitingDeposit'
  | 'none';

export type AirtimeAdvanceStatus =
  'pending' | 'active' | 'overdue' | 'closed' | 'failed' | 'unknown';

/** The regular terms that follow the starter offer. */
export interface AirtimeAdvanceStandardTerms {
  readonly limit: Decimal;
  readonly feeRate: Decimal;
  readonly termDays: number;
  readonly depositTarget: Decimal;
  readonly depositWindowDays: number;
}

const standardTermsFields = [
  'limit',
  'feeRate',
  'termDays',
  'depositTarget',
  'depositWindowDays',
] as const satisfies readonly (keyof AirtimeAdvanceStandardTerms)[];

/** The terms as a record of exactly their fields, with their text form. */
export const AirtimeAdvanceStandardTerms = (
  terms: AirtimeAdvanceStandardTerms,
): AirtimeAdvanceStandardTerms =>
  dataValue(
    'AirtimeAdvanceStandardTerms',
    standardTermsFields,
    Object.fromEntries(
      standardTermsFields.map((key) => [key, terms[key]]),
    ) as unknown as AirtimeAdvanceStandardTerms,
  );

/** The airtime advance as the home screen sums it up. */
export interface AirtimeAdvanceInfo {
  readonly stage: AirtimeAdvanceStage;
  readonly outstanding: Decimal;
  readonly dueDate: Date | undefined;
  readonly status: AirtimeAdvanceStatus;
  readonly deeplink: string;
  readonly amount: Decimal | undefined;
  readonly walletLoanLimit: Decimal | undefined;
  readonly depositProgress: Decimal | undefined;
  readonly depositTarget: Decimal | undefined;
  readonly standardTerms: AirtimeAdvanceStandardTerms | undefined;
}
