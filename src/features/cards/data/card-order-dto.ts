import type Decimal from 'decimal.js';
import { z } from 'zod';
import { enumDtoSchema, optionalEnumDtoSchema } from '@/core/network/dto/enum-dto';
import { optionalDecimalSchema, optionalServerDateTimeSchema } from '@/core/util/json-converters';
import {
  paymentAccountDtoSchema,
  type PaymentAccountDto,
  type PaymentAccountTypeDto,
} from '@/domain/accounts/payment-account-dto';
import { paymentAccountTypeJson } from '@/domain/accounts/payment-account-type';
import { provinceTypeDtoJson, type ProvinceTypeDto } from '@/domain/address/province';
import {
  cardOrderSendDataNextStepDtoJson,
  deliveryTypeDtoJson,
  orderCardDataStatusDtoJson,
  type CardOrderSendDataNextStepDto,
  type DeliveryTypeDto,
  type OrderCardDataStatusDto,
} from './card-wire-values';
import { pargoPickupPointDtoSchema, type PargoPickupPointDto } from './pickup-point-dto';

export { paymentAccountFromDto } from '@/domain/accounts/payment-account-dto';

const optionalText = z
  .string()
  .nullish()
  .transform((text) => text ?? undefined);

const optionalBoolean = z
  .boolean()
  .nullish()
  .transform((value) => value ?? undefined);

const provinceByJson: ReadonlyMap<string, ProvinceTypeDto> = new Map(
  (Object.entries(provinceTypeDtoJson) as [ProvinceTypeDto, string][]).map(([member, json]) => [
    json,
    member,
  ]),
);

// Matched exactly, letter case included: a text outside the table is no province.
const provinceSchema: z.ZodType<ProvinceTypeDto | undefined, unknown> = z
  .string()
  .nullish()
  .transform((json) => (json == null ? undefined : provinceByJson.get(json)));

/** A courier address as the server holds it; also the fields of the courier address form. */
export interface OrderCardAddressDataDto {
  /** Absent too when the server sent a name outside the table. */
  readonly province?: ProvinceTypeDto;
  readonly addressLine1?: string;
  readonly addressLine2?: string;
  readonly city?: string;
  readonly postCode?: string;
  readonly suburb?: string;
  readonly complexName?: string;
  readonly deliveryNote?: string;
}

export interface OrderCardDeliveryDataDto {
  readonly address?: OrderCardAddressDataDto;
  readonly trackNumber?: string;
  readonly trackLink?: string;
  /** Read, and not carried into the domain. */
  readonly createdAt?: Date;
  readonly deliveryType?: DeliveryTypeDto;
  readonly collectionCode?: string;
  readonly pickupPoint?: PargoPickupPointDto;
  /** The text as received. */
  readonly expiryDate?: string;
}

export interface OrderCardDataDto {
  readonly status: OrderCardDataStatusDto;
  readonly orderId: number;
  readonly orderCardData?: OrderCardDeliveryDataDto;
  readonly accountType?: PaymentAccountTypeDto;
  /** The card's price (its activation fee), delivery not included. */
  readonly orderAmount?: Decimal;
  readonly orderFullAmount?: Decimal;
}

/** The "result" of GET "/card/order-product-status" and of POST "/card/order-create". */
export interface CardOrderProductStatusResponseDto {
  readonly orderCardData: OrderCardDataDto;
  readonly availableBalance?: Decimal;
  readonly hasPaidCardInThePast?: boolean;
  /** A ready text: the confirm screen's title of the fee. */
  readonly feeLabel?: string;
}

/** The "result" of POST "/card/order-send-data"; the app reads it and does not steer by it. */
export interface CardOrderSendDataResponse {
  readonly nextStep: CardOrderSendDataNextStepDto;
}

/** The "result" of POST "/card/activate": the activated card's account. */
export interface ActivateCardResponseDto {
  readonly card: PaymentAccountDto;
}

/** The "result" of POST "/card/stop": the blocked card's account. */
export interface BlockCardResponseDto {
  readonly account: PaymentAccountDto;
}

export const orderCardAddressDataDtoSchema: z.ZodType<OrderCardAddressDataDto, unknown> = z
  .object({
    province: provinceSchema,
    address_line1: optionalText,
    address_line2: optionalText,
    city: optionalText,
    post_code: optionalText,
    suburb: optionalText,
    complex_name: optionalText,
    delivery_note: optionalText,
  })
  .transform((json) => ({
    province: json.province,
    addressLine1: json.address_line1,
    addressLine2: json.address_line2,
    city: json.city,
    postCode: json.post_code,
    suburb: json.suburb,
    complexName: json.complex_name,
    deliveryNote: json.delivery_note,
  }));

export const orderCardDeliveryDataDtoSchema: z.ZodType<OrderCardDeliveryDataDto, unknown> = z
  .object({
    address: orderCardAddressDataDtoSchema.nullish(),
    track_number: optionalText,
    track_link: optionalText,
    created_at: optionalServerDateTimeSchema,
    delivery_type: optionalEnumDtoSchema(deliveryTypeDtoJson, 'unknown'),
    collection_code: optionalText,
    pickup_point: pargoPickupPointDtoSchema.nullish(),
    expiry_date: optionalText,
  })
  .transform((json) => ({
    address: json.address ?? undefined,
    trackNumber: json.track_number,
    trackLink: json.track_link,
    createdAt: json.created_at,
    deliveryType: json.delivery_type,
    collectionCode: json.collection_code,
    pickupPoint: json.pickup_point ?? undefined,
    expiryDate: json.expiry_date,
  }));

export const orderCardDataDtoSchema: z.ZodType<OrderCardDataDto, unknown> = z
  .object({
    status: enumDtoSchema(orderCardDataStatusDtoJson, 'unknown'),
    order_id: z.number().transform((id) => Math.trunc(id) + 0),
    order_card_data: orderCardDeliveryDataDtoSchema.nullish(),
    account_type: optionalEnumDtoSchema(paymentAccountTypeJson, 'unknown'),
    order_amount: optionalDecimalSchema,
    order_full_amount: optionalDecimalSchema,
  })
  .transform((json) => ({
    status: json.status,
    orderId: json.order_id,
    orderCardData: json.order_card_data ?? undefined,
    accountType: json.account_type,
    orderAmount: json.order_amount,
    orderFullAmount: json.order_full_amount,
  }));

export const cardOrderProductStatusResponseDtoSchema: z.ZodType<
  CardOrderProductStatusResponseDto,
  unknown
> = z
  .object({
    order_card_data: orderCardDataDtoSchema,
    available_balance: optionalDecimalSchema,
    has_paid_card_in_the_past: optionalBoolean,
    fee_label: optionalText,
  })
  .transform((json) => ({
    orderCardData: json.order_card_data,
    availableBalance: json.available_balance,
    hasPaidCardInThePast: json.has_paid_card_in_the_past,
    feeLabel: json.fee_label,
  }));

export const cardOrderSendDataResponseSchema: z.ZodType<CardOrderSendDataResponse, unknown> = z
  .object({ next_step: enumDtoSchema(cardOrderSendDataNextStepDtoJson, 'unknown') })
  .transform((json) => ({ nextStep: json.next_step }));

/** The card is read with the account readers' rule: its "type" chooses its details. */
export const activateCardResponseDtoSchema: z.ZodType<ActivateCardResponseDto, unknown> = z.object({
  card: paymentAccountDtoSchema,
});

export const blockCardResponseDtoSchema: z.ZodType<BlockCardResponseDto, unknown> = z.object({
  account: paymentAccountDtoSchema,
});
