import { beforeAll, describe, expect, it } from 'vitest';
import { initLocalisation } from '@/core/l10n/localisation';
import { HttpException } from '@/core/network/http-exception';
import { envelope, type FakeAnswer } from '@/core/network/testing/http-fakes';
import { PaymentUids } from '@/domain/payments/payment-uids';
import appTexts from '../../../../translations/en-ZA.json';
import { CardApiClient } from './card-api-client';
import {
  cardOrderCreateParams,
  cardOrderPaymentKey,
  type CardOrderCreateParams,
} from './card-order';
import { CardOrderRepository } from './card-order-repository';
import {
  answering,
  cardAccountJson,
  cardClientOver,
  orderStatusJson,
  pargoPointJson,
  sentBody,
} from './card-test-kit';

beforeAll(() => initLocalisation(async () => appTexts));

function repositoryOver(answer: Parameters<typeof cardClientOver>[0]) {
  const { client, requests } = cardClientOver(answer);
  return { repository: new CardOrderRepository(new CardApiClient(client)), requests };
}

const hash = 'hV9bq2Xo3vO9kq0W0a8u7yXUu5s0zJcJ8Cq4k2m1rTg=';

const courierOrder = (fields: Partial<CardOrderCreateParams> = {}) =>
  cardOrderCreateParams({
    accountType: 'paymentologyPhys',
    deliveryType: 'postDelivery',
    pinHash: hash,
    clientTransactionUid: 'uid-1',
    ...fields,
  });

describe('CardOrderRepository: the order', () => {
  it('asks by the JSON value and maps the answer', async () => {
    const { repository, requests } = repositoryOver(answering(orderStatusJson));
    const order = await repository.getOrderCardData('paymentologyPhys');
    expect(order.orderId).toBe(501);
    expect(order.orderAmount.toFixed(2)).toBe('99.00');
    expect(requests[0]?.params).toEqual({ account_type: 'paymentology_phys' });
  });

  it('fails once the answer arrives for another type, naming the requested one', async () => {
    const { repository, requests } = repositoryOver(answering(orderStatusJson));
    await expect(repository.getCardOrderProductStatus('oruAccount')).rejects.toThrow(
      'Invalid account type: PaymentAccountType.oruAccount',
    );
    expect(requests[0]?.params).toEqual({ account_type: 'oru_account' });
  });

  it.each([
    ['no delivery data', {}],
    ['delivery data without an address', { order_card_data: { track_number: 'T-1' } }],
    ['a null address', { order_card_data: { address: null } }],
  ])('answers no courier address for an order with %s', async (_, fields) => {
    const { repository } = repositoryOver(
      answering({
        ...orderStatusJson,
        order_card_data: { ...orderStatusJson.order_card_data, ...fields },
      }),
    );
    expect(await repository.loadPhysicalCardAddressWire('paymentologyPhys')).toBeUndefined();
  });

  it('answers the courier address as the wire holds it', async () => {
    const address = {
      province: 'KWAZULU NATAL',
      city: 'Durban',
      address_line1: '12 Marine Parade',
    };
    const { repository } = repositoryOver(
      answering({
        ...orderStatusJson,
        order_card_data: { ...orderStatusJson.order_card_data, order_card_data: { address } },
      }),
    );
    expect(await repository.loadPhysicalCardAddressWire('paymentologyPhys')).toMatchObject({
      province: 'kwazuluNatal',
      city: 'Durban',
      addressLine1: '12 Marine Parade',
      postCode: undefined,
    });
  });

  it('lists the delivery options in the server order', async () => {
    const option = (code: string, amount: string) => ({
      code,
      organisation: 'Pargo',
      method: 'm',
      amount,
      title: code,
      description: '',
    });
    const { repository } = repositoryOver(
      answering({ options: [option('COURIER', '60'), option('PICKUP_POINT', '')] }),
    );
    const options = await repository.getDeliveryOptions();
    expect(options.map((o) => [o.code, o.amount.toFixed()])).toEqual([
      ['courier', '60'],
      ['pickupPoint', '0'],
    ]);
  });
});

describe('CardOrderRepository: the address send', () => {
  it('sends a copy of the values with the account type, nulls and empty optional fields as null', async () => {
    const { repository, requests } = repositoryOver(answering({ next_step: 'insufficient_funds' }));
    const values = {
      address_line1: '12 Marine Parade',
      suburb: 'North Beach',
      province: 'KWAZULU NATAL',
      city: 'Durban',
      post_code: null,
      complex_name: '',
      delivery_note: '',
    };
    const answer = await repository.sendCardOrderData(values, 'paymentologyPhys');
    expect(answer).toEqual({ nextStep: 'insufficientFunds' });
    expect(requests[0]).toMatchObject({ method: 'post', url: '/card/order-send-data' });
    expect(sentBody(requests[0])).toEqual({
      address_line1: '12 Marine Parade',
      suburb: 'North Beach',
      province: 'KWAZULU NATAL',
      city: 'Durban',
      post_code: null,
      complex_name: null,
      delivery_note: null,
      account_type: 'paymentology_phys',
    });
    expect(values.complex_name).toBe('');
  });

  it('keeps filled optional fields and sends no key the form did not have', async () => {
    const { repository, requests } = repositoryOver(answering({ next_step: 'allowed_to_pay' }));
    await repository.sendCardOrderData(
      { province: 'GAUTENG', city: 'Pretoria', complex_name: 'Block B' },
      'paymentologyPhys',
    );
    expect(sentBody(requests[0])).toEqual({
      province: 'GAUTENG',
      city: 'Pretoria',
      complex_name: 'Block B',
      account_type: 'paymentology_phys',
    });
  });
});

describe('CardOrderRepository: the order create', () => {
  it('sends the courier body in order, with no pick-up key, and maps the answer', async () => {
    const { repository, requests } = repositoryOver(
      answering({
        ...orderStatusJson,
        order_card_data: { ...orderStatusJson.order_card_data, status: 'not_paid' },
      }),
    );
    const answer = await repository.createCardOrder(courierOrder());
    expect(answer.orderCardData.status).toBe('notPaid');
    expect(requests[0]).toMatchObject({ method: 'post', url: '/card/order-create' });
    expect(Object.entries(sentBody(requests[0]) as object)).toEqual([
      ['account_type', 'paymentology_phys'],
      ['pincode', hash],
      ['client_transaction_uid', 'uid-1'],
      ['delivery_type', 'post_delivery'],
    ]);
  });

  it('sends a pick-up order with the chosen point', async () => {
    const { repository, requests } = repositoryOver(answering(orderStatusJson));
    await repository.createCardOrder(
      courierOrder({ deliveryType: 'pickupDelivery', pickupPointCode: 'pup1234' }),
    );
    expect(sentBody(requests[0])).toMatchObject({
      delivery_type: 'pickup_delivery',
      pickup_point_code: 'pup1234',
    });
  });

  it('sends the order once and keeps its uid for the next confirmation of the same order', async () => {
    let fail = true;
    const { repository, requests } = repositoryOver((): FakeAnswer =>
      fail ? { fail: 'network' } : { status: 200, body: envelope(orderStatusJson) },
    );
    let made = 0;
    const uids = new PaymentUids(() => `uid-${(made += 1)}`);
    const order = { accountType: 'paymentologyPhys', deliveryType: 'postDelivery' } as const;
    const screen = {};
    const wallet = { id: 1, type: 'oruAccount' } as const;
    const confirm = () =>
      uids.confirming(screen, () =>
        uids.attempt(cardOrderPaymentKey(order, wallet), (uid) =>
          repository.createCardOrder(courierOrder({ clientTransactionUid: uid })),
        ),
      );

    await expect(confirm()).rejects.toBeInstanceOf(HttpException);
    expect(requests).toHaveLength(1);
    fail = false;
    await confirm();
    await confirm();
    expect(
      requests.map(
        (request) => (sentBody(request) as Record<string, string>).client_transaction_uid,
      ),
    ).toEqual(['uid-1', 'uid-1', 'uid-2']);
  });
});

describe('CardOrderRepository: pick-up points', () => {
  it('looks around the fixed point when no location is given, never sending "address"', async () => {
    const { repository, requests } = repositoryOver(answering({ pickup_points: [pargoPointJson] }));
    const points = await repository.getPickPoints(undefined, undefined, 20, 0);
    expect(points.map((point) => [point.pickupPointCode, point.distance])).toEqual([
      ['pup1234', 1234],
    ]);
    expect(requests[0]?.params).toEqual({
      lat: -26.1062615,
      lng: 28.1257712,
      limit: 20,
      offset: 0,
    });
    expect(requests[0]?.params).not.toHaveProperty('address');
  });

  it('passes one missing coordinate on as missing', async () => {
    const { repository, requests } = repositoryOver(answering({ pickup_points: [] }));
    expect(await repository.getPickPoints(undefined, 28.04, 10, 10)).toEqual([]);
    expect(requests[0]?.params).toEqual({ lng: 28.04, limit: 10, offset: 10 });
  });
});

describe('CardOrderRepository: the card', () => {
  it('answers the activated card as a payment account', async () => {
    const { repository } = repositoryOver(answering({ card: cardAccountJson }));
    const account = await repository.activateCard(501, '007731');
    expect(account).toMatchObject({
      id: 100200,
      type: 'paymentologyPhys',
      details: { kind: 'paymentologyPhys', cardNumber: '5123********0042' },
    });
    expect(account.details).not.toHaveProperty('runtimeType');
  });

  it('blocks a card by its number id and passes the answer on', async () => {
    const { repository, requests } = repositoryOver(answering({ account: cardAccountJson }));
    const answer = await repository.stopCard(100200, 'no_longer_using');
    expect(sentBody(requests[0])).toEqual({ card_id: 100200, stop_reason: 'no_longer_using' });
    expect(answer.account.type).toBe('paymentologyPhys');
  });

  it('resets the PIN with one request, also after a cut connection', async () => {
    const { repository, requests } = repositoryOver(() => ({ fail: 'network' }));
    await expect(repository.resetCardPin(100200, '0427')).rejects.toBeInstanceOf(HttpException);
    expect(requests).toHaveLength(1);
    expect(sentBody(requests[0])).toEqual({ card_id: 100200, pin: '0427' });
  });
});
