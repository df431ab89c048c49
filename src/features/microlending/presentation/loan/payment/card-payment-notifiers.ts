import { logError } from '@/core/logging/log';
import { AsyncValue } from '@/core/state/async-value';
import { Notifier } from '@/core/state/notifier';
import { StatusPoller } from '@/core/state/status-poller';
import { defineProviderFamily } from '@/core/state/provider';
import { creditVariant } from '@/domain/credit/credit-records';
import { AccountsRepositoryKey } from '@/domain/accounts/accounts-repository';
import {
  MicrolendingRepositoryKey,
  type MicrolendingService,
} from '../../../data/microlending-repository-key';
import { payLoanSettlementParams } from '../../../data/microlending-repository';
import type {
  MicroloanSettlementPaymentStatusData,
  SettlementCardPayment,
} from '../../../domain/microloan';

/** "3" for 3.0, "2.5" for 2.5: the shortest form of the number. */
export function feePercentText(feePercent: number): string {
  return Number.isInteger(feePercent) ? feePercent.toFixed(0) : String(feePercent);
}

/** None before the first attempt, then loading, then the checkout to open or the error. */
export type CardPaymentState = AsyncValue<SettlementCardPayment> | undefined;

/** Starts the card payment of one calculation; a second call while one runs sends nothing. */
export class CardPaymentNotifier extends Notifier<CardPaymentState> {
  constructor(
    private readonly repository: Pick<MicrolendingService, 'payLoanSettlement'>,
    private readonly calculationId: number,
  ) {
    super(undefined);
  }

  get isPaying(): boolean {
    return this.state?.kind === 'loading';
  }

  async pay(pinHash: string): Promise<void> {
    if (this.isPaying || this.disposed) return;
    this.setState(AsyncValue.loading());
    const outcome = await AsyncValue.guard(async () => {
      const payment = await this.repository.payLoanSettlement(
        payLoanSettlementParams({ pinHash, calculationId: this.calculationId, type: 'card' }),
      );
      if (payment.type !== 'card') {
        throw new Error(`Card payment is null for settlementId: ${this.calculationId}`);
      }
      return payment.cardPayment;
    });
    this.setState(outcome);
  }
}

export const cardPaymentProvider = defineProviderFamily(
  'cardPaymentProvider',
  (ref, calculationId: number) =>
    new CardPaymentNotifier(ref.resolve(MicrolendingRepositoryKey), calculationId),
);

export type ProcessingPaymentState =
  { readonly kind: 'processing' } | { readonly kind: 'success' } | { readonly kind: 'error' };

const processingState = creditVariant<ProcessingPaymentState>('ProcessingPaymentState');

export const ProcessingPaymentState = {
  processing: processingState('processing', {}),
  success: processingState('success', {}),
  error: processingState('error', {}),
} as const;

export const settlementStatusPollMs = 5_000;

/** Where one status answer leaves the payment; undefined keeps polling. */
export function processingStateOf({
  status,
  errorText,
}: MicroloanSettlementPaymentStatusData): ProcessingPaymentState | undefined {
  switch (status) {
    case 'processing':
      return undefined;
    case 'success':
      return ProcessingPaymentState.success;
    case 'failed':
    case 'canceled':
      return ProcessingPaymentState.error;
    case 'unknown':
      return errorText ? ProcessingPaymentState.error : undefined;
    default:
      throw new Error('Unexpected subclass');
  }
}

/**
 * Asks a card payment's status every 5 s, the first time 5 s after it starts, until it is
 * final. Each tick aborts a request still out, so an answer slower than 5 s is never used.
 */
export class ProcessingPaymentNotifier extends Notifier<ProcessingPaymentState> {
  private readonly poller: StatusPoller<MicroloanSettlementPaymentStatusData>;

  constructor(
    repository: Pick<MicrolendingService, 'getSettlementPaymentStatus'>,
    paymentId: number,
    /** Balances and history again once the card has paid. */
    refreshAccounts: () => void = () => {},
    intervalMs = settlementStatusPollMs,
  ) {
    super(ProcessingPaymentState.processing);
    this.poller = new StatusPoller({
      request: (signal) => repository.getSettlementPaymentStatus(paymentId, signal),
      isFinal: (data) => processingStateOf(data) !== undefined,
      onStatus: (data) => {
        const next = processingStateOf(data) ?? this.state;
        if (next === ProcessingPaymentState.success) refreshAccounts();
        this.setState(next);
      },
      onFailure: (error) =>
        logError(`Error while fetching payment status for paymentId: ${paymentId}`, error),
      intervalMs,
      whilePending: 'replace',
    });
    this.poller.start();
  }

  override dispose(): void {
    this.poller.stop();
    super.dispose();
  }
}

export const processingPaymentProvider = defineProviderFamily(
  'processingPaymentProvider',
  (ref, paymentId: number) => {
    const accounts = ref.resolve(AccountsRepositoryKey);
    return new ProcessingPaymentNotifier(
      ref.resolve(MicrolendingRepositoryKey),
      paymentId,
      () => void accounts.refreshMainAccountBlock().catch(() => undefined),
    );
  },
);
