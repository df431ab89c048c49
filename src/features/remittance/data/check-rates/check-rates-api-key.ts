import type { AsyncMethodName } from '@/core/di/load-on-first-call';
import { serviceKey } from '@/core/di/service-locator';
import type { CheckRatesApi } from './check-rates-api';

/** Its methods; the client's code and its reader load with the first call. */
export const checkRatesApiMethods = [
  'getCheckRatesQuote',
] as const satisfies readonly AsyncMethodName<CheckRatesApi>[];

export type CheckRatesApiService = Pick<CheckRatesApi, (typeof checkRatesApiMethods)[number]>;

export const CheckRatesApiKey = serviceKey<CheckRatesApiService>('CheckRatesApi');
