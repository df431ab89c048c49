import type { PaymentAccount } from '@/domain/accounts/payment-account';
import {
  paymentAccountTypeToJson,
  type PaymentAccountType,
} from '@/domain/accounts/payment-account-type';
import { runApiCall } from '@/core/network/run-api-call';
import type { CardApi } from './card-api-key';
import type { CardOrderCreateBody } from './card-api-client';
import type {
  CardOrderCreateParams,
  CardOrderProductStatusResponse,
  OrderCardData,
} from './card-order';
import type {
  BlockCardResponseDto,
  CardOrderSendDataResponse,
  OrderCardAddressDataDto,
} from './card-order-dto';
import { cardOrderProductStatusFromDto } from './card-order-mapper';
import { loadPaymentAccountFromDto } from './card-wire';
import { deliveryTypeDtoJson } from './card-wire-values';
import { deliveryOptionFromDto, type DeliveryOption } from './delivery-option';
import { defaultPickPointSearchLocation, pickPointFromDto, type PickPoint } from './pick-point';

/** Optional fields of the confirm-address form that an empty entry sends as null. */
const nullWhenEmptyKeys = ['complex_name', 'delivery_note'] as const;

/** The body of POST "/card/order-create" in the wire's order; no pick-up code, no such key. */
export function cardOrderCreateBody(params: CardOrderCreateParams): CardOrderCreateBody {
  return {
    account_type: paymentAccountTypeToJson(params.accountType),
    pincode: params.pinHash,
    client_transaction_uid: params.clientTransactionUid,
    delivery_type: deliveryTypeDtoJson[params.deliveryType],
    ...(params.pickupPointCode == null ? {} : { pickup_point_code: params.pickupPointCode }),
  };
}

/** The body of POST "/card/order-send-data": the form's values, their nulls kept, and the type. */
export function cardOrderSendDataBody(
  values: Readonly<Record<string, unknown>>,
  accountType: PaymentAccountType,
): Record<string, unknown> {
  const body: Record<string, unknown> = { ...values };
  for (const key of nullWhenEmptyKeys) {
    if (body[key] === '') body[key] = null;
  }
  body.account_type = paymentAccountTypeToJson(accountType);
  return body;
}

/**
 * Card ordering, activation, blocking and the card PIN over the card API. Reads and the calls
 * without a credential go through `runApiCall` with the caller's signal: a lost connection is
 * tried again until the caller goes. The order create and the PIN reset go out once.
 */
export class CardOrderRepository {
  constructor(private readonly api: CardApi) {}

  /**
   * The order of `accountType`, sent by its JSON value; an answer for any type but
   * `paymentologyPhys` fails with `InvalidCardAccountTypeError` once it arrives.
   */
  async getCardOrderProductStatus(
    accountType: PaymentAccountType,
    signal?: AbortSignal,
  ): Promise<CardOrderProductStatusResponse> {
    const dto = await runApiCall(
      (s) => this.api.getCardOrderProductStatus(paymentAccountTypeToJson(accountType), s),
      signal,
    );
    return cardOrderProductStatusFromDto(dto, accountType);
  }

  /** The same request as `getCardOrderProductStatus`, keeping only the order. */
  async getOrderCardData(
    accountType: PaymentAccountType,
    signal?: AbortSignal,
  ): Promise<OrderCardData> {
    return (await this.getCardOrderProductStatus(accountType, signal)).orderCardData;
  }

  /** The delivery options in the server's order. */
  async getDeliveryOptions(signal?: AbortSignal): Promise<DeliveryOption[]> {
    const dto = await runApiCall((s) => this.api.getCardOrderDeliveryOptions(s), signal);
    return dto.options.map(deliveryOptionFromDto);
  }

  /**
   * The courier address the order already holds, as the wire has it (result → order_card_data
   * → order_card_data → address), for the courier address form; absent when any level is.
   */
  async loadPhysicalCardAddressWire(
    accountType: PaymentAccountType,
    signal?: AbortSignal,
  ): Promise<OrderCardAddressDataDto | undefined> {
    const dto = await runApiCall(
      (s) => this.api.getCardOrderProductStatus(paymentAccountTypeToJson(accountType), s),
      signal,
    );
    return dto.orderCardData.orderCardData?.address;
  }

  /**
   * Sends an address form's values (a copy, "account_type" set to the type's JSON value). Nulls
   * go as null, and an empty "complex_name" or "delivery_note" goes as null too.
   */
  async sendCardOrderData(
    values: Readonly<Record<string, unknown>>,
    accountType: PaymentAccountType,
    signal?: AbortSignal,
  ): Promise<CardOrderSendDataResponse> {
    const body = cardOrderSendDataBody(values, accountType);
    return runApiCall((s) => this.api.postCardOrderSendData(body, s), signal);
  }

  /**
   * One attempt of the order create. The PIN comes as the hash the PIN screen made with the
   * shared `pinCodeHash` (`ConfirmOperationPinCodeData.hashValue`), never in clear. The
   * "client_transaction_uid" is the caller's, not made here: the confirm holder takes it from
   * `paymentUids.attempt(cardOrderPaymentKey(order, payer), …)`, so after an answer that never
   * came (a cut connection, a 5xx, an unreadable body) the same confirmation's repeat sends the
   * same uid and the server charges it at most once. The request goes out once, takes no
   * signal (it runs to its end once sent) and is never sent again by the HTTP client's retry
   * step or by `runApiCall`, which leave a call with the PIN hash alone. The answer is mapped
   * as `getCardOrderProductStatus` maps it, for the same account type.
   */
  async createCardOrder(params: CardOrderCreateParams): Promise<CardOrderProductStatusResponse> {
    const body = cardOrderCreateBody(params);
    const dto = await runApiCall(() => this.api.postCardOrderCreate(body));
    return cardOrderProductStatusFromDto(dto, params.accountType);
  }

  /**
   * A page of pick-up points around a place, in the server's order. With neither coordinate
   * it looks around `defaultPickPointSearchLocation`; with one, the other is left out.
   */
  async getPickPoints(
    lat: number | undefined,
    lng: number | undefined,
    limit: number,
    offset: number,
    signal?: AbortSignal,
  ): Promise<PickPoint[]> {
    const at =
      lat === undefined && lng === undefined ? defaultPickPointSearchLocation : { lat, lng };
    const dto = await runApiCall(
      (s) => this.api.getPickupPoints(at.lat, at.lng, limit, offset, s),
      signal,
    );
    return dto.pickupPoints.map(pickPointFromDto);
  }

  /** Activates the delivered card with its voucher code; answers the card's account. */
  async activateCard(orderId: number, code: string, signal?: AbortSignal): Promise<PaymentAccount> {
    const [dto, accountFromDto] = await Promise.all([
      runApiCall((s) => this.api.postCardActivate(orderId, code, s), signal),
      loadPaymentAccountFromDto(),
    ]);
    return accountFromDto(dto.card);
  }

  /** Blocks the card for the reason's code as received; the answer is passed on unchanged. */
  stopCard(
    cardId: number,
    stopReason: string,
    signal?: AbortSignal,
  ): Promise<BlockCardResponseDto> {
    return runApiCall((s) => this.api.stopCard(cardId, stopReason, s), signal);
  }

  /**
   * Sets the card's new PIN (four digits as typed). Sent once and without a signal: the server
   * charges a fee for it, and the retry step and `runApiCall` leave a call with a PIN alone.
   */
  resetCardPin(cardId: number, pin: string): Promise<void> {
    return runApiCall(() => this.api.resetCardPin(cardId, pin));
  }
}
