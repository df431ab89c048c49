import type { AsyncMethodName } from '@/core/di/load-on-first-call';
import type { SfxPayLaterApi } from './sfx-pay-later-api';

/** Its methods; the client's code loads with the first call of one. */
export const sfxPayLaterApiMethods = [
  'getActivePayLaterOrder',
  'getPayLaterOrder',
  'postRequoteAccept',
] as const satisfies readonly AsyncMethodName<SfxPayLaterApi>[];
