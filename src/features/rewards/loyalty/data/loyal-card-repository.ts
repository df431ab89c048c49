import { map, type Observable } from 'rxjs';
import { logError } from '@/core/logging/log';
import type { AppDocuments } from '@/platform/files/port';
import { prepareImageForUpload } from '@/services/image-upload/prepare-image-for-upload';
import type { LoyalCardBarcode } from '../../domain/loyal-card-barcode';
import type {
  AddLoyalCardOptions,
  LoyalCardDetails,
  LoyalCardSaveResult,
  LoyalCardShort,
} from '../../domain/loyal-card';
import type { LoyalCardApiClient } from './loyal-card-api';
import type { LoyalCardImageCache } from './loyal-card-image-cache';
import type { LoyalCardInteractor } from './loyal-card-interactor';
import type { LoyalCardLocalStore } from './loyal-card-local-store';
import { loyalCardDetailsFromItem, loyalCardShortFromItem } from './loyal-card-mappers';

/** The server owns the cards; the screens watch the local copy, which each answer replaces. */
export class LoyalCardRepository implements LoyalCardInteractor {
  constructor(
    private readonly api: LoyalCardApiClient,
    private readonly store: LoyalCardLocalStore,
    private readonly photos: AppDocuments,
    private readonly imageCache: Pick<LoyalCardImageCache, 'put'>,
    private readonly prepare: typeof prepareImageForUpload = prepareImageForUpload,
  ) {}

  async refreshLoyalCards(signal?: AbortSignal): Promise<void> {
    const cards = await this.api.fetchLoyalCardList(signal);
    // Awaited, so a write that fails is this refresh's failure rather than a stray one.
    await this.store.replaceCardItems(cards);
  }

  async getCachedLoyalCards(): Promise<LoyalCardShort[]> {
    return (await this.store.selectCardItems()).map(loyalCardShortFromItem);
  }

  watchLoyalCards(): Observable<LoyalCardShort[]> {
    return this.store.watchCardItems().pipe(map((items) => items.map(loyalCardShortFromItem)));
  }

  async getCachedLoyalCardDetails(id: number): Promise<LoyalCardDetails | undefined> {
    const item = await this.store.selectDetailsItem(id);
    return item && loyalCardDetailsFromItem(item);
  }

  watchLoyalCardDetails(id: number): Observable<LoyalCardDetails | undefined> {
    return this.store
      .watchDetailsItem(id)
      .pipe(map((item) => item && loyalCardDetailsFromItem(item)));
  }

  async refreshLoyalCardDetails(id: number, signal?: AbortSignal): Promise<void> {
    // The details row refers to the card's list row, which a card just added lacks.
    if (!(await this.store.selectCardItem(id))) await this.refreshLoyalCards(signal);
    const card = await this.api.fetchLoyalCardDetail(id, signal);
    await this.store.upsertDetailsItem(card);
  }

  async deleteLoyalCard(id: number, signal?: AbortSignal): Promise<void> {
    await this.api.sendLoyalCardDelete(id, signal);
    void this.refreshLoyalCards().catch((error: unknown) =>
      logError('Loyalty cards: the list was not refreshed after a delete', error),
    );
    await this.store.deleteCardItem(id);
  }

  async saveLoyalCardImage(photo: Blob, signal?: AbortSignal): Promise<LoyalCardSaveResult> {
    const { jpeg } = await this.prepare(photo);
    return this.api.uploadLoyalCardImage(jpeg, signal);
  }

  addLoyalCard(
    barcodeList: readonly LoyalCardBarcode[] | undefined,
    frontImageId: number,
    options: AddLoyalCardOptions = {},
    signal?: AbortSignal,
  ): Promise<number> {
    return this.api.sendLoyalCardAdd(
      {
        cardNumber: options.cardNumber,
        barcodeList,
        frontImageId,
        backImageId: options.backImageId,
      },
      signal,
    );
  }

  async cacheLocalImageForUrl(photoName: string, url: string): Promise<void> {
    const file = this.photos.file(photoName);
    if (!(await file.exists())) return;
    const bytes = await file.readBytes();
    await this.imageCache.put(url, new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }));
  }
}
