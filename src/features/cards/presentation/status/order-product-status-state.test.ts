import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import type { OrderCardDeliveryData, OrderPhysicalCardDataStatus } from '../../data/card-order';
import { missingOrderAmount, orderProductStatusScreenStateOf } from './order-product-status-state';
import { orderAnswer, pickPoint } from './status-test-kit';

const courier = { deliveryType: 'postDelivery' } as const;
const tracked = { ...courier, trackNumber: 'TCG1', trackLink: 'https://track.test/TCG1' };
const pickup = { deliveryType: 'pickupDelivery', pickupPoint: pickPoint() } as const;
const ready = { ...pickup, collectionCode: '836152', expiryDate: '2027-01-06' };

const deliveries = {
  courier,
  'courier with tracking': tracked,
  'courier with a waybill only': { ...courier, trackNumber: 'TCG1' },
  'unknown delivery': { deliveryType: 'unknown' },
  'pick-up': pickup,
  'pick-up with its code': ready,
} satisfies Record<string, Partial<OrderCardDeliveryData>>;

describe('the page an order shows', () => {
  it.each<[OrderPhysicalCardDataStatus, keyof typeof deliveries, string]>([
    ['notPaid', 'courier', 'courierNotPaid'],
    ['orderCard', 'courier', 'courierPreparing'],
    ['preparing', 'courier', 'courierPreparing'],
    ['inDelivery', 'courier with tracking', 'courierActivate'],
    ['activate', 'courier with tracking', 'courierActivate'],
    // A waybill without its link cannot be followed yet: no activation either.
    ['inDelivery', 'courier with a waybill only', 'courierPreparing'],
    ['returned', 'courier', 'returned'],
    // creating_card and statuses added later are not an active card.
    ['unknown', 'courier with tracking', 'courierPreparing'],
    ['notPaid', 'unknown delivery', 'courierNotPaid'],
    ['done', 'courier', 'done'],
    ['notPaid', 'pick-up', 'pickupPointConfirmationNotPaid'],
    ['preparing', 'pick-up', 'pickupPointPreparing'],
    ['orderCard', 'pick-up', 'pickupPointPreparing'],
    ['unknown', 'pick-up', 'pickupPointPreparing'],
    ['inDelivery', 'pick-up', 'pickupPointOnAWayToPickupPoint'],
    ['readyForPickup', 'pick-up with its code', 'pickupPointReadyPickup'],
    ['activate', 'pick-up with its code', 'pickupPointActivate'],
    ['returned', 'pick-up', 'returned'],
  ])('%s of a %s order shows %s', (status, delivery, kind) => {
    expect(orderProductStatusScreenStateOf(orderAnswer(status, deliveries[delivery])).kind).toBe(
      kind,
    );
  });

  it('keeps what the pages show of the order', () => {
    expect(orderProductStatusScreenStateOf(orderAnswer('inDelivery', tracked))).toEqual({
      kind: 'courierActivate',
      status: 'inDelivery',
      accountType: 'paymentologyPhys',
      trackNumber: 'TCG1',
      trackLink: 'https://track.test/TCG1',
    });
    expect(
      orderProductStatusScreenStateOf(orderAnswer('activate', { deliveryType: 'pickupDelivery' })),
    ).toEqual({
      kind: 'pickupPointActivate',
      accountType: 'paymentologyPhys',
      collectionCode: '',
      pickupPoint: undefined,
    });
    const notPaid = orderProductStatusScreenStateOf(orderAnswer('notPaid', courier, null));
    expect(notPaid.kind === 'courierNotPaid' && notPaid.availableBalance.toString()).toBe('0');
  });

  it.each<[string, OrderPhysicalCardDataStatus, Partial<OrderCardDeliveryData> | null, string]>([
    ['no delivery data', 'preparing', null, 'No deliveryType provided by the server'],
    ['no delivery type', 'preparing', {}, 'No deliveryType provided by the server'],
    [
      'a pick-up order without its point',
      'preparing',
      { deliveryType: 'pickupDelivery' },
      'No pickup Point data provided by the server',
    ],
    [
      'a ready order without its expiry',
      'readyForPickup',
      { ...pickup, collectionCode: '836152' },
      'No collectionCode or expiryDate provided',
    ],
  ])('fails on %s', (_case, status, delivery, message) => {
    expect(() => orderProductStatusScreenStateOf(orderAnswer(status, delivery))).toThrow(message);
  });

  it('reads a done order without its delivery data', () => {
    expect(orderProductStatusScreenStateOf(orderAnswer('done', null))).toEqual({ kind: 'done' });
  });
});

describe('the amount still to pay', () => {
  it('counts the delivery, and falls back to the card’s price when no full amount is sent', () => {
    const owed = (answer: ReturnType<typeof orderAnswer>) => {
      const state = orderProductStatusScreenStateOf(answer);
      return state.kind === 'courierNotPaid' ? state.orderAmount.toString() : state.kind;
    };
    expect(owed(orderAnswer('notPaid', courier))).toBe('159');
    const withoutFull = orderAnswer('notPaid', courier);
    expect(
      owed({
        ...withoutFull,
        orderCardData: { ...withoutFull.orderCardData, orderFullAmount: new Decimal(0) },
      }),
    ).toBe('99');
  });

  it.each([
    ['99', '40.50', '58.5'],
    ['99', '99', '0'],
    ['99', '150', '0'],
    ['99', '0', '99'],
  ])('of %s with %s on the wallet is %s', (order, balance, missing) => {
    expect(missingOrderAmount(new Decimal(order), new Decimal(balance)).toString()).toBe(missing);
  });
});
