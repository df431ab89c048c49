import type { AsyncMethodName } from '@/core/di/load-on-first-call';
import { serviceKey } from '@/core/di/service-locator';
import type { BettingApi } from './betting-api';

/** What the betting screen asks of the server; the client loads with the first call. */
export const bettingRepositoryMethods = [
  'getProductList',
  'purchase',
] as const satisfies readonly AsyncMethodName<BettingApi>[];

export type BettingRepository = Pick<BettingApi, (typeof bettingRepositoryMethods)[number]>;

export const BettingRepositoryKey = serviceKey<BettingRepository>('BettingRepository');
