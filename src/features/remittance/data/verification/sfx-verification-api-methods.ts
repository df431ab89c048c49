import type { AsyncMethodName } from '@/core/di/load-on-first-call';
import type { SfxVerificationApi } from './sfx-verification-api';

/** Its methods; the client's code loads with the first call of one. */
export const sfxVerificationApiMethods = [
  'getVerificationState',
  'postBeginVerification',
  'getPersonalData',
  'sendPersonalDataAddress',
] as const satisfies readonly AsyncMethodName<SfxVerificationApi>[];
