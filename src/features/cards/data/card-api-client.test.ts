import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { HttpException } from '@/core/network/http-exception';
import { envelope, type FakeAnswer } from '@/core/network/testing/http-fakes';
import { CardApiClient } from './card-api-client';
import {
  answering,
  cardAccountJson,
  cardClientOver,
  orderStatusJson,
  pargoPointJson,
  sentBody,
} from './card-test-kit';

const serverError = (): FakeAnswer => ({ status: 502, body: 'Bad gateway' });

function apiOver(answer: Parameters<typeof cardClientOver>[0]) {
  const { client, requests } = cardClientOver(answer);
  return { api: new CardApiClient(client), requests };
}

const createBody = {
  account_type: 'paymentology_phys',
  pincode: 'hash==',
  client_transaction_uid: 'uid-1',
  delivery_type: 'post_delivery',
};

describe('CardApiClient', () => {
  it('asks for the order of an account type by its JSON value', async () => {
    const { api, requests } = apiOver(answering(orderStatusJson));
    const dto = await api.getCardOrderProductStatus('paymentology_phys');
    expect(dto.orderCardData.orderId).toBe(501);
    expect(requests[0]).toMatchObject({
      method: 'get',
      url: '/card/order-product-status',
      params: { account_type: 'paymentology_phys' },
    });
  });

  it('asks for the payment options of an order card by its id as a number', async () => {
    const { api, requests } = apiOver(answering({ amount: '150.00' }));
    const answer = await api.getCardPaymentOptions(3107);
    expect(answer.availableOptions).toEqual([]);
    expect(requests[0]).toMatchObject({
      method: 'get',
      url: '/card/payment-options',
      params: { order_card_id: 3107 },
    });
    expect(axios.getUri(requests[0])).toBe(
      'https://api.test/card/payment-options?order_card_id=3107',
    );
  });

  it('sends the points query without "address", and without a coordinate it lacks', async () => {
    const { api, requests } = apiOver(answering({ pickup_points: [pargoPointJson] }));
    const answer = await api.getPickupPoints(-26.1062615, 28.1257712, 20, 40);
    await api.getPickupPoints(-26.5, undefined, 20, 0);
    expect(answer.pickupPoints.map((point) => point.pickupPointCode)).toEqual(['pup1234']);
    expect(requests[0]?.params).toEqual({
      lat: -26.1062615,
      lng: 28.1257712,
      limit: 20,
      offset: 40,
    });
    expect(axios.getUri(requests[0])).toBe(
      'https://api.test/card/pickup-points?lat=-26.1062615&lng=28.1257712&limit=20&offset=40',
    );
    expect(Object.keys(requests[1]?.params as object)).toEqual(['lat', 'limit', 'offset']);
  });

  it('sends the create body without its null entries, marked as carrying a credential', async () => {
    const { api, requests } = apiOver(answering(orderStatusJson));
    await api.postCardOrderCreate({ ...createBody, pickup_point_code: null });
    await api.postCardOrderCreate({ ...createBody, pickup_point_code: 'pup1234' });
    expect(sentBody(requests[0])).toEqual(createBody);
    expect(Object.keys(sentBody(requests[1]) as object)).toEqual([
      'account_type',
      'pincode',
      'client_transaction_uid',
      'delivery_type',
      'pickup_point_code',
    ]);
    expect(requests[0]?.extra).toHaveProperty('Carries-Credential');
  });

  it.each<[string, () => FakeAnswer]>([
    ['a 502', serverError],
    ['a cut connection', () => ({ fail: 'network' })],
    ['a time-out', () => ({ fail: 'timeout' })],
  ])('sends the order create and the PIN reset once after %s', async (_, failure) => {
    const { api, requests } = apiOver(failure);
    await expect(api.postCardOrderCreate(createBody)).rejects.toBeInstanceOf(HttpException);
    await expect(api.resetCardPin(100200, '0427')).rejects.toBeInstanceOf(HttpException);
    expect(requests.map((request) => request.url)).toEqual([
      '/card/order-create',
      '/card/reset-pin',
    ]);
  });

  it('leaves the other calls to the retry step', async () => {
    const { api, requests } = apiOver((_, attempt) =>
      attempt < 3 ? serverError() : { status: 200, body: envelope(orderStatusJson) },
    );
    await api.getCardOrderProductStatus('paymentology_phys');
    expect(requests).toHaveLength(3);
  });

  it('sends the new card PIN as typed and the card id as a JSON number', async () => {
    const { api, requests } = apiOver(() => ({ status: 200, body: envelope(null) }));
    await api.resetCardPin(100200, '0427');
    expect(requests[0]).toMatchObject({ method: 'post', url: '/card/reset-pin' });
    expect(requests[0]?.data).toBe('{"card_id":100200,"pin":"0427"}');
  });

  it('blocks a card by its id as a JSON number and reads the blocked account', async () => {
    const { api, requests } = apiOver(answering({ account: cardAccountJson }));
    const answer = await api.stopCard(100200, 'lost');
    expect(requests[0]?.data).toBe('{"card_id":100200,"stop_reason":"lost"}');
    expect(answer.account.id).toBe(100200);
  });

  it('activates with the order id as a number and the voucher code as text', async () => {
    const { api, requests } = apiOver(answering({ card: cardAccountJson }));
    await api.postCardActivate(501, '007731');
    expect(requests[0]?.data).toBe('{"order_id":501,"card_voucher":"007731"}');
  });

  it('sends the address map with its nulls', async () => {
    const { api, requests } = apiOver(answering({ next_step: 'allowed_to_pay' }));
    const answer = await api.postCardOrderSendData({ city: 'Durban', complex_name: null });
    expect(sentBody(requests[0])).toEqual({ city: 'Durban', complex_name: null });
    expect(answer).toEqual({ nextStep: 'allowedToPay' });
  });

  it('reads the delivery options', async () => {
    const { api, requests } = apiOver(
      answering({
        options: [
          {
            code: 'COURIER',
            organisation: 'Courier Guy',
            method: 'door',
            amount: '60.00',
            title: 'Courier',
            description: 'To your door',
          },
        ],
      }),
    );
    const answer = await api.getCardOrderDeliveryOptions();
    expect(answer.options[0]?.code).toBe('courier');
    expect(requests[0]).toMatchObject({ method: 'get', url: '/card/order-delivery-options' });
    expect(requests[0]?.params ?? {}).toEqual({});
  });
});
