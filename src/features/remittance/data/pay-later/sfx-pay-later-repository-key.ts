import type { AsyncMethodName } from '@/core/di/load-on-first-call';
import { serviceKey } from '@/core/di/service-locator';
import type { SfxPayLaterRepository } from './sfx-pay-later-repository';

export const sfxPayLaterRepositoryMethods = [
  'fetchActiveSfxPayLaterOrder',
  'fetchSfxPayLaterOrder',
  'acceptSfxPayLaterRequote',
] as const satisfies readonly AsyncMethodName<SfxPayLaterRepository>[];

export type SfxPayLaterRepositoryService = Pick<
  SfxPayLaterRepository,
  (typeof sfxPayLaterRepositoryMethods)[number]
>;

export const SfxPayLaterRepositoryKey =
  serviceKey<SfxPayLaterRepositoryService>('SfxPayLaterRepository');
