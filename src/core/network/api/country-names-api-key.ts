import { serviceKey } from '@/core/di/service-locator';
import type { CountryNamesApi } from './country-names-api';

/** A key of its own, so that naming it brings none of the client's code. */
export const CountryNamesApiKey =
  serviceKey<Pick<CountryNamesApi, keyof CountryNamesApi>>('CountryNamesApi');
