import { logError } from '@/core/logging/log';
import { Notifier } from '@/core/state/notifier';
import { StatusPoller } from '@/core/state/status-poller';
import { defineProviderFamily } from '@/core/state/provider';
import { AccountsRepositoryKey } from '@/domain/accounts/accounts-repository';
import {
  SfxPaymentRepositoryKey,
  type SfxPaymentRepositoryService,
} from '../../data/payments/sfx-payment-repository-key';
import type { SfxExternalCardPaymentStatus } from '../../domain/sfx-payment-records';

export type SfxExternalCardProcessingStatus = 'processing' | 'success' | 'fail';

export interface SfxExternalCardProcessingState {
  readonly status: SfxExternalCardProcessingStatus;
  /**
   * No final status for a long while: the screen offers a way out, and the outcome shows in the
   * transfers later. Polling goes on while the screen stays.
   */
  readonly waitedLong: boolean;
}

export const externalCardPollIntervalMs = 5_000;
export const externalCardLongWaitMs = 3 * 60_000;

function statusOf(status: SfxExternalCardPaymentStatus): SfxExternalCardProcessingStatus {
  switch (status) {
    case 'success':
      return 'success';
    case 'failed':
    case 'canceled':
    case 'refunded':
      return 'fail';
    case 'processing':
    case 'unknown':
      return 'processing';
    default:
      throw new Error('Unexpected subclass');
  }
}

const sameState = (a: SfxExternalCardProcessingState, b: SfxExternalCardProcessingState) =>
  a.status === b.status && a.waitedLong === b.waitedLong;

/**
 * Asks a card payment's status every 5 s, the first time 5 s after it starts. Each tick cancels
 * a request still out, so one slow answer never holds the poll up.
 */
export class SfxExternalCardProcessingNotifier extends Notifier<SfxExternalCardProcessingState> {
  private readonly poller: StatusPoller<SfxExternalCardPaymentStatus>;

  constructor(
    repository: Pick<SfxPaymentRepositoryService, 'fetchSfxExternalCardPaymentStatus'>,
    externalPaymentId: number,
    /** The card has paid: the transfer joins the histories. */
    moneyMoved: () => void,
    { intervalMs = externalCardPollIntervalMs, longWaitMs = externalCardLongWaitMs } = {},
  ) {
    super({ status: 'processing', waitedLong: false }, sameState);
    this.poller = new StatusPoller({
      request: (signal) => repository.fetchSfxExternalCardPaymentStatus(externalPaymentId, signal),
      isFinal: (status) => statusOf(status) !== 'processing',
      onStatus: (status) => {
        const next = statusOf(status);
        if (next === 'success' && this.state.status !== 'success') moneyMoved();
        this.setState({ ...this.state, status: next });
      },
      onFailure: (error) =>
        logError(
          `Error while fetching sfx external card payment status for externalPaymentId: ${externalPaymentId}`,
          error,
        ),
      intervalMs,
      whilePending: 'replace',
    });
    this.poller.start();
    this.setTimer(() => {
      if (this.state.status === 'processing') this.setState({ ...this.state, waitedLong: true });
    }, longWaitMs);
  }

  override dispose(): void {
    this.poller.stop();
    super.dispose();
  }
}

export const sfxExternalCardProcessingProvider = defineProviderFamily(
  'sfxExternalCardProcessingProvider',
  (ref, externalPaymentId: number) =>
    new SfxExternalCardProcessingNotifier(
      ref.resolve(SfxPaymentRepositoryKey),
      externalPaymentId,
      () => void ref.resolve(AccountsRepositoryKey).refreshMainAccountBlock(),
    ),
);
