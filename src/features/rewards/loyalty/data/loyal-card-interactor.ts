import { serviceKey } from '@/core/di/service-locator';
import type { Observable } from 'rxjs';
import type { LoyalCardBarcode } from '../../domain/loyal-card-barcode';
import type {
  AddLoyalCardOptions,
  LoyalCardDetails,
  LoyalCardSaveResult,
  LoyalCardShort,
} from '../../domain/loyal-card';

/**
 * The loyalty screens' one way to the cards: the local tables, refreshed from the server.
 * Kept apart from the repository so the key loads without its code.
 */
export interface LoyalCardInteractor {
  /** Completes when the server list is stored. */
  refreshLoyalCards(signal?: AbortSignal): Promise<void>;
  getCachedLoyalCards(): Promise<LoyalCardShort[]>;
  watchLoyalCards(): Observable<LoyalCardShort[]>;
  getCachedLoyalCardDetails(id: number): Promise<LoyalCardDetails | undefined>;
  watchLoyalCardDetails(id: number): Observable<LoyalCardDetails | undefined>;
  /** Fetches the list first when the card is not in it yet (a card just added). */
  refreshLoyalCardDetails(id: number, signal?: AbortSignal): Promise<void>;
  /** Completes when the server has deleted the card; a refusal changes nothing locally. */
  deleteLoyalCard(id: number, signal?: AbortSignal): Promise<void>;
  /** Re-encodes the photo as a JPEG and uploads it. */
  saveLoyalCardImage(photo: Blob, signal?: AbortSignal): Promise<LoyalCardSaveResult>;
  /** Answers the new card's id; nothing is stored locally until the next refresh. */
  addLoyalCard(
    barcodeList: readonly LoyalCardBarcode[] | undefined,
    frontImageId: number,
    options?: AddLoyalCardOptions,
    signal?: AbortSignal,
  ): Promise<number>;
  /** Puts the photo file of the add-card flow into the image cache under `url`. */
  cacheLocalImageForUrl(photoName: string, url: string): Promise<void>;
}

export const LoyalCardInteractorKey = serviceKey<LoyalCardInteractor>('LoyalCardInteractor');
