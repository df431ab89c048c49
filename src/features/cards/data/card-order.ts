import type Decimal from 'decimal.js';
import type { PaymentAccountType } from '@/domain/accounts/payment-account-type';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import { paymentKey } from '@/domain/payments/payment-uids';
import { pinHashHidingParams } from '@/domain/payments/pin-hash-params';
import type { ProvinceTypeDto } from '@/domain/address/province';
import { dataValueOf } from './data-value-of';
import type { PickPoint } from './pick-point';

/** Where a card order stands; the wire's "creating_card" reads as unknown. */
export const orderPhysicalCardDataStatuses = [
  /** Ordered, its delivery not yet chosen and paid: the order product screen's state. */
  'orderCard',
  'notPaid',
  'preparing',
  'inDelivery',
  'readyForPickup',
  'returned',
  /** The card has arrived and waits for its activation code. */
  'activate',
  /** Activated. */
  'done',
  'unknown',
] as const;

export type OrderPhysicalCardDataStatus = (typeof orderPhysicalCardDataStatuses)[number];

/** postDelivery: by courier; pickupDelivery: at a Pargo pick-up point. */
export const deliveryTypes = ['postDelivery', 'pickupDelivery', 'unknown'] as const;

export type DeliveryType = (typeof deliveryTypes)[number];

/** The nine provinces, in the backend's order (`provinceTypeDtoMembers`). */
export type ProvinceType = ProvinceTypeDto;

/** A province with the translation key of its display name; the screen showing it translates. */
export interface ProvinceTypeData {
  readonly nameKey: string;
  readonly type: ProvinceType;
}

export interface OrderCardAddressData {
  readonly addressLine1?: string;
  readonly addressLine2?: string;
  readonly city?: string;
  readonly postCode?: string;
  readonly suburb?: string;
  readonly province?: ProvinceTypeData;
  readonly complexName?: string;
  readonly deliveryNote?: string;
}

export interface OrderCardDeliveryData {
  readonly trackNumber?: string;
  readonly trackLink?: string;
  readonly orderCardAddressData?: OrderCardAddressData;
  /** Absent when the server sent none (the order status screen fails on that). */
  readonly deliveryType?: DeliveryType;
  /** The code to collect the card at a pick-up point. */
  readonly collectionCode?: string;
  readonly pickupPoint?: PickPoint;
  /** The text as received. */
  readonly expiryDate?: string;
}

export interface OrderCardData {
  readonly status: OrderPhysicalCardDataStatus;
  readonly orderId: number;
  /** The card's price (its activation fee), delivery not included; zero when not sent. */
  readonly orderAmount: Decimal;
  /** Zero when not sent. */
  readonly orderFullAmount: Decimal;
  readonly orderCardData?: OrderCardDeliveryData;
}

/** A card order with what its screens show beside it. */
export interface CardOrderProductStatusResponse {
  readonly orderCardData: OrderCardData;
  /** The wallet balance the order can be paid from. */
  readonly availableBalance?: Decimal;
  /** As received: absent is not false. */
  readonly hasPaidCardInThePast?: boolean;
  /** A ready text, the confirm screen's title of the fee. */
  readonly feeLabel?: string;
}

export const ProvinceTypeData = (fields: ProvinceTypeData): ProvinceTypeData =>
  dataValueOf('ProvinceTypeData', ['nameKey', 'type'], fields);

export const OrderCardAddressData = (fields: OrderCardAddressData): OrderCardAddressData =>
  dataValueOf(
    'OrderCardAddressData',
    [
      'addressLine1',
      'addressLine2',
      'city',
      'postCode',
      'suburb',
      'province',
      'complexName',
      'deliveryNote',
    ],
    fields,
  );

export const OrderCardDeliveryData = (fields: OrderCardDeliveryData): OrderCardDeliveryData =>
  dataValueOf(
    'OrderCardDeliveryData',
    [
      'trackNumber',
      'trackLink',
      'orderCardAddressData',
      'deliveryType',
      'collectionCode',
      'pickupPoint',
      'expiryDate',
    ],
    fields,
  );

export const OrderCardData = (fields: OrderCardData): OrderCardData =>
  dataValueOf(
    'OrderCardData',
    ['status', 'orderId', 'orderAmount', 'orderFullAmount', 'orderCardData'],
    fields,
  );

/** What creating the order takes from the wallet: its full amount, or the card's price when that is not sent. */
export const amountToPayOf = (order: OrderCardData): Decimal =>
  order.orderFullAmount.isZero() ? order.orderAmount : order.orderFullAmount;

export const CardOrderProductStatusResponse = (
  fields: CardOrderProductStatusResponse,
): CardOrderProductStatusResponse =>
  dataValueOf(
    'CardOrderProductStatusResponse',
    ['orderCardData', 'availableBalance', 'hasPaidCardInThePast', 'feeLabel'],
    fields,
  );

/** A card order's answer read for another account type than the one card ordering serves. */
export class InvalidCardAccountTypeError extends Error {
  constructor(readonly accountType: PaymentAccountType) {
    super(`Invalid account type: PaymentAccountType.${accountType}`);
    this.name = 'InvalidCardAccountTypeError';
  }
}

/**
 * One order create: the PIN only as the hash the PIN screen gave back, the uid from the caller,
 * which keeps it for the same confirmation's repeat (`cardOrderPaymentKey`).
 */
export interface CardOrderCreateParams {
  readonly accountType: PaymentAccountType;
  readonly deliveryType: DeliveryType;
  readonly pinHash: string;
  readonly clientTransactionUid: string;
  /** The chosen point's `pickupPointCode`; only pick-up orders send one. */
  readonly pickupPointCode?: string;
}

const createParamFields = [
  'accountType',
  'deliveryType',
  'pinHash',
  'clientTransactionUid',
  'pickupPointCode',
] as const;

/** Params whose text and JSON forms never show the hash (logs and crash reports read both). */
export const cardOrderCreateParams = (fields: CardOrderCreateParams): CardOrderCreateParams =>
  pinHashHidingParams('CardOrderCreateParams', fields, createParamFields);

/**
 * The key of one card order for `paymentUids`: the wallet that pays it (`payer`, which the
 * request does not name: the server takes the fee from the user's wallet), which account type,
 * how delivered, which point.
 */
export function cardOrderPaymentKey(
  order: Pick<CardOrderCreateParams, 'accountType' | 'deliveryType' | 'pickupPointCode'>,
  payer: Pick<PaymentAccount, 'id' | 'type'> | undefined,
): string {
  const { accountType, deliveryType, pickupPointCode } = order;
  return paymentKey('cardOrder', payer, accountType, deliveryType, pickupPointCode);
}
