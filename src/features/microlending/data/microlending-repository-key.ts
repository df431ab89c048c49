import type { AsyncMethodName } from '@/core/di/load-on-first-call';
import { serviceKey } from '@/core/di/service-locator';
import type { MicrolendingRepository } from './microlending-repository';

/** Its methods; the repository's code loads with the first call of one. */
export const microlendingRepositoryMethods = [
  'loadMicroloanStatus',
  'getPrequalificationProgress',
  'getOfferParameters',
  'calculateLoan',
  'requestLoanOtp',
  'confirmLoan',
  'loadLoans',
  'loadMicroloanDetailsDto',
  'loadMicroloanDetails',
  'calculateSettlementQuote',
  'acceptSettlement',
  'loadSettlementPaymentOptions',
  'loadRepaymentOptions',
  'payLoanSettlement',
  'getSettlementPaymentStatus',
  'reportSection129Download',
  'downloadDocument',
] as const satisfies readonly AsyncMethodName<MicrolendingRepository>[];

export type MicrolendingService = Pick<
  MicrolendingRepository,
  (typeof microlendingRepositoryMethods)[number]
>;
export const MicrolendingRepositoryKey = serviceKey<MicrolendingService>('MicrolendingRepository');
