import type { AsyncValue } from '@/core/state/async-value';
import { AsyncValueLoader } from '@/core/state/async-value-loader';
import { defineProvider, defineProviderFamily } from '@/core/state/provider';
import type { ProviderContainer } from '@/core/state/provider-container';
import type { SfxPayLaterRepositoryService } from '../../data/pay-later/sfx-pay-later-repository-key';
import { SfxPayLaterRepositoryKey } from '../../data/pay-later/sfx-pay-later-repository-key';
import type { SfxPayLaterOrder } from '../../domain/sfx-payment-records';

/**
 * The order the user still has to fund: only one awaiting funds counts; a paid, replaced,
 * cancelled, expired or unknown one is none.
 */
export class ActiveSfxPayLaterOrderNotifier extends AsyncValueLoader<SfxPayLaterOrder | undefined> {
  private lastLoaded: SfxPayLaterOrder | undefined;

  constructor(repository: Pick<SfxPayLaterRepositoryService, 'fetchActiveSfxPayLaterOrder'>) {
    super(async (signal) => {
      const order = await repository.fetchActiveSfxPayLaterOrder(signal);
      return order?.status === 'awaitingFunds' ? order : undefined;
    });
  }

  protected override setState(next: AsyncValue<SfxPayLaterOrder | undefined>): void {
    if (next.kind === 'data') this.lastLoaded = next.value;
    if (next.kind === 'error') this.lastLoaded = undefined;
    super.setState(next);
  }

  /** The order to show: the last one loaded stays while a refresh runs; none after a failure. */
  get currentOrder(): SfxPayLaterOrder | undefined {
    return this.lastLoaded;
  }
}

export const activeSfxPayLaterOrder = defineProvider(
  'activeSfxPayLaterOrder',
  (ref) => new ActiveSfxPayLaterOrderNotifier(ref.resolve(SfxPayLaterRepositoryKey)),
);

/** Loads the pending order again where it is shown; with none shown, its next viewer loads it. */
export function refreshPayLaterOrder(holders: Pick<ProviderContainer, 'peek'>): void {
  void holders.peek(activeSfxPayLaterOrder)?.reload();
}

/** One order by its id, as the order screen shows it. */
export class SfxPayLaterOrderNotifier extends AsyncValueLoader<SfxPayLaterOrder> {
  private lastLoaded: SfxPayLaterOrder | undefined;

  constructor(
    repository: Pick<SfxPayLaterRepositoryService, 'fetchSfxPayLaterOrder'>,
    orderId: number,
  ) {
    super((signal) => repository.fetchSfxPayLaterOrder(orderId, signal));
  }

  protected override setState(next: AsyncValue<SfxPayLaterOrder>): void {
    if (next.kind === 'data') this.lastLoaded = next.value;
    super.setState(next);
  }

  /** The last order loaded; a refresh that runs or fails keeps it. */
  get loadedOrder(): SfxPayLaterOrder | undefined {
    return this.lastLoaded;
  }
}

export const sfxPayLaterOrderProvider = defineProviderFamily(
  'sfxPayLaterOrderProvider',
  (ref, orderId: number) =>
    new SfxPayLaterOrderNotifier(ref.resolve(SfxPayLaterRepositoryKey), orderId),
);

/** The home's name for the same holder. */
export const pendingPayLaterOrderProvider = activeSfxPayLaterOrder;
