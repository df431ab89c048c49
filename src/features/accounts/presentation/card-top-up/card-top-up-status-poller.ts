import { logError } from '@/core/logging/log';
import { Notifier } from '@/core/state/notifier';
import { defineProviderFamily } from '@/core/state/provider';
import { StatusPoller } from '@/core/state/status-poller';
import type { WalletTopUpOperationStatus } from '../../data/card-top-up/card-top-up';
import { cardTopUpApiOf, type CardTopUpApi } from '../../data/card-top-up/card-top-up-api';

/**
 * Where a top-up stands for the processing screen. `stillProcessing`: no final status within
 * the time limit; the money may still arrive, and the user is let go.
 */
export type TopUpWithBankCardProcessingState =
  'processing' | 'success' | 'error' | 'stillProcessing';

export const cardTopUpTimeLimitMs = 2 * 60_000;

function stateOf(status: WalletTopUpOperationStatus): TopUpWithBankCardProcessingState {
  switch (status) {
    case 'paid':
      return 'success';
    case 'cancel':
    case 'error':
      return 'error';
    case 'newOperation':
    case 'captured':
    case 'unknown':
      return 'processing';
    default:
      throw new Error('Unexpected subclass');
  }
}

/** Polls one top-up operation every 5 s while the processing screen shows it. */
export class CardTopUpStatusPollerNotifier extends Notifier<TopUpWithBankCardProcessingState> {
  constructor(
    api: Pick<CardTopUpApi, 'getPeachpayOperationStatus'>,
    operationId: number,
    timeLimitMs = cardTopUpTimeLimitMs,
  ) {
    super('processing');
    new StatusPoller<WalletTopUpOperationStatus>({
      request: (signal) => api.getPeachpayOperationStatus(operationId, signal),
      isFinal: (status) => stateOf(status) !== 'processing',
      onStatus: (status) => this.setState(stateOf(status)),
      onFailure: (error) =>
        logError(
          `Error while fetching peachpay operation status for operationId: ${operationId}`,
          error,
        ),
      onTimeLimit: () => this.setState('stillProcessing'),
      timeLimitMs,
      signal: this.newCancelSignal().signal,
    }).start();
  }
}

export const cardTopUpStatusPollerProvider = defineProviderFamily(
  'cardTopUpStatusPoller',
  (ref, operationId: number) => new CardTopUpStatusPollerNotifier(cardTopUpApiOf(ref), operationId),
);
