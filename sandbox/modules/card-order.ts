import Decimal from 'decimal.js';
import type { DeliveryInfoWire } from '../fixtures/accounts';
import type { PickupPointWire } from '../fixtures/pickup-points';
import { lookup, type World } from '../world';
import { accountsOf, type PaymentAccountWire } from './accounts';
import { addToHistory, debit, purchaseTransaction } from './debits';

/** The only card the order screens order: the Paymentology physical card. */
export const orderedCardType = 'paymentology_phys';

/** The demo user's order; the card top-up method names it as the order to pay. */
export const demoCardOrderId = 3107;

/** The card's price (its activation fee), without delivery. */
export const cardActivationFee = '99.00';

export type DeliveryTypeWire = 'post_delivery' | 'pickup_delivery';

/** A courier address as POST /card/order-send-data takes it and the order sends it back. */
export type CourierAddressWire = {
  province: string;
  city: string;
  suburb: string;
  address_line1: string;
  address_line2?: string | null;
  post_code: string;
  complex_name: string | null;
  delivery_note: string | null;
};

/** The delivery data of an order, by its wire keys; a key without a value is left out. */
export type CardDeliveryWire = {
  address?: CourierAddressWire;
  track_number?: string;
  track_link?: string;
  created_at?: string;
  delivery_type?: DeliveryTypeWire;
  collection_code?: string;
  pickup_point?: PickupPointWire;
  expiry_date?: string;
};

export type CardOrderRecord = {
  readonly orderId: number;
  /** The wire status; a test may set one the app does not know. */
  status: string;
  /** Null: the order sends no delivery data at all. */
  delivery: CardDeliveryWire | null;
  hasPaidCardInThePast: boolean;
  /** The account an activation added; a repeat of the activation answers it again. */
  cardAccountId?: number;
};

declare module '../world' {
  interface World {
    cards: {
      /** User id → that user's physical card order. */
      orders: Record<string, CardOrderRecord>;
      nextOrderId: number;
      /** How many of the known pick-up points the list serves. */
      pickupPointCount: number;
    };
  }
}

export const deliveryOptions = [
  {
    code: 'PICKUP_POINT',
    organisation: 'Pargo',
    method: 'pargo_pickup_point',
    amount: '60.00',
    title: 'Collect at a Pargo point',
    description:
      'Pick up your card at a Pargo counter near you, usually within 3 to 5 working days.',
  },
  {
    code: 'COURIER',
    organisation: 'The Courier Guy',
    method: 'courier_door_to_door',
    amount: '100.00',
    title: 'Courier to your door',
    description: 'A courier brings your card to your address within 5 to 7 working days.',
  },
] as const;

const optionAmount = (code: (typeof deliveryOptions)[number]['code']) =>
  new Decimal(deliveryOptions.find((option) => option.code === code)!.amount);

/**
 * What delivery adds: the chosen way once there is one, the courier once only an address was
 * sent, else the pick-up point the order screen offers first.
 */
export function deliveryAmountOf(order: CardOrderRecord): Decimal {
  const delivery = order.delivery;
  if (delivery?.delivery_type === 'pickup_delivery') return optionAmount('PICKUP_POINT');
  if (delivery?.delivery_type === 'post_delivery' || delivery?.address) {
    return optionAmount('COURIER');
  }
  return optionAmount('PICKUP_POINT');
}

export const fullAmountOf = (order: CardOrderRecord): Decimal =>
  new Decimal(cardActivationFee).plus(deliveryAmountOf(order));

export function freshCardOrder(orderId: number): CardOrderRecord {
  return { orderId, status: 'order_card', delivery: null, hasPaidCardInThePast: false };
}

/** The user's order; a user who has none yet gets one not started. */
export function cardOrderOf(world: World, userId: string): CardOrderRecord {
  const existing = lookup(world.cards.orders, userId);
  if (existing) return existing;
  const order = freshCardOrder(world.cards.nextOrderId++);
  world.cards.orders[userId] = order;
  return order;
}

export const mainAccountOf = (world: World, userId: string): PaymentAccountWire | undefined =>
  accountsOf(world, userId).active.find((account) => account.type === 'oru_account');

/**
 * Takes the card and its delivery off the main account in one debit, listed as the two entries
 * the history shows for a card order, and starts preparing the card. False when the money is
 * not there; nothing moves then.
 */
export function payCardOrder(
  world: World,
  userId: string,
  order: CardOrderRecord,
  clientTransactionUid: string,
): boolean {
  const main = mainAccountOf(world, userId);
  const card = new Decimal(cardActivationFee);
  const delivery = deliveryAmountOf(order);
  if (!main || !debit(main, card.plus(delivery))) return false;
  const entries = [
    { type: 'order_card', title: 'Card order', amount: card },
    { type: 'delivery_card', title: 'Card delivery', amount: delivery },
  ] as const;
  for (const entry of entries) {
    addToHistory(world, userId, (id) => ({
      ...purchaseTransaction({
        id,
        clientTransactionUid,
        account: main,
        ...entry,
        additionalData: {},
      }),
      additional_data: null,
    }));
  }
  order.status = 'preparing';
  order.hasPaidCardInThePast = true;
  return true;
}

/**
 * An order waiting for its money takes it as soon as the main account holds enough, however the
 * money came in: the order is settled whenever it, the balance or a top-up for it is read.
 */
export function settleUnpaidCardOrder(world: World, userId: string): void {
  const order = lookup(world.cards.orders, userId);
  if (order?.status === 'not_paid') payCardOrder(world, userId, order, '');
}

/**
 * What the user's card still needs beyond the main account's balance: the whole order, delivery
 * included, while it is not placed or not paid; nothing once it is paid.
 */
export function cardOrderShortfall(world: World, userId: string): Decimal {
  const order = cardOrderOf(world, userId);
  if (order.status !== 'order_card' && order.status !== 'not_paid') return new Decimal(0);
  const balance = new Decimal(String(mainAccountOf(world, userId)?.details?.balance ?? '0'));
  return Decimal.max(0, fullAmountOf(order).minus(balance));
}

const orderCardLink = 'oruwallet://link?action=open_screen&screen=order_card';

type OrderNotice = Pick<DeliveryInfoWire, 'title' | 'description'>;

function orderNotice(status: string, pickup: boolean): OrderNotice | undefined {
  switch (status) {
    case 'not_paid':
      return {
        title: 'Pay for your Tillbird card',
        description: 'Top up your wallet and we take the card and delivery fee straight away.',
      };
    case 'preparing':
    case 'creating_card':
      return {
        title: 'Preparing your Tillbird card',
        description: 'We let you know as soon as it is on its way.',
      };
    case 'in_delivery':
      return pickup
        ? {
            title: 'Your card is on its way to the Pargo point',
            description: 'We let you know when it is ready to collect.',
          }
        : { title: 'Your card is on its way', description: 'The courier brings it to your door.' };
    case 'ready_for_pickup':
      return {
        title: 'Your card is ready to collect',
        description: 'Show your collection code at the Pargo point.',
      };
    case 'activate':
      return {
        title: 'Activate your Tillbird card',
        description: 'Enter the code from the letter that came with your card.',
      };
    case 'returned':
      return {
        title: 'Your card came back to us',
        description: 'Chat to us and we send it again.',
      };
    default:
      // Done (the card is active) or a status without a notice.
      return undefined;
  }
}

/**
 * The first tab's delivery card follows the order: the account set's offer until an order is
 * placed, then where the order stands, and nothing once the card is active.
 */
export function cardDeliveryInfo(
  world: World,
  userId: string,
  offer: DeliveryInfoWire | null,
): DeliveryInfoWire | null {
  const order = lookup(world.cards.orders, userId);
  if (!order || order.status === 'order_card') return offer;
  const pickup = order.delivery?.delivery_type === 'pickup_delivery';
  const notice = orderNotice(order.status, pickup);
  if (!notice) return null;
  return {
    ...notice,
    icon_key: pickup ? 'pargo_delivery' : 'delivery_truck',
    deeplink: orderCardLink,
  };
}
