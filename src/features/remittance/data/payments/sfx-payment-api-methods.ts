import type { AsyncMethodName } from '@/core/di/load-on-first-call';
import type { SfxPaymentApi } from './sfx-payment-api';

/** Its methods; the client's code loads with the first call of one. */
export const sfxPaymentApiMethods = [
  'postCalcPaymentData',
  'postPayPayment',
  'postPayExternalCard',
  'postExternalCardPaymentStatus',
] as const satisfies readonly AsyncMethodName<SfxPaymentApi>[];
