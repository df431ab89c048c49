import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SandboxControlClient } from '../control-client';
import { demoAccessToken, demoUser } from '../fixtures/demo-user';
import { defaultPickupSearchCentre, distanceMetres } from '../fixtures/pickup-points';
import { startSandbox, type RunningSandbox } from '../server';
import { accountsOf } from './accounts';
import type { CardOrderName } from './card-order-control';
import { demoCardVoucher } from './card-order-routes';

let running: RunningSandbox;
let control: SandboxControlClient;

beforeAll(async () => {
  running = await startSandbox({ port: 0 });
  control = new SandboxControlClient(running.url);
});
afterAll(() => running.close());
beforeEach(() => running.sandbox.control.reset());

const headers = { 'X-Access-Token': demoAccessToken, 'Content-Type': 'application/json' };

async function get(path: string) {
  const response = await fetch(`${running.url}${path}`, { headers });
  return { status: response.status, json: await response.json() };
}

async function post(path: string, body: unknown) {
  const response = await fetch(`${running.url}${path}`, {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  });
  return { status: response.status, json: await response.json() };
}

const hash = `${'a'.repeat(43)}=\n`;
const address = {
  province: 'GAUTENG',
  city: 'Johannesburg',
  suburb: 'Parkhurst',
  address_line1: '22 4th Avenue',
  post_code: '2193',
  account_type: 'paymentology_phys',
};
const createBody = (changes: Record<string, unknown> = {}) => ({
  account_type: 'paymentology_phys',
  pincode: hash,
  client_transaction_uid: crypto.randomUUID(),
  delivery_type: 'post_delivery',
  ...changes,
});

const order = async () =>
  (await get('/card/order-product-status?account_type=paymentology_phys')).json.result;
const world = () => running.sandbox.control.world;
const mainBalance = () =>
  accountsOf(world(), demoUser.id).active.find((account) => account.type === 'oru_account')?.details
    ?.balance;
const cardBalance = (id: number) =>
  accountsOf(world(), demoUser.id).active.find((account) => account.id === id)?.details?.balance;
const historyLength = () => world().transactions[demoUser.id]!.length;
type InfoBlock = { title: string; description: string };
const deliveryInfo = async () =>
  (await get('/wallet/main-account-block-info')).json.result.delivery_info as InfoBlock | null;

describe('the card order', () => {
  it('starts not ordered, priced with the pick-up point, and answers for the Paymentology card only', async () => {
    const status = await get('/card/order-product-status?account_type=paymentology_phys');
    expect(status.json.result).toEqual({
      order_card_data: {
        status: 'order_card',
        order_id: 3107,
        account_type: 'paymentology_phys',
        order_amount: '99.00',
        order_full_amount: '159.00',
      },
      available_balance: '2450.75',
      has_paid_card_in_the_past: false,
      fee_label: null,
    });
    const refused = await get('/card/order-product-status?account_type=oru_account');
    expect(refused.status).toBe(400);
    expect(refused.json.request_error.error.code).toBe('invalid_account_type');
  });

  it('offers the pick-up point and the courier, each with its price', async () => {
    const { options } = (await get('/card/order-delivery-options')).json.result;
    expect(options.map((option: { code: string; amount: string }) => option)).toEqual([
      expect.objectContaining({ code: 'PICKUP_POINT', amount: '60.00', organisation: 'Pargo' }),
      expect.objectContaining({ code: 'COURIER', amount: '100.00' }),
    ]);
    for (const option of options) {
      expect(Object.keys(option).sort()).toEqual(
        ['amount', 'code', 'description', 'method', 'organisation', 'title'].sort(),
      );
    }
  });

  it.each(['province', 'city', 'suburb', 'address_line1', 'post_code', 'account_type'])(
    'refuses a courier address without "%s", naming the field',
    async (field) => {
      const { [field]: _left, ...rest } = address as Record<string, string>;
      const refused = await post('/card/order-send-data', rest);
      expect(refused.status).toBe(400);
      expect(refused.json.params_error).toMatchObject({ field, error: { code: 'invalid_params' } });
      expect((await order()).order_card_data).not.toHaveProperty('order_card_data');
    },
  );

  it.each([
    ['2450.75', 'allowed_to_pay'],
    ['199.00', 'allowed_to_pay'],
    ['198.99', 'insufficient_funds'],
  ])('with R%s on the wallet the address answers %s and is kept', async (balance, nextStep) => {
    const main = accountsOf(world(), demoUser.id).active[0]!;
    main.details = { ...main.details, balance };
    const sent = await post('/card/order-send-data', {
      ...address,
      complex_name: null,
      delivery_note: 'Leave with security',
    });
    expect(sent.json.result).toEqual({ next_step: nextStep });
    expect((await order()).order_card_data).toMatchObject({
      order_full_amount: '199.00',
      order_card_data: {
        address: { suburb: 'Parkhurst', complex_name: null, delivery_note: 'Leave with security' },
      },
    });
  });
});

describe('POST /card/order-create', () => {
  it('debits the card and its pick-up once per uid, and a repeat answers the first answer', async () => {
    const before = historyLength();
    const sent = createBody({ delivery_type: 'pickup_delivery', pickup_point_code: 'pup1201' });
    const first = await post('/card/order-create', sent);
    const again = await post('/card/order-create', sent);
    expect(first.status).toBe(200);
    expect(again.json.result).toEqual(first.json.result);
    expect(mainBalance()).toBe('2291.75');
    const added = world().transactions[demoUser.id]!.slice(before);
    expect(added.map(({ type, amount }) => [type, amount])).toEqual([
      ['order_card', '99.00'],
      ['delivery_card', '60.00'],
    ]);
    expect(first.json.result).toMatchObject({
      has_paid_card_in_the_past: true,
      order_card_data: {
        status: 'preparing',
        order_full_amount: '159.00',
        order_card_data: {
          delivery_type: 'pickup_delivery',
          pickup_point: { pickup_point_code: 'pup1201', name: expect.stringMatching(/^Pargo – /) },
        },
      },
    });

    // A second order with a new uid is refused and moves nothing.
    const second = await post('/card/order-create', createBody({ pickup_point_code: 'pup1201' }));
    expect(second.json.request_error.error.code).toBe('order_already_placed');
    expect(mainBalance()).toBe('2291.75');
  });

  it.each([
    ['a PIN in clear', { pincode: '1357' }, 'pincode'],
    ['a pick-up without its point', { delivery_type: 'pickup_delivery' }, 'pickup_point_code'],
    ['an unknown delivery type', { delivery_type: 'drone' }, 'delivery_type'],
  ])('refuses %s as a params error', async (_name, change, field) => {
    const refused = await post('/card/order-create', createBody(change));
    expect(refused.json.params_error.field).toBe(field);
    expect(mainBalance()).toBe('2450.75');
  });

  it.each([
    ['a courier order before its address', {}, 'delivery_address_missing'],
    [
      'an unknown pick-up point',
      { delivery_type: 'pickup_delivery', pickup_point_code: 'pup0000' },
      'pickup_point_not_found',
    ],
  ])('refuses %s and moves nothing', async (_name, change, code) => {
    const refused = await post('/card/order-create', createBody(change));
    expect(refused.json.request_error.error.code).toBe(code);
    expect(mainBalance()).toBe('2450.75');
    expect((await order()).order_card_data.status).toBe('order_card');
  });

  it('leaves a courier order unpaid when the wallet is short, and a card top-up pays it', async () => {
    await control.setAccountSet('emptyMainFundedCard');
    await post('/card/order-send-data', address);
    const created = await post('/card/order-create', createBody());
    expect(created.json.result).toMatchObject({
      available_balance: '0.00',
      has_paid_card_in_the_past: false,
      order_card_data: { status: 'not_paid', order_full_amount: '199.00' },
    });
    expect(mainBalance()).toBe('0.00');

    const checkout = (await post('/wallet/top-up/peachpay', { amount: '250', pincode: hash })).json
      .result;
    for (let poll = 0; poll < 4; poll++) {
      await post('/wallet/top-up/peachpay-operation-status', {
        operation_id: checkout.operation_id,
      });
    }
    expect((await order()).order_card_data.status).toBe('preparing');
    expect(mainBalance()).toBe('51.00');
    const types = world()
      .transactions[demoUser.id]!.slice(-3)
      .map((entry) => entry.type);
    expect(types).toEqual(['deposit', 'order_card', 'delivery_card']);
  });
});

describe('the order on its way', () => {
  async function activate(orderId: number, voucher: string) {
    return post('/card/activate', { order_id: orderId, card_voucher: voucher });
  }

  it('follows a courier order to the activated card, added with nothing on it', async () => {
    await post('/card/order-send-data', address);
    await post('/card/order-create', createBody());
    const { order_id: orderId } = (await order()).order_card_data;
    expect(await activate(orderId, demoCardVoucher)).toMatchObject({ status: 409 });

    expect(await control.advanceCardOrder()).toBe('in_delivery');
    const delivery = (await order()).order_card_data.order_card_data;
    expect(delivery.track_number).toMatch(/^TCG\d+$/);
    expect(delivery.track_link).toMatch(/^https:\/\//);
    expect(await control.advanceCardOrder()).toBe('activate');
    await expect(control.advanceCardOrder()).rejects.toThrow(/409/);

    for (const [id, voucher] of [
      [orderId + 1, demoCardVoucher],
      [orderId, ''],
      [orderId, '12a456'],
      [orderId, '654321'],
    ] as const) {
      const refused = await activate(id, voucher);
      expect(refused.status).toBeGreaterThanOrEqual(400);
      expect(refused.json.request_error.error.code).toEqual(expect.any(String));
    }
    const balanceBefore = mainBalance();
    const activated = await activate(orderId, demoCardVoucher);
    expect(activated.json.result.card).toMatchObject({
      type: 'paymentology_phys',
      details: { balance: '0.00', stop_status: '', is_archive: false },
    });
    expect((await order()).order_card_data.status).toBe('done');
    expect((await activate(orderId, demoCardVoucher)).json.result).toEqual(activated.json.result);
    const block = (await get('/wallet/main-account-block-info')).json.result.account_list;
    expect(block.filter((a: { id: number }) => a.id === activated.json.result.card.id)).toEqual([
      activated.json.result.card,
    ]);
    expect(mainBalance()).toBe(balanceBefore);
  });

  it('follows a pick-up order to the counter: on its way, ready with a code, collected', async () => {
    expect(await deliveryInfo()).toMatchObject({ title: 'Get your Tillbird card' });
    await post(
      '/card/order-create',
      createBody({ delivery_type: 'pickup_delivery', pickup_point_code: 'pup1254' }),
    );
    const titles = [(await deliveryInfo())?.title];
    expect(await control.advanceCardOrder()).toBe('in_delivery');
    titles.push((await deliveryInfo())?.title);
    expect((await order()).order_card_data.order_card_data).not.toHaveProperty('track_link');
    expect(await control.advanceCardOrder()).toBe('ready_for_pickup');
    expect((await order()).order_card_data.order_card_data).toMatchObject({
      collection_code: expect.stringMatching(/^\d+$/),
      expiry_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      pickup_point: { pickup_point_code: 'pup1254', distance: null },
    });
    titles.push((await deliveryInfo())?.title);
    expect(await control.advanceCardOrder()).toBe('activate');
    titles.push((await deliveryInfo())?.title);
    const { order_id: orderId } = (await order()).order_card_data;
    expect((await activate(orderId, demoCardVoucher)).status).toBe(200);
    // The home's delivery card followed each step, and goes once the card is active.
    expect(titles).toEqual([
      'Preparing your Tillbird card',
      'Your card is on its way to the Pargo point',
      'Your card is ready to collect',
      'Activate your Tillbird card',
    ]);
    expect(await deliveryInfo()).toBeNull();
  });

  it('pays an unpaid order the wallet covers as soon as it is read, once', async () => {
    const before = historyLength();
    await control.setCardOrder('not_paid');
    expect(await order()).toMatchObject({
      order_card_data: { status: 'preparing' },
      available_balance: '2251.75',
    });
    expect(mainBalance()).toBe('2251.75');
    const block = (await get('/wallet/main-account-block-info')).json.result;
    expect(block.account_list[0].details.balance).toBe('2251.75');
    expect(historyLength()).toBe(before + 2);

    await control.setAccountSet('emptyMainFundedCard');
    await control.setCardOrder('not_paid');
    expect((await order()).order_card_data.status).toBe('not_paid');
    expect(mainBalance()).toBe('0.00');
  });

  it('pays a named unpaid order from the wallet on a step, or refuses while it is short', async () => {
    await control.setCardOrder('not_paid');
    expect(await control.advanceCardOrder()).toBe('preparing');
    expect(mainBalance()).toBe('2251.75');

    await control.setAccountSet('emptyMainFundedCard');
    await control.setCardOrder('not_paid');
    await expect(control.advanceCardOrder()).rejects.toThrow(/top it up/);
    expect((await order()).order_card_data.status).toBe('not_paid');
  });

  it.each<[CardOrderName, string, Record<string, unknown> | undefined]>([
    ['none', 'order_card', undefined],
    [
      'in_delivery_with_tracking',
      'in_delivery',
      { track_number: expect.any(String), track_link: expect.any(String) },
    ],
    ['in_delivery_without_tracking', 'in_delivery', { track_number: expect.any(String) }],
    ['pickup_preparing', 'preparing', { delivery_type: 'pickup_delivery' }],
    ['pickup_ready', 'ready_for_pickup', { collection_code: expect.any(String) }],
    ['returned', 'returned', { delivery_type: 'post_delivery' }],
    ['creating_card', 'creating_card', { delivery_type: 'post_delivery' }],
    ['unlisted_status', 'lost_in_space', { delivery_type: 'post_delivery' }],
    ['no_delivery_data', 'preparing', undefined],
  ])('the named order %s answers %s', async (name, status, delivery) => {
    await control.setCardOrder(name);
    const { order_card_data: data } = await order();
    expect(data).toMatchObject({ status, order_id: 3107 });
    if (delivery) expect(data.order_card_data).toMatchObject(delivery);
    else expect(data).not.toHaveProperty('order_card_data');
    if (name === 'in_delivery_without_tracking') {
      expect(data.order_card_data).not.toHaveProperty('track_link');
    }
    expect(mainBalance()).toBe('2450.75');
  });
});

describe('GET /card/pickup-points', () => {
  type Point = {
    pickup_point_code: string;
    distance: number;
    coordinates: { lat: number; lng: number };
  };
  const page = async (query: string) =>
    (await get(`/card/pickup-points?${query}`)).json.result.pickup_points as Point[];

  it.each([
    ['a fresh world', 140, undefined],
    ['a journey that asks for fewer', 37, 37],
  ])('pages through all points of %s (%i), nearest first', async (_name, count, setCount) => {
    if (setCount !== undefined) await control.setPickupPointCount(setCount);
    const all = [...(await page('limit=30&offset=0')), ...(await page('limit=200&offset=30'))];
    expect(all).toHaveLength(count);
    expect(new Set(all.map((point) => point.pickup_point_code)).size).toBe(count);
    const distances = all.map((point) => point.distance);
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    for (const point of all) {
      expect(point.pickup_point_code).toMatch(/^pup\d{4}$/);
      expect(point.distance).toBe(distanceMetres(defaultPickupSearchCentre, point.coordinates));
      expect(point.distance).toBeLessThan(25_000);
    }
    expect(await page(`limit=10&offset=${count}`)).toEqual([]);
  });

  it('measures from the position asked for', async () => {
    const fourways = { lat: -26.0186, lng: 28.0064 };
    const [nearest] = await page(`lat=${fourways.lat}&lng=${fourways.lng}&limit=1`);
    expect(nearest!.distance).toBeLessThan(1000);
    expect(nearest!.distance).toBe(distanceMetres(fourways, nearest!.coordinates));
    const [fromCentre] = await page('limit=1');
    expect(fromCentre!.pickup_point_code).not.toBe(nearest!.pickup_point_code);
  });

  it.each(['lat=north', 'limit=0', 'offset=-1'])('refuses %s as a params error', async (query) => {
    expect((await get(`/card/pickup-points?${query}`)).json.params_error).not.toBeNull();
  });
});

describe('card management', () => {
  const activeCard = 100871;

  it('blocks a card with a reason from the settings; the account lists show it blocked', async () => {
    const notices = async () =>
      ((await get('/wallet/main-account-block-info')).json.result.info_list as InfoBlock[]).map(
        (info) => `${info.title}: ${info.description}`,
      );
    const blockedNotice = (last4: string) =>
      `Card blocked: Your card ending in ${last4} is blocked. Its balance is safe on your account.`;
    expect(await notices()).toEqual([blockedNotice('8820')]);

    const blocked = await post('/card/stop', { card_id: activeCard, stop_reason: 'stolen' });
    expect(blocked.json.result.account).toMatchObject({
      id: activeCard,
      details: { stop_status: 'stolen' },
    });
    const block = (await get('/wallet/main-account-block-info')).json.result.account_list;
    expect(block.find((a: { id: number }) => a.id === activeCard).details.stop_status).toBe(
      'stolen',
    );
    expect(await notices()).toEqual([blockedNotice('4417'), blockedNotice('8820')]);
    const payable = (await get('/wallet/get-payment-account-list')).json.result.accounts;
    expect(payable.map((a: { id: number }) => a.id)).not.toContain(activeCard);
  });

  it.each([
    ['an unknown card', { card_id: 999, stop_reason: 'lost' }, 'request_error'],
    ['the main account', { card_id: 100143, stop_reason: 'lost' }, 'request_error'],
    [
      'a reason the settings do not list',
      { card_id: activeCard, stop_reason: 'bored' },
      'params_error',
    ],
    ['a card id as text', { card_id: String(activeCard), stop_reason: 'lost' }, 'params_error'],
  ])('refuses to block %s', async (_name, body, part) => {
    const refused = await post('/card/stop', body);
    expect(refused.json[part]).not.toBeNull();
    expect(cardBalance(activeCard)).toBe('310.20');
    expect(accountsOf(world(), demoUser.id).active[1]!.details!.stop_status).toBe('');
  });

  it('takes the PIN change fee off the card once per request', async () => {
    await control.patchSettings({ card: { reset_pin_fee: '10.00' } });
    const before = historyLength();
    for (const pin of ['0472', '0472']) {
      expect((await post('/card/reset-pin', { card_id: activeCard, pin })).status).toBe(200);
    }
    expect(cardBalance(activeCard)).toBe('290.20');
    const added = world().transactions[demoUser.id]!.slice(before);
    expect(added.map(({ amount, type }) => [type, amount])).toEqual([
      ['card_service_fee', '10.00'],
      ['card_service_fee', '10.00'],
    ]);
  });

  it.each([
    ['a PIN of 3 digits', { pin: '123' }, 'params_error'],
    ['a PIN of 5 digits', { pin: '12345' }, 'params_error'],
    ['a PIN with a letter', { pin: '12a4' }, 'params_error'],
    ['a PIN as a number', { pin: 1234 }, 'params_error'],
    ['a blocked card', { card_id: 100874 }, 'request_error'],
    ['a fee above the balance', { fee: '310.21' }, 'request_error'],
  ])('refuses %s and charges nothing', async (_name, change, part) => {
    const { fee = '10.00', ...body } = change as Record<string, unknown> & { fee?: string };
    await control.patchSettings({ card: { reset_pin_fee: fee } });
    const refused = await post('/card/reset-pin', { card_id: activeCard, pin: '0472', ...body });
    expect(refused.status).toBeGreaterThanOrEqual(400);
    expect(refused.json[part]).not.toBeNull();
    expect(cardBalance(activeCard)).toBe('310.20');
  });

  it('changes the PIN for free while the settings carry no fee', async () => {
    await control.patchSettings({ card: { reset_pin_fee: '' } });
    expect((await post('/card/reset-pin', { card_id: activeCard, pin: '9981' })).status).toBe(200);
    expect(cardBalance(activeCard)).toBe('310.20');
  });

  it('sends the card fees and the block reasons with the settings', async () => {
    const { settings } = (await get('/general/settings')).json.result;
    expect(Object.keys(settings.card).sort()).toEqual(
      [
        'monthly_service_fee',
        'order_card_price',
        'reset_pin_fee',
        'transfer_to_card_fee',
        'unload_from_card_fee',
      ].sort(),
    );
    for (const fee of Object.values(settings.card)) expect(fee).toMatch(/^(\d+\.\d{2})?$/);
    expect(Object.keys(settings.card_stop_reason)).toEqual([
      'lost',
      'stolen',
      'fraud',
      'damaged',
      'no_longer_using',
    ]);
  });
});
