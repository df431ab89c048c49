import type { AsyncMethodName } from '@/core/di/load-on-first-call';
import type { AirtimeAdvanceApi } from './airtime-advance-api';

export const airtimeAdvanceApiMethods = [
  'fetchAirtimeAdvanceState',
  'postAirtimeAdvanceRequest',
  'postAirtimeAdvanceRepay',
  'fetchCreditAgreement',
  'postCreditAgreementOtp',
  'postCreditAgreementAccept',
] as const satisfies readonly AsyncMethodName<AirtimeAdvanceApi>[];
