import { fetchApiResult, sendApiCall } from '@/core/network/api/api-request';
import type { HttpClient, QueryValue } from '@/core/network/http-client';
import { RequestFlag } from '@/core/network/request-flags';
import { sharedLoad } from '@/core/util/shared-load';
import type {
  ActivateCardResponseDto,
  BlockCardResponseDto,
  CardOrderProductStatusResponseDto,
  CardOrderSendDataResponse,
} from './card-order-dto';
import {
  loadActivateCardResponseDtoSchema,
  loadBlockCardResponseDtoSchema,
  loadCardOrderProductStatusDtoSchema,
  loadCardOrderSendDataResponseSchema,
  loadDeliveryOptionsResponseDtoSchema,
  loadPickupPointResponseDtoSchema,
} from './card-wire';
import type { CardPaymentOptionsResponseDto } from './card-payment-options-dto';
import type { DeliveryOptionsResponseDto } from './delivery-options-dto';
import type { PickupPointResponseDto } from './pickup-point-dto';

/** The body of POST "/card/order-create"; a null or absent entry is not sent. */
export interface CardOrderCreateBody {
  readonly account_type: string;
  /** The app PIN's salted hash. */
  readonly pincode: string;
  readonly client_transaction_uid: string;
  readonly delivery_type: string;
  readonly pickup_point_code?: string | null;
}

// Read only by the card top-up, so its schema loads with the first options answer.
const loadPaymentOptionSchemas = sharedLoad(() => import('./card-payment-options-dto'));

/** The entries that carry a value, in their order. */
function withValues<T extends object>(record: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== null && value !== undefined),
  ) as Partial<T>;
}

/** The "/card/" endpoints of the main API client, one method per endpoint. */
export class CardApiClient {
  constructor(private readonly client: HttpClient) {}

  /** GET "/card/order-product-status" for an account type's JSON value. */
  async getCardOrderProductStatus(
    accountType: string,
    signal?: AbortSignal,
  ): Promise<CardOrderProductStatusResponseDto> {
    return fetchApiResult(
      this.client,
      {
        method: 'GET',
        path: '/card/order-product-status',
        flags: [RequestFlag.carriesPersonalData],
        query: { account_type: accountType },
        signal,
      },
      loadCardOrderProductStatusDtoSchema(),
    );
  }

  /** GET "/card/order-delivery-options". */
  async getCardOrderDeliveryOptions(signal?: AbortSignal): Promise<DeliveryOptionsResponseDto> {
    return fetchApiResult(
      this.client,
      { method: 'GET', path: '/card/order-delivery-options', signal },
      loadDeliveryOptionsResponseDtoSchema(),
    );
  }

  /** POST "/card/order-send-data" with the map as it is: its nulls are sent as null. */
  async postCardOrderSendData(
    body: Readonly<Record<string, unknown>>,
    signal?: AbortSignal,
  ): Promise<CardOrderSendDataResponse> {
    return fetchApiResult(
      this.client,
      {
        method: 'POST',
        path: '/card/order-send-data',
        flags: [RequestFlag.carriesPersonalData],
        body,
        keepNullValues: true,
        signal,
      },
      loadCardOrderSendDataResponseSchema(),
    );
  }

  /**
   * POST "/card/order-create", sent once: it carries the PIN hash, so the retry step never sends
   * it again (`carriesCredential`) and it takes no signal, running to its end once sent. A repeat
   * is the user's, with the same "client_transaction_uid", which the server answers once.
   */
  async postCardOrderCreate(body: CardOrderCreateBody): Promise<CardOrderProductStatusResponseDto> {
    return fetchApiResult(
      this.client,
      {
        method: 'POST',
        path: '/card/order-create',
        flags: [RequestFlag.carriesCredential, RequestFlag.carriesPersonalData],
        body: withValues(body),
      },
      loadCardOrderProductStatusDtoSchema(),
    );
  }

  /**
   * GET "/card/pickup-points" around a place. Entries without a value are left out, so an absent
   * coordinate is not sent, and "address", which never has one, is not sent at all.
   */
  async getPickupPoints(
    lat: number | undefined,
    lng: number | undefined,
    limit: number,
    offset: number,
    signal?: AbortSignal,
  ): Promise<PickupPointResponseDto> {
    const query: Record<string, QueryValue> = withValues({ lat, lng, limit, offset });
    return fetchApiResult(
      this.client,
      { method: 'GET', path: '/card/pickup-points', query, signal },
      loadPickupPointResponseDtoSchema(),
    );
  }

  /** GET "/card/payment-options": the priced ways of paying one order card. */
  async getCardPaymentOptions(
    orderCardId: number,
    signal?: AbortSignal,
  ): Promise<CardPaymentOptionsResponseDto> {
    return fetchApiResult(
      this.client,
      {
        method: 'GET',
        path: '/card/payment-options',
        query: withValues({ order_card_id: orderCardId }),
        signal,
      },
      loadPaymentOptionSchemas().then((dto) => dto.cardPaymentOptionsResponseDtoSchema),
    );
  }

  /** POST "/card/activate": the voucher code is a text, its leading zeros kept. */
  async postCardActivate(
    orderId: number,
    code: string,
    signal?: AbortSignal,
  ): Promise<ActivateCardResponseDto> {
    return fetchApiResult(
      this.client,
      {
        method: 'POST',
        path: '/card/activate',
        body: { order_id: orderId, card_voucher: code },
        signal,
      },
      loadActivateCardResponseDtoSchema(),
    );
  }

  /** POST "/card/stop" with the card's account id as a JSON number and the reason's code. */
  async stopCard(
    cardId: number,
    stopReason: string,
    signal?: AbortSignal,
  ): Promise<BlockCardResponseDto> {
    return fetchApiResult(
      this.client,
      {
        method: 'POST',
        path: '/card/stop',
        body: { card_id: cardId, stop_reason: stopReason },
        signal,
      },
      loadBlockCardResponseDtoSchema(),
    );
  }

  /**
   * POST "/card/reset-pin" with the new card PIN as typed (four digits, not hashed). Sent once:
   * it carries a PIN and the server charges the PIN-change fee for it, so the retry step never
   * sends it again (`carriesCredential`); it takes no signal. The answer's body is not read.
   */
  async resetCardPin(cardId: number, pin: string): Promise<void> {
    await sendApiCall(this.client, {
      method: 'POST',
      path: '/card/reset-pin',
      flags: [RequestFlag.carriesCredential],
      body: { card_id: cardId, pin },
    });
  }
}
