import { AsyncValue } from '@/core/state/async-value';
import { Notifier } from '@/core/state/notifier';
import { defineProviderFamily } from '@/core/state/provider';
import type { LoyalCardSaveResult } from '../../../domain/loyal-card';
import {
  CachedUpload,
  OnceAddedCard,
  seedImageCache,
  loyalCardSeedAddress,
  loyalCardUploadServices,
  type LoyalCardAddFlowKey,
  type LoyalCardUploadServices,
} from './loyal-card-add-flow';
import { loyalCardTakePhotoProvider } from './loyal-card-take-photo-state';

export interface LoyalCardEnterCodeState {
  readonly code: string;
  readonly isCardNumberEntered: boolean;
  /** The new card's id; the first 0 is no card, and only a change of it counts. */
  readonly data: AsyncValue<number>;
}

export const initialLoyalCardEnterCodeState: LoyalCardEnterCodeState = {
  code: '',
  isCardNumberEntered: false,
  data: AsyncValue.data(0),
};

/** The typed number, then both photos uploaded (each once) and the card added with them. */
export class LoyalCardEnterCodeNotifier extends Notifier<LoyalCardEnterCodeState> {
  private readonly frontUpload = new CachedUpload();
  private readonly rearUpload = new CachedUpload();
  private readonly card = new OnceAddedCard();
  private running = false;

  constructor(
    private readonly key: LoyalCardAddFlowKey,
    private readonly services: LoyalCardUploadServices,
  ) {
    super(initialLoyalCardEnterCodeState);
  }

  /** Taken as typed: no trimming, no filter. */
  setCode(text: string): void {
    this.setState({ ...this.state, code: text, isCardNumberEntered: text !== '' });
  }

  /** One run at a time: a second tap while one runs does nothing. */
  async submitLoyalCardNumber(): Promise<void> {
    if (this.running || this.disposed) return;
    this.running = true;
    try {
      await this.submit();
    } finally {
      this.running = false;
    }
  }

  private async submit(): Promise<void> {
    const { services, key } = this;
    const signal = this.newCancelSignal().signal;
    this.setState({ ...this.state, data: AsyncValue.loading() });
    const upload = async (path: string, cache: CachedUpload) => {
      const photo = await services.readPhoto(path);
      return cache.upload(() => services.interactor.saveLoyalCardImage(photo, signal));
    };
    // Each photo on its own: one that fails leaves the other's upload kept for the next try.
    const [front, rear] = await Promise.allSettled([
      upload(key.frontPath, this.frontUpload),
      upload(key.rearPath, this.rearUpload),
    ]);
    const failed = [front, rear].find((outcome) => outcome.status === 'rejected');
    if (failed) {
      this.setState({ ...this.state, data: AsyncValue.error(failed.reason) });
      return;
    }
    const frontResult = (front as PromiseFulfilledResult<LoyalCardSaveResult>).value;
    const rearResult = (rear as PromiseFulfilledResult<LoyalCardSaveResult>).value;
    const { code } = this.state;
    let id: number;
    try {
      id = await this.card.add(
        services.interactor,
        frontResult,
        () =>
          services.interactor.addLoyalCard(
            undefined,
            frontResult.imageId,
            { cardNumber: code === '' ? undefined : code, backImageId: rearResult.imageId },
            signal,
          ),
        signal,
      );
    } catch (error) {
      this.setState({ ...this.state, data: AsyncValue.error(error) });
      return;
    }
    // Awaited: the flow's end deletes the photo files, which must be read before.
    await seedImageCache(services.interactor, [
      [key.frontPath, loyalCardSeedAddress(frontResult.imageKey, key)],
      [key.rearPath, loyalCardSeedAddress(rearResult.imageKey, key)],
    ]);
    this.setState({ ...this.state, data: AsyncValue.data(id) });
  }
}

/** Keyed like the confirm screen's holder, with caches of its own. */
export const loyalCardEnterCodeProvider = defineProviderFamily(
  'loyalCardEnterCode',
  (ref, key: LoyalCardAddFlowKey) => {
    ref.watch(loyalCardTakePhotoProvider);
    return new LoyalCardEnterCodeNotifier(key, loyalCardUploadServices(ref));
  },
);
