import { describe, expect, it } from 'vitest';
import {
  activateCardResponseDtoSchema,
  blockCardResponseDtoSchema,
  cardOrderProductStatusResponseDtoSchema,
  cardOrderSendDataResponseSchema,
} from './card-order-dto';
import { cardAccountJson, orderStatusJson, pargoPointJson } from './card-test-kit';

const orderOf = (fields: Record<string, unknown>) => ({
  ...orderStatusJson,
  order_card_data: { ...orderStatusJson.order_card_data, ...fields },
});

const read = (json: unknown) => cardOrderProductStatusResponseDtoSchema.parse(json);
const readOrder = (fields: Record<string, unknown>) => read(orderOf(fields)).orderCardData;

describe('the card order status answer', () => {
  it('reads the order with its amounts and the fields beside it', () => {
    const dto = read(orderStatusJson);
    expect(dto.orderCardData).toMatchObject({
      status: 'orderCard',
      orderId: 501,
      accountType: 'paymentologyPhys',
      orderCardData: undefined,
    });
    expect(dto.orderCardData.orderAmount?.toFixed(2)).toBe('99.00');
    expect(dto.orderCardData.orderFullAmount?.toFixed(2)).toBe('149.00');
    expect(dto.availableBalance?.toFixed(2)).toBe('1250.50');
    expect(dto).toMatchObject({ hasPaidCardInThePast: false, feeLabel: 'Card fee' });
  });

  it.each([
    ['creating_card', 'creatingCard'],
    ['in_delivery', 'inDelivery'],
    ['ready_for_pickup', 'readyForPickup'],
    ['lost_in_space', 'unknown'],
  ])('reads the status "%s" as %s', (wire, status) => {
    expect(readOrder({ status: wire }).status).toBe(status);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
  ])('reads an %s amount as no amount', (_, amount) => {
    const order = readOrder({ order_amount: amount, order_full_amount: amount });
    expect(order.orderAmount).toBeUndefined();
    expect(order.orderFullAmount).toBeUndefined();
  });

  it.each([
    ['empty', ''],
    ['null', null],
  ])('reads an %s "available_balance" as absent', (_, balance) => {
    expect(read({ ...orderStatusJson, available_balance: balance }).availableBalance).toBe(
      undefined,
    );
  });

  it('keeps an absent "has_paid_card_in_the_past" absent, not false', () => {
    const { has_paid_card_in_the_past: _, ...json } = orderStatusJson;
    expect(read(json).hasPaidCardInThePast).toBeUndefined();
  });

  it('truncates a fractional order id and reads an unknown account type as unknown', () => {
    expect(readOrder({ order_id: 501.9, account_type: 'gold_card' })).toMatchObject({
      orderId: 501,
      accountType: 'unknown',
    });
  });

  it.each([
    ['no "order_card_data"', { ...orderStatusJson, order_card_data: undefined }],
    ['no status', orderOf({ status: undefined })],
    ['no order id', orderOf({ order_id: undefined })],
    ['an order id as text', orderOf({ order_id: '501' })],
    ['a malformed amount', orderOf({ order_amount: '99,00' })],
  ])('fails the whole answer with %s', (_, json) => {
    expect(cardOrderProductStatusResponseDtoSchema.safeParse(json).success).toBe(false);
  });

  it('reads the delivery data with its address, point and texts', () => {
    const delivery = readOrder({
      status: 'in_delivery',
      order_card_data: {
        address: {
          province: 'KWAZULU NATAL',
          address_line1: '12 Marine Parade',
          city: 'Durban',
          post_code: '4001',
          suburb: 'North Beach',
          complex_name: null,
        },
        track_number: 'TRK-77',
        track_link: 'https://track.test/TRK-77',
        created_at: '2026-03-05 14:07:00',
        delivery_type: 'post_delivery',
        pickup_point: pargoPointJson,
        expiry_date: '2026-04-05',
      },
    }).orderCardData;
    expect(delivery?.address).toEqual({
      province: 'kwazuluNatal',
      addressLine1: '12 Marine Parade',
      addressLine2: undefined,
      city: 'Durban',
      postCode: '4001',
      suburb: 'North Beach',
      complexName: undefined,
      deliveryNote: undefined,
    });
    expect(delivery).toMatchObject({
      trackNumber: 'TRK-77',
      deliveryType: 'postDelivery',
      expiryDate: '2026-04-05',
      pickupPoint: { pickupPointCode: 'pup1234', distance: 1234 },
    });
    expect(delivery?.createdAt).toEqual(new Date(2026, 2, 5, 14, 7, 0));
  });

  it.each([
    ['GAUTENG', 'gauteng'],
    ['NORTH WEST', 'northWest'],
    ['Gauteng', undefined],
    ['north west', undefined],
    ['LESOTHO', undefined],
    [null, undefined],
  ])('reads the province %s as %s (letter case counts)', (province, member) => {
    const order = readOrder({ order_card_data: { address: { province } } });
    expect(order.orderCardData?.address?.province).toBe(member);
  });

  it.each([
    ['absent', undefined, undefined],
    ['pickup_delivery', 'pickup_delivery', 'pickupDelivery'],
    ['outside the table', 'drone', 'unknown'],
  ])('reads a delivery type %s as %s', (_, wire, type) => {
    const order = readOrder({ order_card_data: { delivery_type: wire } });
    expect(order.orderCardData?.deliveryType).toBe(type);
  });

  it.each([
    ['empty', '', true],
    ['malformed', '05/03/2026', false],
  ])('reads an %s "created_at" as no date or fails', (_, createdAt, readable) => {
    const json = orderOf({ order_card_data: { created_at: createdAt } });
    const parsed = cardOrderProductStatusResponseDtoSchema.safeParse(json);
    expect(parsed.success).toBe(readable);
    if (parsed.success) expect(parsed.data.orderCardData.orderCardData?.createdAt).toBeUndefined();
  });
});

describe('the send-data answer', () => {
  it.each([
    ['insufficient_funds', 'insufficientFunds'],
    ['need_verification', 'needVerification'],
    ['allowed_to_pay', 'allowedToPay'],
    ['call_us', 'unknown'],
  ])('reads "next_step": "%s" as %s', (wire, step) => {
    expect(cardOrderSendDataResponseSchema.parse({ next_step: wire })).toEqual({ nextStep: step });
  });

  it('fails without a next step', () => {
    expect(cardOrderSendDataResponseSchema.safeParse({}).success).toBe(false);
  });
});

describe('the activation and block answers', () => {
  it('read the card by its "type", whatever tag its details carry', () => {
    const card = {
      ...cardAccountJson,
      details: { ...cardAccountJson.details, runtimeType: 'ukheshe_card_account' },
    };
    const activated = activateCardResponseDtoSchema.parse({ card });
    expect(activated.card).toMatchObject({
      id: 100200,
      type: 'paymentologyPhys',
      details: { kind: 'paymentologyPhys', runtimeType: 'paymentology_phys', onHold: false },
    });
    const blocked = blockCardResponseDtoSchema.parse({
      account: { ...cardAccountJson, details: { ...cardAccountJson.details, stop_status: 'lost' } },
    });
    expect(blocked.account.details).toMatchObject({ kind: 'paymentologyPhys', stopStatus: 'lost' });
  });

  it('fail without the account', () => {
    expect(activateCardResponseDtoSchema.safeParse({}).success).toBe(false);
    expect(blockCardResponseDtoSchema.safeParse({ account: null }).success).toBe(false);
  });
});
