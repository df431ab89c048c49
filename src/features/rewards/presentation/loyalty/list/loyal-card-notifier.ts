import { AppDocumentsKey } from '@/core/di/platform-keys';
import { AsyncValue } from '@/core/state/async-value';
import { Notifier } from '@/core/state/notifier';
import { defineProvider } from '@/core/state/provider';
import type { AppDocuments } from '@/platform/files/port';
import type { LoyalCardShort } from '../../../domain/loyal-card';
import {
  LoyalCardInteractorKey,
  type LoyalCardInteractor,
} from '../../../loyalty/data/loyal-card-interactor';
import {
  deleteTempLoyalCardPhotos,
  loyalCardPhotosFolder,
} from '../../../loyalty/data/loyal-card-photos';

export interface LoyalCardScreenState {
  readonly data: AsyncValue<readonly LoyalCardShort[]>;
}

/**
 * The card grid from the local table. An empty table shows the loader until the server has
 * answered: only then does an empty list mean the user has no cards.
 */
export class LoyalCardNotifier extends Notifier<LoyalCardScreenState> {
  private latest: readonly LoyalCardShort[] = [];
  private serverAnswered = false;

  constructor(
    private readonly interactor: LoyalCardInteractor,
    photos: AppDocuments,
  ) {
    super({ data: AsyncValue.loading() });
    this.keep(
      this.interactor.watchLoyalCards().subscribe({
        next: (cards) => this.show(cards),
        // The table could not be read: as a failed load while no list is shown.
        error: (error: unknown) => {
          if (this.state.data.kind !== 'data') this.setState({ data: AsyncValue.error(error) });
        },
      }),
    );
    void this.interactor.getCachedLoyalCards().then(
      (cards) => this.show(cards),
      () => undefined,
    );
    void deleteTempLoyalCardPhotos(photos);
  }

  /** Asks the server for the list; a failure shows only while no list is on screen. */
  async refreshCards(): Promise<void> {
    const signal = this.newCancelSignal();
    try {
      await this.interactor.refreshLoyalCards(signal.signal);
      this.serverAnswered = true;
      this.show(this.latest);
    } catch (error) {
      if (this.state.data.kind !== 'data') this.setState({ data: AsyncValue.error(error) });
    } finally {
      signal.abort();
    }
  }

  /** The error view's repeat. */
  reloadCards(): Promise<void> {
    this.setState({ data: AsyncValue.loading() });
    return this.refreshCards();
  }

  private show(cards: readonly LoyalCardShort[]): void {
    this.latest = cards;
    if (cards.length > 0 || this.serverAnswered) this.setState({ data: AsyncValue.data(cards) });
  }
}

export const loyalCardProvider = defineProvider(
  'loyalCardProvider',
  (ref) =>
    new LoyalCardNotifier(
      ref.resolve(LoyalCardInteractorKey),
      loyalCardPhotosFolder(ref.resolve(AppDocumentsKey)),
    ),
);
