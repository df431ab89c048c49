import type { HttpClient } from '@/core/network/http-client';
import type { AppDatabaseAccess } from '@/core/storage/database/app-database-access';
import type { Preferences } from '@/platform/preferences/port';
import { AtmApi } from './atm-api';
import { AtmLocationCache } from './atm-location-cache';
import { AtmLocationRepository } from './atm-location-repository';

export function createAtmLocationRepository(
  client: HttpClient,
  database: AppDatabaseAccess,
  preferences: Preferences,
): AtmLocationRepository {
  return new AtmLocationRepository(new AtmApi(client), new AtmLocationCache(database, preferences));
}
