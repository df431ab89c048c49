import Decimal from 'decimal.js';
import type { PaymentAccountType } from '@/domain/accounts/payment-account-type';
import {
  amountToPayOf,
  type CardOrderProductStatusResponse,
  type OrderPhysicalCardDataStatus,
} from '../../data/card-order';
import type { PickPoint } from '../../data/pick-point';

/** What the order status screen shows: one page per member. */
export type OrderProductStatusScreenState =
  | {
      readonly kind: 'courierNotPaid';
      readonly orderAmount: Decimal;
      readonly availableBalance: Decimal;
    }
  | { readonly kind: 'courierPreparing' }
  | {
      readonly kind: 'courierActivate';
      readonly status: OrderPhysicalCardDataStatus;
      readonly accountType: PaymentAccountType;
      readonly trackNumber: string;
      readonly trackLink: string;
    }
  | {
      readonly kind: 'pickupPointConfirmationNotPaid';
      readonly orderAmount: Decimal;
      readonly availableBalance: Decimal;
    }
  | {
      readonly kind: 'pickupPointPreparing';
      readonly status: OrderPhysicalCardDataStatus;
      readonly pickupPoint: PickPoint;
    }
  | {
      readonly kind: 'pickupPointOnAWayToPickupPoint';
      readonly status: OrderPhysicalCardDataStatus;
      readonly pickupPoint: PickPoint;
    }
  | {
      readonly kind: 'pickupPointReadyPickup';
      readonly status: OrderPhysicalCardDataStatus;
      readonly accountType: PaymentAccountType;
      readonly pickupPoint: PickPoint;
      readonly collectionCode: string;
      readonly expiryDate: string;
    }
  | {
      readonly kind: 'pickupPointActivate';
      readonly accountType: PaymentAccountType;
      readonly collectionCode: string;
      readonly pickupPoint: PickPoint | undefined;
    }
  | { readonly kind: 'returned' }
  | { readonly kind: 'done' };

export interface OrderProductStatusScreenArgs {
  readonly accountType: PaymentAccountType;
}

const accountType: PaymentAccountType = 'paymentologyPhys';

/**
 * The page an order shows. Only "done" means activated: a status this app does not know
 * (creating_card, or one added later) and a pick-up order not yet placed show the preparing
 * page, so nobody is told a card is active before it is.
 */
export function orderProductStatusScreenStateOf(
  response: CardOrderProductStatusResponse,
): OrderProductStatusScreenState {
  const order = response.orderCardData;
  if (order.status === 'done') return { kind: 'done' };
  const delivery = order.orderCardData;
  if (delivery?.deliveryType === undefined) {
    throw new Error('No deliveryType provided by the server');
  }
  const availableBalance = response.availableBalance ?? new Decimal(0);
  // The delivery is paid with the card: asking for the card's price alone leaves the order unpaid.
  const orderAmount = amountToPayOf(order);
  const status = order.status;

  if (delivery.deliveryType !== 'pickupDelivery') {
    switch (status) {
      case 'notPaid':
        return { kind: 'courierNotPaid', orderAmount, availableBalance };
      case 'inDelivery':
      case 'readyForPickup':
      case 'activate':
        return delivery.trackNumber !== undefined && delivery.trackLink !== undefined
          ? {
              kind: 'courierActivate',
              status,
              accountType,
              trackNumber: delivery.trackNumber,
              trackLink: delivery.trackLink,
            }
          : { kind: 'courierPreparing' };
      case 'returned':
        return { kind: 'returned' };
      case 'orderCard':
      case 'preparing':
      case 'unknown':
        return { kind: 'courierPreparing' };
      default:
        throw new Error('Unexpected subclass');
    }
  }

  if (status === 'activate') {
    return {
      kind: 'pickupPointActivate',
      accountType,
      collectionCode: delivery.collectionCode ?? '',
      pickupPoint: delivery.pickupPoint,
    };
  }
  const pickupPoint = delivery.pickupPoint;
  if (pickupPoint === undefined) throw new Error('No pickup Point data provided by the server');
  switch (status) {
    case 'notPaid':
      return { kind: 'pickupPointConfirmationNotPaid', orderAmount, availableBalance };
    case 'inDelivery':
      return { kind: 'pickupPointOnAWayToPickupPoint', status, pickupPoint };
    case 'readyForPickup': {
      const { collectionCode, expiryDate } = delivery;
      if (collectionCode === undefined || expiryDate === undefined) {
        throw new Error('No collectionCode or expiryDate provided');
      }
      return {
        kind: 'pickupPointReadyPickup',
        status,
        accountType,
        pickupPoint,
        collectionCode,
        expiryDate,
      };
    }
    case 'returned':
      return { kind: 'returned' };
    case 'orderCard':
    case 'preparing':
    case 'unknown':
      return { kind: 'pickupPointPreparing', status, pickupPoint };
    default:
      throw new Error('Unexpected subclass');
  }
}

/** What is still missing to pay the order: never below zero. */
export function missingOrderAmount(orderAmount: Decimal, availableBalance: Decimal): Decimal {
  return availableBalance.greaterThanOrEqualTo(orderAmount)
    ? new Decimal(0)
    : orderAmount.minus(availableBalance);
}
