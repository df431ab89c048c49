import type { AsyncMethodName } from '@/core/di/load-on-first-call';
import { serviceKey } from '@/core/di/service-locator';
import type { SfxTransferRepository } from './sfx-transfer-repository';

export const sfxTransferRepositoryMethods = [
  'fetchSfxPaidTransactions',
  'fetchLatestTransfers',
  'loadTransfersPage',
] as const satisfies readonly AsyncMethodName<SfxTransferRepository>[];

export type SfxTransferRepositoryService = Pick<
  SfxTransferRepository,
  (typeof sfxTransferRepositoryMethods)[number]
>;

export const SfxTransferRepositoryKey =
  serviceKey<SfxTransferRepositoryService>('SfxTransferRepository');
