import { AsyncValue } from '@/core/state/async-value';
import { Notifier } from '@/core/state/notifier';
import { defineProviderFamily } from '@/core/state/provider';
import type { PaymentAccountType } from '@/domain/accounts/payment-account-type';
import { paymentUids, type PaymentUids } from '@/domain/payments/payment-uids';
import { AnalyticsTrackerKey } from '@/services/analytics/analytics-tracker';
import { dataValue } from '@/ui/forms/value-equality';
import {
  cardOrderCreateParams,
  cardOrderPaymentKey,
  type CardOrderProductStatusResponse,
  type OrderCardData,
} from '../../data/card-order';
import {
  CardOrderRepositoryKey,
  type CardOrderRepositoryService,
} from '../../data/card-order-repository-key';

export interface OrderProductConfirmState {
  /** Absent until the user confirms. */
  readonly createOrderResult?: AsyncValue<CardOrderProductStatusResponse>;
  readonly orderCardData: OrderCardData;
  readonly feeLabel?: string;
  readonly hasPaidCardInThePast?: boolean;
}

export const OrderProductConfirmState = (
  fields: OrderProductConfirmState,
): OrderProductConfirmState =>
  dataValue<OrderProductConfirmState>(
    'OrderProductConfirmState',
    ['createOrderResult', 'orderCardData', 'feeLabel', 'hasPaidCardInThePast'],
    { ...fields },
  );

export const submittedOrderEvent = 'SubmittedOrderForPhysCard_m';

type Repository = Pick<CardOrderRepositoryService, 'getCardOrderProductStatus' | 'createCardOrder'>;

/** The courier order's confirm screen: what will be charged, then the order create. */
export class OrderProductConfirmNotifier extends Notifier<AsyncValue<OrderProductConfirmState>> {
  private creating = false;

  constructor(
    private readonly repository: Repository,
    private readonly trackEvent: (name: string) => void,
    private readonly accountType: PaymentAccountType,
    private readonly uids: PaymentUids = paymentUids,
  ) {
    super(AsyncValue.loading());
    void this.load();
  }

  private async load(): Promise<void> {
    const signal = this.newCancelSignal().signal;
    const next = await AsyncValue.guard(async () => {
      const answer = await this.repository.getCardOrderProductStatus(this.accountType, signal);
      return OrderProductConfirmState({
        orderCardData: answer.orderCardData,
        feeLabel: answer.feeLabel,
        hasPaidCardInThePast: answer.hasPaidCardInThePast,
      });
    });
    if (!this.disposed) this.setState(next);
  }

  /** Loads again from the start, as the error view's retry does. */
  reload(): Promise<void> {
    this.setState(AsyncValue.loading());
    return this.load();
  }

  /**
   * Places the order with the PIN screen's hash. A second call while one runs does nothing, and
   * a repeat after an answer that never came sends the same uid.
   */
  async create(pinHash: string): Promise<void> {
    if (this.creating || this.state.kind !== 'data') return;
    this.creating = true;
    const previous = this.state.value;
    this.setState(
      AsyncValue.data(
        OrderProductConfirmState({ ...previous, createOrderResult: AsyncValue.loading() }),
      ),
    );
    const order = { accountType: this.accountType, deliveryType: 'postDelivery' } as const;
    try {
      const answer = await this.uids.attempt(cardOrderPaymentKey(order), (uid) =>
        this.repository.createCardOrder(
          cardOrderCreateParams({ ...order, pinHash, clientTransactionUid: uid }),
        ),
      );
      this.trackEvent(submittedOrderEvent);
      if (this.disposed) return;
      this.setState(
        AsyncValue.data(
          OrderProductConfirmState({
            createOrderResult: AsyncValue.data(answer),
            orderCardData: answer.orderCardData,
            feeLabel: previous.feeLabel,
            hasPaidCardInThePast: answer.hasPaidCardInThePast,
          }),
        ),
      );
    } catch (error) {
      if (this.disposed) return;
      this.setState(
        AsyncValue.data(
          OrderProductConfirmState({ ...previous, createOrderResult: AsyncValue.error(error) }),
        ),
      );
    } finally {
      this.creating = false;
    }
  }
}

export const orderProductConfirmProvider = defineProviderFamily(
  'orderProductConfirmProvider',
  (ref, accountType: PaymentAccountType) => {
    const analytics = ref.resolve(AnalyticsTrackerKey);
    return new OrderProductConfirmNotifier(
      ref.resolve(CardOrderRepositoryKey),
      (name) => analytics.trackEvent(name),
      accountType,
    );
  },
);
