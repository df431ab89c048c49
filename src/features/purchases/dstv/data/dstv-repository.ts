import type { AsyncMethodName } from '@/core/di/load-on-first-call';
import { serviceKey } from '@/core/di/service-locator';
import type { DstvApi } from './dstv-api';

/** What the DStv screen asks of the backend; the client loads with the first call. */
export const dstvRepositoryMethods = [
  'getAccountInfo',
  'purchase',
] as const satisfies readonly AsyncMethodName<DstvApi>[];

export type DstvRepository = Pick<DstvApi, (typeof dstvRepositoryMethods)[number]>;

export const DstvRepositoryKey = serviceKey<DstvRepository>('DstvRepository');
