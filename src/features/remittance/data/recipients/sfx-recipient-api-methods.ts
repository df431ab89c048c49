import type { AsyncMethodName } from '@/core/di/load-on-first-call';
import type { SfxRecipientApi } from './sfx-recipient-api';

/** Its methods; the client's code loads with the first call of one. */
export const sfxRecipientApiMethods = [
  'getBeneficiaryList',
  'postBeneficiarySave',
  'postBeneficiaryDelete',
] as const satisfies readonly AsyncMethodName<SfxRecipientApi>[];
