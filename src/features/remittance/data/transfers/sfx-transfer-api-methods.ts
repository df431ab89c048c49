import type { AsyncMethodName } from '@/core/di/load-on-first-call';
import type { SfxTransferApi } from './sfx-transfer-api';

/** Its methods; the client's code loads with the first call of one. */
export const sfxTransferApiMethods = [
  'getPaidTransactionList',
] as const satisfies readonly AsyncMethodName<SfxTransferApi>[];
