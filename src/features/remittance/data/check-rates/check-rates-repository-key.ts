import type { AsyncMethodName } from '@/core/di/load-on-first-call';
import { serviceKey } from '@/core/di/service-locator';
import type { CheckRatesRepository } from './check-rates-repository';

export const checkRatesRepositoryMethods = [
  'fetchCheckRatesQuote',
  'fetchCorridorQuotes',
] as const satisfies readonly AsyncMethodName<CheckRatesRepository>[];

export type CheckRatesRepositoryService = Pick<
  CheckRatesRepository,
  (typeof checkRatesRepositoryMethods)[number]
>;

export const CheckRatesRepositoryKey =
  serviceKey<CheckRatesRepositoryService>('CheckRatesRepository');
