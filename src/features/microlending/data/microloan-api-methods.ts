import type { AsyncMethodName } from '@/core/di/load-on-first-call';
import type { MicroloanApi } from './microloan-api';

/** Its methods; the client's code loads with the first call of one. */
export const microloanApiMethods = [
  'getStatus',
  'getPrequalification',
  'getOffer',
  'calculate',
  'requestOtp',
  'confirm',
  'getList',
  'getDetails',
  'calculateSettlement',
  'acceptSettlement',
  'getPaymentOptions',
  'paySettlement',
  'getSettlementPaymentStatus',
  'trackSection129Download',
  'downloadDocument',
] as const satisfies readonly AsyncMethodName<MicroloanApi>[];
