import type { AsyncMethodName } from '@/core/di/load-on-first-call';
import type { AirtimeAdvanceRepository } from './airtime-advance-repository';

export const airtimeAdvanceRepositoryMethods = [
  'loadAirtimeAdvanceState',
  'requestAgreementOtp',
  'acceptAirtimeAdvanceAgreement',
  'submitAirtimeAdvanceRequest',
  'repayAirtimeAdvance',
  'downloadAirtimeAdvanceAgreement',
] as const satisfies readonly AsyncMethodName<AirtimeAdvanceRepository>[];
