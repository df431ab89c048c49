import { serviceKey } from '@/core/di/service-locator';
import type { AtmLocation } from './atm-location';

/** What the ATM map asks of the bank's ATM list. */
export interface AtmLocationSource {
  loadAtmLocations(bankCode: string, signal?: AbortSignal): Promise<AtmLocation[]>;
}

export const AtmLocationRepositoryKey = serviceKey<AtmLocationSource>('AtmLocationRepository');
