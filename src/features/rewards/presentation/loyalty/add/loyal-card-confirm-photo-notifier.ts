import { logError } from '@/core/logging/log';
import { AsyncValue } from '@/core/state/async-value';
import { Notifier } from '@/core/state/notifier';
import { defineProviderFamily, type ProviderRef } from '@/core/state/provider';
import { AnalyticsTrackerKey } from '@/services/analytics/analytics-tracker';
import type { LoyalCardBarcode } from '../../../domain/loyal-card-barcode';
import { canDrawBarcode, loadBarcodeDrawing } from '../shared/barcode-drawing';
import {
  CachedUpload,
  OnceAddedCard,
  seedImageCache,
  loyalCardSeedAddress,
  loyalCardUploadServices,
  type LoyalCardAddFlowKey,
  type LoyalCardAddFlowServices,
} from './loyal-card-add-flow';
import {
  readBarcodesFromPhoto,
  toLoyalCardBarcodes,
  type PhotoBarcodeDetection,
} from './loyal-card-photo-barcodes';
import { chosenLoyalCardPicture } from './loyal-card-photo-files';
import { loyalCardTakePhotoProvider } from './loyal-card-take-photo-state';

type BarcodeCheck = Parameters<typeof toLoyalCardBarcodes>[1];

/** The save's outcome is the new card's id; none before a save and when no barcode was read. */
export interface LoyalCardConfirmPhotoState {
  /** True for a moment when no barcode was read: the number screen opens. */
  readonly navigateToEditCard: boolean;
  readonly data: AsyncValue<number | undefined>;
}

export const initialLoyalCardConfirmPhotoState: LoyalCardConfirmPhotoState = {
  navigateToEditCard: false,
  data: AsyncValue.data(undefined),
};

/** Reads the barcodes of both photos and saves the card with them, or asks for its number. */
export class LoyalCardConfirmPhotoNotifier extends Notifier<LoyalCardConfirmPhotoState> {
  private readonly frontUpload = new CachedUpload();
  private readonly card = new OnceAddedCard();
  private running = false;

  constructor(
    private readonly key: LoyalCardAddFlowKey,
    private readonly services: LoyalCardAddFlowServices,
  ) {
    super(initialLoyalCardConfirmPhotoState);
  }

  /** One run at a time: a second Confirm while one runs does nothing. */
  async submitLoyalCardPhotos(): Promise<void> {
    if (this.running || this.disposed) return;
    this.running = true;
    try {
      await this.submit();
    } catch (error) {
      // Reading or checking failed as a whole (the reader or generator did not load).
      this.setState({ navigateToEditCard: false, data: AsyncValue.error(error) });
    } finally {
      this.running = false;
    }
  }

  private async submit(): Promise<void> {
    const { services, key } = this;
    services.trackEvent('SubmittedLoyaltyCardTwoPhotos_m');
    this.setState({ ...this.state, data: AsyncValue.loading() });
    const canDraw = await services.loadBarcodeCheck();
    const front = await this.analyse(key.frontPath, canDraw);
    const rear = await this.analyse(key.rearPath, canDraw);
    const barcodes = toLoyalCardBarcodes([...front, ...rear], canDraw);
    if (barcodes.length > 0) {
      services.trackEvent('ReadedCodeCorrectlyLoyaltyCard_m');
      await this.saveLoyalCardWithBarcodes(barcodes);
      return;
    }
    this.setState({ navigateToEditCard: true, data: AsyncValue.data(undefined) });
    this.setState({ navigateToEditCard: false, data: AsyncValue.data(undefined) });
  }

  /**
   * The codes of one side's crop; when it holds none worth keeping (a code cut at the frame's
   * edge), those of the picture the crop was made from.
   */
  private async analyse(path: string, canDraw: BarcodeCheck): Promise<PhotoBarcodeDetection[]> {
    const fromCrop = await this.detect(path, () => this.services.readPhoto(path));
    if (toLoyalCardBarcodes(fromCrop, canDraw).length > 0) return fromCrop;
    const picture = this.services.readChosenPicture(path);
    if (!picture) return fromCrop;
    return this.detect(`${path} (as chosen)`, async () => picture);
  }

  private async detect(name: string, photo: () => Promise<Blob>) {
    try {
      return await this.services.readBarcodes(await photo());
    } catch (error) {
      logError(`Failed to analyze: ${name}`, error);
      return [];
    }
  }

  /** Uploads the front photo (once) and adds the card with the barcodes read. */
  private async saveLoyalCardWithBarcodes(barcodes: readonly LoyalCardBarcode[]): Promise<void> {
    const { services, key } = this;
    const signal = this.newCancelSignal().signal;
    this.setState({ ...this.state, navigateToEditCard: false });
    let id: number;
    let imageKey: string;
    try {
      const photo = await services.readPhoto(key.frontPath);
      const front = await this.frontUpload.upload(() =>
        services.interactor.saveLoyalCardImage(photo, signal),
      );
      imageKey = front.imageKey;
      // The rear photo served only for reading barcodes: it is not sent.
      id = await this.card.add(
        services.interactor,
        front,
        () => services.interactor.addLoyalCard(barcodes, front.imageId, {}, signal),
        signal,
      );
    } catch (error) {
      this.setState({ ...this.state, data: AsyncValue.error(error) });
      return;
    }
    // Awaited: the flow's end deletes the photo file, which must be read before.
    await seedImageCache(services.interactor, [
      [key.frontPath, loyalCardSeedAddress(imageKey, key)],
    ]);
    this.setState({ ...this.state, data: AsyncValue.data(id) });
  }
}

function confirmServices(ref: ProviderRef): LoyalCardAddFlowServices {
  const tracker = ref.resolve(AnalyticsTrackerKey);
  return {
    ...loyalCardUploadServices(ref),
    readBarcodes: readBarcodesFromPhoto,
    readChosenPicture: chosenLoyalCardPicture,
    loadBarcodeCheck: async () => {
      await loadBarcodeDrawing();
      return canDrawBarcode;
    },
    trackEvent: (name) => tracker.trackEvent(name),
  };
}

/**
 * Keyed by the photos and the resizer's address, so a retaken photo brings a fresh holder
 * without the old upload. It keeps the flow's photos alive while it lives.
 */
export const loyalCardConfirmPhotoProvider = defineProviderFamily(
  'loyalCardConfirmPhoto',
  (ref, key: LoyalCardAddFlowKey) => {
    ref.watch(loyalCardTakePhotoProvider);
    return new LoyalCardConfirmPhotoNotifier(key, confirmServices(ref));
  },
);
