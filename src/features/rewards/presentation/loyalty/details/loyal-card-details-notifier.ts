import { logError } from '@/core/logging/log';
import { AsyncValue } from '@/core/state/async-value';
import { Notifier } from '@/core/state/notifier';
import { defineProviderFamily } from '@/core/state/provider';
import type { Subscription } from 'rxjs';
import { sameLoyalCardDetails, type LoyalCardDetails } from '../../../domain/loyal-card';
import {
  LoyalCardInteractorKey,
  type LoyalCardInteractor,
} from '../../../loyalty/data/loyal-card-interactor';

export interface LoyalCardDetailsState {
  readonly details: AsyncValue<LoyalCardDetails>;
  /** The delete under way: data until one starts, and after it succeeded. */
  readonly removing: AsyncValue<void>;
}

const sameState = (a: LoyalCardDetailsState, b: LoyalCardDetailsState) =>
  a.removing === b.removing &&
  (a.details === b.details ||
    (a.details.kind === 'data' &&
      b.details.kind === 'data' &&
      sameLoyalCardDetails(a.details.value, b.details.value)));

/** One card from the local table, refreshed from the server when the screen opens. */
export class LoyalCardDetailsNotifier extends Notifier<LoyalCardDetailsState> {
  private watching: Subscription | undefined;
  private removal: Promise<void> | undefined;

  constructor(
    private readonly id: number,
    private readonly interactor: LoyalCardInteractor,
  ) {
    super({ details: AsyncValue.loading(), removing: AsyncValue.data(undefined) }, sameState);
    void this.load();
  }

  /** The error view's repeat: starts over as when the screen opened. */
  reload(): Promise<void> {
    this.setState({ ...this.state, details: AsyncValue.loading() });
    return this.load();
  }

  /** Deletes the card on the server, then locally; a second call while one runs joins it. */
  removeLoyalCard(): Promise<void> {
    this.removal ??= this.remove().finally(() => {
      this.removal = undefined;
    });
    return this.removal;
  }

  private async remove(): Promise<void> {
    this.setState({ ...this.state, removing: AsyncValue.loading() });
    const signal = this.newCancelSignal();
    try {
      await this.interactor.deleteLoyalCard(this.id, signal.signal);
      this.setState({ ...this.state, removing: AsyncValue.data(undefined) });
    } catch (error) {
      this.setState({ ...this.state, removing: AsyncValue.error(error) });
    } finally {
      signal.abort();
    }
  }

  private async load(): Promise<void> {
    this.watching?.unsubscribe();
    this.watching = this.interactor.watchLoyalCardDetails(this.id).subscribe({
      next: (card) => {
        if (card) this.setState({ ...this.state, details: AsyncValue.data(card) });
      },
      error: (error: unknown) =>
        logError('Loyalty cards: the stored card could not be read', error),
    });
    this.keep(this.watching);
    try {
      const cached = await this.interactor.getCachedLoyalCardDetails(this.id);
      if (cached) this.setState({ ...this.state, details: AsyncValue.data(cached) });
    } catch (error) {
      logError('Loyalty cards: the stored card could not be read', error);
    }
    if (this.disposed) return;
    const signal = this.newCancelSignal();
    try {
      await this.interactor.refreshLoyalCardDetails(this.id, signal.signal);
    } catch (error) {
      if (this.state.details.kind !== 'data') {
        this.setState({ ...this.state, details: AsyncValue.error(error) });
      }
    } finally {
      signal.abort();
    }
  }
}

export const loyalCardDetailsProvider = defineProviderFamily(
  'loyalCardDetailsProvider',
  (ref, id: number) => new LoyalCardDetailsNotifier(id, ref.resolve(LoyalCardInteractorKey)),
);
