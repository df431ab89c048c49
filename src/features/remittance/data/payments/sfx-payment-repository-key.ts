import type { AsyncMethodName } from '@/core/di/load-on-first-call';
import { serviceKey } from '@/core/di/service-locator';
import type { SfxPaymentRepository } from './sfx-payment-repository';

export const sfxPaymentRepositoryMethods = [
  'calculateSfxPaymentData',
  'commitSfxPayment',
  'payByExternalCard',
  'fetchSfxExternalCardPaymentStatus',
] as const satisfies readonly AsyncMethodName<SfxPaymentRepository>[];

export type SfxPaymentRepositoryService = Pick<
  SfxPaymentRepository,
  (typeof sfxPaymentRepositoryMethods)[number]
>;

export const SfxPaymentRepositoryKey =
  serviceKey<SfxPaymentRepositoryService>('SfxPaymentRepository');
