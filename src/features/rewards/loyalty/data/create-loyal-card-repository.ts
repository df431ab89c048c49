import type { HttpClient } from '@/core/network/http-client';
import type { AppDatabaseAccess } from '@/core/storage/database/app-database-access';
import type { AppDocuments } from '@/platform/files/port';
import { LoyalCardApiClient } from './loyal-card-api';
import { loyalCardImageCache } from './loyal-card-image-cache';
import { LoyalCardLocalStore } from './loyal-card-local-store';
import { loyalCardPhotosFolder } from './loyal-card-photos';
import { LoyalCardRepository } from './loyal-card-repository';

/** The repository with its client and store; loaded with the first loyalty screen. */
export function createLoyalCardRepository(
  client: HttpClient,
  database: AppDatabaseAccess,
  documents: AppDocuments,
): LoyalCardRepository {
  return new LoyalCardRepository(
    new LoyalCardApiClient(client),
    new LoyalCardLocalStore(database),
    loyalCardPhotosFolder(documents),
    loyalCardImageCache(),
  );
}
