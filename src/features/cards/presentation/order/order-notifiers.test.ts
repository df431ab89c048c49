import Decimal from 'decimal.js';
import { describe, expect, it, vi } from 'vitest';
import { HttpException } from '@/core/network/http-exception';
import { mainAccount } from '@/domain/accounts/test-accounts';
import { PaymentUids } from '@/domain/payments/payment-uids';
import {
  CardOrderProductStatusResponse,
  OrderCardData,
  type CardOrderCreateParams,
  type OrderPhysicalCardDataStatus,
} from '../../data/card-order';
import { DeliveryOption } from '../../data/delivery-option';
import { PickPoint } from '../../data/pick-point';
import { OrderProductConfirmNotifier } from './order-product-confirm-notifier';
import { loadOrderProduct, OrderProductState } from './order-product-notifier';
import { valueEquals } from '@/ui/forms/value-equality';
import { PargoConfirmOrderNotifier } from './pargo-confirm-order-notifier';

const order = (status: OrderPhysicalCardDataStatus) =>
  OrderCardData({
    status,
    orderId: 3107,
    orderAmount: new Decimal(99),
    orderFullAmount: new Decimal(159),
  });

const answer = (status: OrderPhysicalCardDataStatus, hasPaidCardInThePast?: boolean) =>
  CardOrderProductStatusResponse({ orderCardData: order(status), hasPaidCardInThePast });

const courier = DeliveryOption({
  code: 'courier',
  organisation: 'The Courier Guy',
  method: 'door',
  amount: new Decimal(100),
  title: 't',
  description: 'd',
});

const point = PickPoint({
  pickupPointCode: 'pup1234',
  lat: -26.1,
  lng: 28.0,
  isSelected: false,
  openingHours: [],
  city: 'Johannesburg',
  province: 'Gauteng',
  country: 'ZA',
  suburb: 'Rosebank',
  name: 'Rosebank Mall',
  shortStoreName: 'Rosebank',
  address1: '50 Bath Avenue',
  locationMapImage: '',
  isAtCapacity: false,
  isPaperless: false,
  ratingAverage: 4.5,
  fullAddress: '50 Bath Avenue, Rosebank',
});

const signal = new AbortController().signal;
const refusal = () => new HttpException({ response: { status: 400 } } as never);
const lostAnswer = () => new HttpException({ response: { status: 502 } } as never);

describe('loadOrderProduct', () => {
  it.each<[string, OrderPhysicalCardDataStatus, DeliveryOption[], number]>([
    ['an order not started lists the options', 'orderCard', [courier], 1],
    ['an order under way asks for no options', 'notPaid', [courier], 0],
  ])('%s', async (_, status, options, optionCalls) => {
    const repository = {
      getOrderCardData: vi.fn(async () => order(status)),
      getDeliveryOptions: vi.fn(async () => options),
    };
    const state = await loadOrderProduct(repository, 'paymentologyPhys', signal);
    expect(repository.getDeliveryOptions).toHaveBeenCalledTimes(optionCalls);
    expect(state.deliveryOptions).toEqual(optionCalls ? options : []);
  });

  it('compares states by the order and the options element by element', () => {
    const state = (options: DeliveryOption[]) =>
      OrderProductState({ orderCardData: order('orderCard'), deliveryOptions: options });
    expect(valueEquals(state([courier]), state([DeliveryOption({ ...courier })]))).toBe(true);
    expect(valueEquals(state([courier]), state([]))).toBe(false);
  });

  it('fails an order not started whose option list is empty', async () => {
    const repository = {
      getOrderCardData: async () => order('orderCard'),
      getDeliveryOptions: async () => [],
    };
    await expect(loadOrderProduct(repository, 'paymentologyPhys', signal)).rejects.toThrow(
      'No delivery options available',
    );
  });
});

function courierHolder(create: (params: CardOrderCreateParams) => Promise<unknown>) {
  const sent: CardOrderCreateParams[] = [];
  const events: string[] = [];
  let uid = 0;
  const uids = new PaymentUids(() => `uid-${++uid}`);
  const holder = new OrderProductConfirmNotifier(
    {
      getCardOrderProductStatus: async () =>
        CardOrderProductStatusResponse({ orderCardData: order('orderCard'), feeLabel: 'Fee' }),
      createCardOrder: async (params) => {
        sent.push(params);
        return (await create(params)) as CardOrderProductStatusResponse;
      },
    },
    (name) => events.push(name),
    'paymentologyPhys',
    uids,
  );
  // As the screen's PIN step confirms it.
  const confirm = () => uids.confirming(holder, () => holder.create('hash', mainAccount));
  return { holder, sent, events, confirm };
}

const loaded = (holder: { state: { kind: string } }) =>
  vi.waitFor(() => expect(holder.state.kind).toBe('data'));

describe('OrderProductConfirmNotifier', () => {
  it('keeps the uid after a lost answer and takes a new one after a refusal; only a success is tracked', async () => {
    const outcomes = [lostAnswer, refusal, () => answer('preparing', true)];
    const { holder, sent, events, confirm } = courierHolder(async () => {
      const next = outcomes.shift()!();
      if (next instanceof Error) throw next;
      return next;
    });
    await loaded(holder);
    for (let i = 0; i < 3; i++) await confirm();
    expect(sent.map((params) => params.clientTransactionUid)).toEqual(['uid-1', 'uid-1', 'uid-2']);
    expect(sent[0]).toMatchObject({ deliveryType: 'postDelivery', pinHash: 'hash' });
    expect(sent[0]?.pickupPointCode).toBeUndefined();
    expect(events).toEqual(['SubmittedOrderForPhysCard_m']);
    const state = holder.state.kind === 'data' ? holder.state.value : undefined;
    expect(state?.orderCardData.status).toBe('preparing');
    expect(state?.hasPaidCardInThePast).toBe(true);
    expect(state?.feeLabel).toBe('Fee');
  });

  it('ignores a second create while one runs, and keeps the failure beside the order', async () => {
    let fail!: (error: unknown) => void;
    const { holder, sent } = courierHolder(() => new Promise((_, reject) => (fail = reject)));
    await loaded(holder);
    const first = holder.create('hash', mainAccount);
    await holder.create('hash', mainAccount);
    expect(sent).toHaveLength(1);
    fail(refusal());
    await first;
    const state = holder.state.kind === 'data' ? holder.state.value : undefined;
    expect(state?.createOrderResult?.kind).toBe('error');
    expect(state?.orderCardData.status).toBe('orderCard');
  });
});

describe('PargoConfirmOrderNotifier', () => {
  it('sends one pick-up create at the chosen point while a first one runs', async () => {
    let finish!: (value: CardOrderProductStatusResponse) => void;
    const sent: CardOrderCreateParams[] = [];
    const uids = new PaymentUids(() => 'uid-1');
    const attempt = vi.spyOn(uids, 'attempt');
    const holder = new PargoConfirmOrderNotifier(
      {
        getOrderCardData: async () => order('orderCard'),
        createCardOrder: (params) => {
          sent.push(params);
          return new Promise((resolve) => (finish = resolve));
        },
      },
      () => {},
      { accountType: 'paymentologyPhys', pickPoint: point, deliveryFee: new Decimal(60) },
      uids,
    );
    await loaded(holder);
    expect(holder.state).toMatchObject({ value: { activationFee: new Decimal(99) } });
    const first = holder.create('hash', mainAccount);
    await holder.create('hash', mainAccount);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ deliveryType: 'pickupDelivery', pickupPointCode: 'pup1234' });
    // What the PIN step is told it pays is what the create keeps its uid under.
    expect(holder.paymentFrom(mainAccount).key).toBe(attempt.mock.calls[0]![0]);
    finish(answer('notPaid', false));
    await first;
    expect(holder.state).toMatchObject({
      value: { createOrderResult: { kind: 'data', value: answer('notPaid', false) } },
    });
  });
});
