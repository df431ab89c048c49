import Decimal from 'decimal.js';
import { beforeAll, describe, expect, it } from 'vitest';
import { initLocalisation } from '@/core/l10n/localisation';
import { textFormOf, valueEquals } from '@/ui/forms/value-equality';
import appTexts from '../../../../translations/en-ZA.json';
import { InvalidCardAccountTypeError } from './card-order';
import { cardOrderProductStatusResponseDtoSchema } from './card-order-dto';
import { cardOrderProductStatusFromDto } from './card-order-mapper';
import { orderStatusJson, pargoPointJson } from './card-test-kit';

beforeAll(() => initLocalisation(async () => appTexts));

const mapped = (order: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) =>
  cardOrderProductStatusFromDto(
    cardOrderProductStatusResponseDtoSchema.parse({
      ...orderStatusJson,
      ...extra,
      order_card_data: { ...orderStatusJson.order_card_data, ...order },
    }),
    'paymentologyPhys',
  );

describe('mapping a card order', () => {
  it.each([
    ['creating_card', 'unknown'],
    ['something_new', 'unknown'],
    ['order_card', 'orderCard'],
    ['not_paid', 'notPaid'],
    ['activate', 'activate'],
    ['done', 'done'],
  ])('gives the wire status "%s" the domain status %s', (wire, status) => {
    expect(mapped({ status: wire }).orderCardData.status).toBe(status);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
  ])('makes %s amounts zero', (_, amount) => {
    const { orderAmount, orderFullAmount } = mapped({
      order_amount: amount,
      order_full_amount: amount,
    }).orderCardData;
    expect([orderAmount.toFixed(), orderFullAmount.toFixed()]).toEqual(['0', '0']);
  });

  it('keeps an empty balance absent and copies the rest', () => {
    const response = mapped({}, { available_balance: '', fee_label: null });
    expect(response.availableBalance).toBeUndefined();
    expect(response.feeLabel).toBeUndefined();
    expect(response.hasPaidCardInThePast).toBe(false);
  });

  it('prints as a data value and compares by content', () => {
    const response = mapped();
    expect(textFormOf(response)).toBe(
      'CardOrderProductStatusResponse(orderCardData: OrderCardData(status: orderCard, orderId: 501, ' +
        'orderAmount: 99, orderFullAmount: 149, orderCardData: null), availableBalance: 1250.5, ' +
        'hasPaidCardInThePast: false, feeLabel: Card fee)',
    );
    expect(valueEquals(response, mapped())).toBe(true);
    expect(Object.isFrozen(response.orderCardData)).toBe(true);
    expect(response.orderCardData.orderAmount).toEqual(new Decimal('99'));
  });

  it('names the province by the key of its display name, in its exact letter case only', () => {
    const province = (wire: string) =>
      mapped({ order_card_data: { address: { province: wire, city: 'Pretoria' } } }).orderCardData
        .orderCardData?.orderCardAddressData?.province;
    expect(province('GAUTENG')).toEqual({
      nameKey: 'client_form_province_gauteng_item_value',
      type: 'gauteng',
    });
    expect(province('KWAZULU NATAL')).toEqual({
      nameKey: 'client_form_province_kwazulu_natal_item_value',
      type: 'kwazuluNatal',
    });
    expect(province('Gauteng')).toBeUndefined();
  });

  it('maps the delivery data: its point by pickPointFromDto, "created_at" dropped', () => {
    const delivery = mapped({
      status: 'ready_for_pickup',
      order_card_data: {
        delivery_type: 'pickup_delivery',
        collection_code: 'C-4821',
        created_at: '2026-03-05 14:07:00',
        pickup_point: pargoPointJson,
      },
    }).orderCardData.orderCardData;
    expect(delivery).toMatchObject({
      deliveryType: 'pickupDelivery',
      collectionCode: 'C-4821',
      orderCardAddressData: undefined,
      pickupPoint: { pickupPointCode: 'pup1234', isSelected: false, ratingAverage: 4.5 },
    });
    expect(delivery).not.toHaveProperty('createdAt');
  });

  it('keeps a delivery without "delivery_type" without a delivery type', () => {
    const delivery = mapped({ order_card_data: { track_number: 'TRK-1' } }).orderCardData
      .orderCardData;
    expect(delivery?.deliveryType).toBeUndefined();
    expect(delivery?.trackNumber).toBe('TRK-1');
  });

  it('fails for any other requested type, naming the requested type', () => {
    const dto = cardOrderProductStatusResponseDtoSchema.parse(orderStatusJson);
    const read = () => cardOrderProductStatusFromDto(dto, 'ukhesheCardAccount');
    expect(read).toThrow(InvalidCardAccountTypeError);
    expect(read).toThrow('Invalid account type: PaymentAccountType.ukhesheCardAccount');
  });
});
