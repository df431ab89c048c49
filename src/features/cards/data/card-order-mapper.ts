import Decimal from 'decimal.js';
import type { PaymentAccountType } from '@/domain/accounts/payment-account-type';
import type { ProvinceTypeDto } from '@/domain/address/province';
import { provinceDisplayNameKeys } from '@/money/address-forms/province-names';
import {
  CardOrderProductStatusResponse,
  InvalidCardAccountTypeError,
  OrderCardAddressData,
  OrderCardData,
  OrderCardDeliveryData,
  ProvinceTypeData,
  type DeliveryType,
  type OrderPhysicalCardDataStatus,
} from './card-order';
import type {
  CardOrderProductStatusResponseDto,
  OrderCardAddressDataDto,
  OrderCardDataDto,
  OrderCardDeliveryDataDto,
} from './card-order-dto';
import type { DeliveryTypeDto, OrderCardDataStatusDto } from './card-wire-values';
import { pickPointFromDto } from './pick-point';

/** The only account type card ordering serves. */
export const cardOrderAccountType: PaymentAccountType = 'paymentologyPhys';

const statusOf: Readonly<Record<OrderCardDataStatusDto, OrderPhysicalCardDataStatus>> = {
  activate: 'activate',
  creatingCard: 'unknown',
  orderCard: 'orderCard',
  notPaid: 'notPaid',
  preparing: 'preparing',
  inDelivery: 'inDelivery',
  readyForPickup: 'readyForPickup',
  returned: 'returned',
  done: 'done',
  unknown: 'unknown',
};

const deliveryTypeOf: Readonly<Record<DeliveryTypeDto, DeliveryType>> = {
  postDelivery: 'postDelivery',
  pickupDelivery: 'pickupDelivery',
  unknown: 'unknown',
};

/** The province with the key of its display name. */
export function provinceTypeDataOf(province: ProvinceTypeDto): ProvinceTypeData {
  return ProvinceTypeData({ nameKey: provinceDisplayNameKeys[province], type: province });
}

export function orderCardAddressDataFromDto(dto: OrderCardAddressDataDto): OrderCardAddressData {
  return OrderCardAddressData({
    addressLine1: dto.addressLine1,
    addressLine2: dto.addressLine2,
    city: dto.city,
    postCode: dto.postCode,
    suburb: dto.suburb,
    province: dto.province === undefined ? undefined : provinceTypeDataOf(dto.province),
    complexName: dto.complexName,
    deliveryNote: dto.deliveryNote,
  });
}

/** "created_at" is dropped. */
export function orderCardDeliveryDataFromDto(dto: OrderCardDeliveryDataDto): OrderCardDeliveryData {
  return OrderCardDeliveryData({
    trackNumber: dto.trackNumber,
    trackLink: dto.trackLink,
    orderCardAddressData: dto.address && orderCardAddressDataFromDto(dto.address),
    deliveryType: dto.deliveryType && deliveryTypeOf[dto.deliveryType],
    collectionCode: dto.collectionCode,
    pickupPoint: dto.pickupPoint && pickPointFromDto(dto.pickupPoint),
    expiryDate: dto.expiryDate,
  });
}

/**
 * The order read for `requestedType`; any type but `paymentologyPhys` fails with
 * "Invalid account type: " and the requested type's text form.
 */
export function orderCardDataFromDto(
  dto: OrderCardDataDto,
  requestedType: PaymentAccountType,
): OrderCardData {
  if (requestedType !== cardOrderAccountType) throw new InvalidCardAccountTypeError(requestedType);
  return OrderCardData({
    status: statusOf[dto.status],
    orderId: dto.orderId,
    orderAmount: dto.orderAmount ?? new Decimal(0),
    orderFullAmount: dto.orderFullAmount ?? new Decimal(0),
    orderCardData: dto.orderCardData && orderCardDeliveryDataFromDto(dto.orderCardData),
  });
}

/** The status answer (also the create answer) for the account type it was asked for. */
export function cardOrderProductStatusFromDto(
  dto: CardOrderProductStatusResponseDto,
  requestedType: PaymentAccountType,
): CardOrderProductStatusResponse {
  return CardOrderProductStatusResponse({
    orderCardData: orderCardDataFromDto(dto.orderCardData, requestedType),
    availableBalance: dto.availableBalance,
    hasPaidCardInThePast: dto.hasPaidCardInThePast,
    feeLabel: dto.feeLabel,
  });
}
