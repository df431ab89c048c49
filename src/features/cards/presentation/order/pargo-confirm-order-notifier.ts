import type Decimal from 'decimal.js';
import type { AsyncValue } from '@/core/state/async-value';
import { defineProviderFamily } from '@/core/state/provider';
import type { PaymentUids } from '@/domain/payments/payment-uids';
import { AnalyticsTrackerKey } from '@/services/analytics/analytics-tracker';
import { dataValue } from '@/ui/forms/value-equality';
import type { CardOrderProductStatusResponse } from '../../data/card-order';
import {
  CardOrderRepositoryKey,
  type CardOrderRepositoryService,
} from '../../data/card-order-repository-key';
import type { PargoConfirmOrderScreenArgs } from '../routes';
import { CardOrderConfirmNotifier } from './card-order-confirm-notifier';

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

/** The pick-up order's confirm screen: the card's price, then the order at the chosen point. */
export class PargoConfirmOrderNotifier extends CardOrderConfirmNotifier<PargoConfirmOrderState> {
  constructor(
    repository: Repository,
    trackEvent: (name: string) => void,
    args: PargoConfirmOrderScreenArgs,
    uids?: PaymentUids,
  ) {
    super(
      {
        load: async (signal) => {
          const order = await repository.getOrderCardData('paymentologyPhys', signal);
          return PargoConfirmOrderState({ activationFee: order.orderAmount });
        },
        order: {
          accountType: args.accountType,
          deliveryType: 'pickupDelivery',
          pickupPointCode: args.pickPoint.pickupPointCode,
        },
        withResult: ({ activationFee }, result) =>
          PargoConfirmOrderState({ activationFee, createOrderResult: result }),
      },
      (params) => repository.createCardOrder(params),
      trackEvent,
      uids,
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
