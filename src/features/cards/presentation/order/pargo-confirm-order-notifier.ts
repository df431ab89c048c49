import type Decimal from 'decimal.js';
import { AsyncValue } from '@/core/state/async-value';
import { Notifier } from '@/core/state/notifier';
import { defineProviderFamily } from '@/core/state/provider';
import { paymentUids, type PaymentUids } from '@/domain/payments/payment-uids';
import { AnalyticsTrackerKey } from '@/services/analytics/analytics-tracker';
import { dataValue } from '@/ui/forms/value-equality';
import {
  cardOrderCreateParams,
  cardOrderPaymentKey,
  type CardOrderProductStatusResponse,
} from '../../data/card-order';
import {
  CardOrderRepositoryKey,
  type CardOrderRepositoryService,
} from '../../data/card-order-repository-key';
import type { PargoConfirmOrderScreenArgs } from '../routes';
import { submittedOrderEvent } from './order-product-confirm-notifier';

export interface PargoConfirmOrderState {
  /** The card's price; the point's delivery fee comes with the screen's arguments. */
  readonly activationFee: Decimal;
  readonly createOrderResult?: AsyncValue<CardOrderProductStatusResponse>;
}

export const PargoConfirmOrderState = (fields: PargoConfirmOrderState): PargoConfirmOrderState =>
  dataValue<PargoConfirmOrderState>(
    'PargoConfirmOrderState',
    ['activationFee', 'createOrderResult'],
    { ...fields },
  );

type Repository = Pick<CardOrderRepositoryService, 'getOrderCardData' | 'createCardOrder'>;

/** The pick-up order's confirm screen: the card's price, then the order create at the point. */
export class PargoConfirmOrderNotifier extends Notifier<AsyncValue<PargoConfirmOrderState>> {
  constructor(
    private readonly repository: Repository,
    private readonly trackEvent: (name: string) => void,
    private readonly args: PargoConfirmOrderScreenArgs,
    private readonly uids: PaymentUids = paymentUids,
  ) {
    super(AsyncValue.loading());
    void this.load();
  }

  private async load(): Promise<void> {
    const signal = this.newCancelSignal().signal;
    const next = await AsyncValue.guard(async () => {
      const order = await this.repository.getOrderCardData('paymentologyPhys', signal);
      return PargoConfirmOrderState({ activationFee: order.orderAmount });
    });
    if (!this.disposed) this.setState(next);
  }

  reload(): Promise<void> {
    this.setState(AsyncValue.loading());
    return this.load();
  }

  /** A second confirm while the create runs is ignored. */
  async create(pinHash: string): Promise<void> {
    const current = this.state;
    if (current.kind !== 'data' || current.value.createOrderResult?.kind === 'loading') return;
    const { activationFee } = current.value;
    this.setState(
      AsyncValue.data(
        PargoConfirmOrderState({ activationFee, createOrderResult: AsyncValue.loading() }),
      ),
    );
    const order = {
      accountType: this.args.accountType,
      deliveryType: 'pickupDelivery',
      pickupPointCode: this.args.pickPoint.pickupPointCode,
    } as const;
    const result = await AsyncValue.guard(() =>
      this.uids.attempt(cardOrderPaymentKey(order), (uid) =>
        this.repository.createCardOrder(
          cardOrderCreateParams({ ...order, pinHash, clientTransactionUid: uid }),
        ),
      ),
    );
    if (result.kind === 'data') this.trackEvent(submittedOrderEvent);
    if (this.disposed) return;
    this.setState(
      AsyncValue.data(PargoConfirmOrderState({ activationFee, createOrderResult: result })),
    );
  }
}

export function pargoConfirmOrderArgsKey(args: PargoConfirmOrderScreenArgs): string {
  return `${args.accountType}:${args.pickPoint.pickupPointCode}:${args.deliveryFee.toString()}`;
}

export const pargoConfirmOrderProvider = defineProviderFamily(
  'pargoConfirmOrderProvider',
  (ref, args: PargoConfirmOrderScreenArgs) => {
    const analytics = ref.resolve(AnalyticsTrackerKey);
    return new PargoConfirmOrderNotifier(
      ref.resolve(CardOrderRepositoryKey),
      (name) => analytics.trackEvent(name),
      args,
    );
  },
  { keyOf: pargoConfirmOrderArgsKey },
);
