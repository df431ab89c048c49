import type { AsyncMethodName } from '@/core/di/load-on-first-call';
import { serviceKey } from '@/core/di/service-locator';
import type { ElectricityApi } from './electricity-api';

/** What the electricity screen asks of its client, whose code loads with the first call. */
export const electricityRepositoryMethods = [
  'getMeterInfo',
  'purchase',
] as const satisfies readonly AsyncMethodName<ElectricityApi>[];

export type ElectricityRepository = Pick<
  ElectricityApi,
  (typeof electricityRepositoryMethods)[number]
>;

export const ElectricityRepositoryKey = serviceKey<ElectricityRepository>('ElectricityRepository');
