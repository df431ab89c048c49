import { AsyncValue } from '@/core/state/async-value';
import { Notifier } from '@/core/state/notifier';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import { paymentUids, type PaymentUids } from '@/domain/payments/payment-uids';
import type { PaymentIdentity } from '@/money/pin-confirmed-pay/payment-identity';
import {
  cardOrderCreateParams,
  cardOrderPaymentKey,
  type CardOrderCreateParams,
  type CardOrderProductStatusResponse,
} from '../../data/card-order';
import type { CardOrderRepositoryService } from '../../data/card-order-repository-key';

const submittedOrderEvent = 'SubmittedOrderForPhysCard_m';

type PayingAccount = Pick<PaymentAccount, 'id' | 'type'>;

export type CardOrderCreateResult = AsyncValue<CardOrderProductStatusResponse>;

/** What one kind of card order's confirm screen loads, orders and keeps of the answer. */
export interface CardOrderConfirmSteps<S> {
  readonly load: (signal: AbortSignal) => Promise<S>;
  readonly order: Pick<CardOrderCreateParams, 'accountType' | 'deliveryType' | 'pickupPointCode'>;
  /** The state with the create under way, failed, or answered. */
  readonly withResult: (previous: S, result: CardOrderCreateResult) => S;
}

/**
 * A card order's confirm screen: what will be charged, then the order create with the PIN
 * screen's hash. A second create while one runs does nothing, and the same confirmation's repeat
 * after an answer that never came sends the same uid.
 */
export class CardOrderConfirmNotifier<S> extends Notifier<AsyncValue<S>> {
  private creating = false;

  constructor(
    private readonly steps: CardOrderConfirmSteps<S>,
    private readonly createCardOrder: CardOrderRepositoryService['createCardOrder'],
    private readonly trackEvent: (name: string) => void,
    private readonly uids: PaymentUids = paymentUids,
  ) {
    super(AsyncValue.loading());
    void this.load();
  }

  private async load(): Promise<void> {
    const signal = this.newCancelSignal().signal;
    const next = await AsyncValue.guard(() => this.steps.load(signal));
    if (!this.disposed) this.setState(next);
  }

  /** Loads again from the start, as the error view's retry does. */
  reload(): Promise<void> {
    this.setState(AsyncValue.loading());
    return this.load();
  }

  /** What confirming the order pays from `account`, as its uid is kept. */
  paymentFrom(account: PayingAccount): PaymentIdentity {
    return { key: cardOrderPaymentKey(this.steps.order, account), account };
  }

  /** Orders with the PIN screen's hash; `payer` is the wallet the server takes the fee from. */
  async create(pinHash: string, payer: PayingAccount | undefined): Promise<void> {
    if (this.creating || this.state.kind !== 'data') return;
    this.creating = true;
    const previous = this.state.value;
    const { order, withResult } = this.steps;
    this.setState(AsyncValue.data(withResult(previous, AsyncValue.loading())));
    try {
      const result = await AsyncValue.guard(() =>
        this.uids.attempt(cardOrderPaymentKey(order, payer), (uid) =>
          this.createCardOrder(
            cardOrderCreateParams({ ...order, pinHash, clientTransactionUid: uid }),
          ),
        ),
      );
      if (result.kind === 'data') this.trackEvent(submittedOrderEvent);
      if (!this.disposed) this.setState(AsyncValue.data(withResult(previous, result)));
    } finally {
      this.creating = false;
    }
  }
}
