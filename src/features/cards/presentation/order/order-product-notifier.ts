import { AsyncValueLoader } from '@/core/state/async-value-loader';
import { defineProviderFamily } from '@/core/state/provider';
import type { PaymentAccountType } from '@/domain/accounts/payment-account-type';
import { dataValue } from '@/ui/forms/value-equality';
import type { OrderCardData } from '../../data/card-order';
import {
  CardOrderRepositoryKey,
  type CardOrderRepositoryService,
} from '../../data/card-order-repository-key';
import type { DeliveryOption } from '../../data/delivery-option';

/** The order and, while it has not started, the ways it can be delivered. */
export interface OrderProductState {
  readonly orderCardData: OrderCardData;
  /** Empty unless the order's status is orderCard. */
  readonly deliveryOptions: readonly DeliveryOption[];
}

export const OrderProductState = (fields: OrderProductState): OrderProductState =>
  dataValue<OrderProductState>('OrderProductState', ['orderCardData', 'deliveryOptions'], {
    orderCardData: fields.orderCardData,
    deliveryOptions: Object.freeze([...fields.deliveryOptions]),
  });

export class NoDeliveryOptionsError extends Error {
  constructor() {
    super('No delivery options available');
    this.name = 'NoDeliveryOptionsError';
  }
}

export async function loadOrderProduct(
  repository: Pick<CardOrderRepositoryService, 'getOrderCardData' | 'getDeliveryOptions'>,
  accountType: PaymentAccountType,
  signal: AbortSignal,
): Promise<OrderProductState> {
  const order = await repository.getOrderCardData(accountType, signal);
  if (order.status !== 'orderCard') {
    return OrderProductState({ orderCardData: order, deliveryOptions: [] });
  }
  const options = await repository.getDeliveryOptions(signal);
  if (options.length === 0) throw new NoDeliveryOptionsError();
  return OrderProductState({ orderCardData: order, deliveryOptions: options });
}

export class OrderProductNotifier extends AsyncValueLoader<OrderProductState> {
  constructor(
    repository: Pick<CardOrderRepositoryService, 'getOrderCardData' | 'getDeliveryOptions'>,
    accountType: PaymentAccountType,
  ) {
    super((signal) => loadOrderProduct(repository, accountType, signal));
  }
}

/** One per account type, made when the order screen first watches it. */
export const orderProductProvider = defineProviderFamily(
  'orderProductProvider',
  (ref, accountType: PaymentAccountType) =>
    new OrderProductNotifier(ref.resolve(CardOrderRepositoryKey), accountType),
);
