import { serviceKey } from '@/core/di/service-locator';
import type { AirtimeAdvanceApi } from './airtime-advance-api';
import type { airtimeAdvanceApiMethods } from './airtime-advance-api-methods';
import type { AirtimeAdvanceRepository } from './airtime-advance-repository';
import type { airtimeAdvanceRepositoryMethods } from './airtime-advance-repository-methods';

export type AirtimeAdvanceApiService = Pick<
  AirtimeAdvanceApi,
  (typeof airtimeAdvanceApiMethods)[number]
>;
export type AirtimeAdvanceService = Pick<
  AirtimeAdvanceRepository,
  (typeof airtimeAdvanceRepositoryMethods)[number]
>;

export const AirtimeAdvanceApiKey = serviceKey<AirtimeAdvanceApiService>('AirtimeAdvanceApi');
export const AirtimeAdvanceRepositoryKey = serviceKey<AirtimeAdvanceService>(
  'AirtimeAdvanceRepository',
);
