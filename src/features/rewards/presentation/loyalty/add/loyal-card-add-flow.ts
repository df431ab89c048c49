import type { LoyalCardBarcodeType } from '../../../data/loyal-card-barcode';
import type { LoyalCardSaveResult } from '../../../domain/loyal-card';
import {
  LoyalCardInteractorKey,
  type LoyalCardInteractor,
} from '../../../loyalty/data/loyal-card-interactor';
import { AppDocumentsKey } from '@/core/di/platform-keys';
import { logError } from '@/core/logging/log';
import type { ProviderRef } from '@/core/state/provider';
import { loyalCardPhotoFile } from './loyal-card-photo-files';
import { loyalCardImageUrl } from '../shared/loyal-card-image';
import type { PhotoBarcodeDetection } from './loyal-card-photo-barcodes';

/** The size the details screen draws a card photo at, which names its cached address. */
export interface LoyalCardImageArgs {
  /** The screen width less 32. */
  readonly imageWidth: number;
  readonly devicePixelRatio: number;
}

/** What the number screen's holder reaches: the repository and the flow's photos. */
export interface LoyalCardUploadServices {
  readonly interactor: LoyalCardInteractor;
  /** A cropped photo of the flow. */
  readonly readPhoto: (path: string) => Promise<Blob>;
}

export function loyalCardUploadServices(ref: ProviderRef): LoyalCardUploadServices {
  const documents = ref.resolve(AppDocumentsKey);
  return {
    interactor: ref.resolve(LoyalCardInteractorKey),
    readPhoto: async (path) =>
      new Blob([(await loyalCardPhotoFile(documents, path).readBytes()) as BlobPart], {
        type: 'image/jpeg',
      }),
  };
}

/** The confirm screen's holder also reads and checks barcodes, and counts the steps. */
export interface LoyalCardAddFlowServices extends LoyalCardUploadServices {
  readonly readBarcodes: (photo: Blob) => Promise<PhotoBarcodeDetection[]>;
  /** The picture a crop was made from, as the user chose it; none once it is gone. */
  readonly readChosenPicture: (cropPath: string) => Blob | undefined;
  /** The generator's check of a read code, once the generator has loaded. */
  readonly loadBarcodeCheck: () => Promise<(code: string, type: LoyalCardBarcodeType) => boolean>;
  readonly trackEvent: (name: string) => void;
}

/** The flow's photos and the resizer's address the holder works with; a change makes a new one. */
export interface LoyalCardAddFlowKey extends LoyalCardImageArgs {
  readonly frontPath: string;
  readonly rearPath: string;
  /** Empty while the settings have not said it. */
  readonly imageResizerUrl: string;
}

/** The address at which the details screen asks for the photo of this key. */
export function loyalCardSeedAddress(imageKey: string, key: LoyalCardAddFlowKey): string {
  return loyalCardImageUrl(imageKey, key.imageResizerUrl, key.imageWidth, key.devicePixelRatio);
}

/**
 * Puts the just uploaded photos into the image cache under the addresses the details screen
 * asks for, so the new card shows them without a download. A failure only costs that download.
 */
export async function seedImageCache(
  interactor: LoyalCardInteractor,
  photos: readonly (readonly [path: string, address: string])[],
): Promise<void> {
  await Promise.all(
    photos.map(([path, address]) =>
      interactor
        .cacheLocalImageForUrl(path, address)
        .catch((error: unknown) => logError('Loyalty cards: the new photo was not cached', error)),
    ),
  );
}

/**
 * One photo's upload, made once while its holder lives: a repeat after a failed add reuses
 * the first successful one.
 */
export class CachedUpload {
  private result: LoyalCardSaveResult | undefined;

  get cached(): LoyalCardSaveResult | undefined {
    return this.result;
  }

  async upload(upload: () => Promise<LoyalCardSaveResult>): Promise<LoyalCardSaveResult> {
    this.result ??= await upload();
    return this.result;
  }
}

/**
 * The add of one card, sent once for its front photo. An add whose answer never came may have
 * made the card, which then shows that photo: before adding again, the server's list is read,
 * and a card with that photo is the one already added.
 */
export class OnceAddedCard {
  private sentWithFront: string | undefined;

  async add(
    interactor: Pick<LoyalCardInteractor, 'refreshLoyalCards' | 'getCachedLoyalCards'>,
    front: LoyalCardSaveResult,
    send: () => Promise<number>,
    signal?: AbortSignal,
  ): Promise<number> {
    if (this.sentWithFront === front.imageKey) {
      await interactor.refreshLoyalCards(signal);
      const cards = await interactor.getCachedLoyalCards();
      const added = cards.find((card) => card.frontImageKey === front.imageKey);
      if (added) return added.id;
    }
    this.sentWithFront = front.imageKey;
    return send();
  }
}
