import type { AsyncValue } from '@/core/state/async-value';
import { defineProviderFamily } from '@/core/state/provider';
import type { PaymentAccountType } from '@/domain/accounts/payment-account-type';
import type { PaymentUids } from '@/domain/payments/payment-uids';
import { AnalyticsTrackerKey } from '@/services/analytics/analytics-tracker';
import { dataValue } from '@/ui/forms/value-equality';
import type { CardOrderProductStatusResponse, OrderCardData } from '../../data/card-order';
import {
  CardOrderRepositoryKey,
  type CardOrderRepositoryService,
} from '../../data/card-order-repository-key';
import { CardOrderConfirmNotifier } from './card-order-confirm-notifier';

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

type Repository = Pick<CardOrderRepositoryService, 'getCardOrderProductStatus' | 'createCardOrder'>;

/** The courier order's confirm screen; the order's answer replaces the order it shows. */
export class OrderProductConfirmNotifier extends CardOrderConfirmNotifier<OrderProductConfirmState> {
  constructor(
    repository: Repository,
    trackEvent: (name: string) => void,
    accountType: PaymentAccountType,
    uids?: PaymentUids,
  ) {
    super(
      {
        load: async (signal) => {
          const answer = await repository.getCardOrderProductStatus(accountType, signal);
          return OrderProductConfirmState({
            orderCardData: answer.orderCardData,
            feeLabel: answer.feeLabel,
            hasPaidCardInThePast: answer.hasPaidCardInThePast,
          });
        },
        order: { accountType, deliveryType: 'postDelivery' },
        withResult: (previous, result) =>
          result.kind === 'data'
            ? OrderProductConfirmState({
                createOrderResult: result,
                orderCardData: result.value.orderCardData,
                feeLabel: previous.feeLabel,
                hasPaidCardInThePast: result.value.hasPaidCardInThePast,
              })
            : OrderProductConfirmState({ ...previous, createOrderResult: result }),
      },
      (params) => repository.createCardOrder(params),
      trackEvent,
      uids,
    );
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
