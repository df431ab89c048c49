import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoAccessToken } from '../fixtures/demo-user';
import { startSandbox, type RunningSandbox } from '../server';

let running: RunningSandbox;

beforeAll(async () => {
  running = await startSandbox({ port: 0 });
});
afterAll(() => running.close());
beforeEach(() => running.sandbox.control.reset());

const pincode = `${'a'.repeat(43)}=\n`;

async function call(method: string, path: string, body?: unknown, key?: string) {
  const response = await fetch(`${running.url}${path}`, {
    method,
    headers: {
      'X-Access-Token': demoAccessToken,
      'Content-Type': 'application/json',
      ...(key ? { 'Idempotency-Key': key } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, json: response.status === 204 ? null : await response.json() };
}

const control = (choice: Record<string, string>) =>
  call('POST', '/__sandbox/payment-requests', choice);
const approve = (key: string, orderId = 7) =>
  call('POST', '/payment/approve', { order_id: orderId, pincode }, key);
const balance = async () => {
  const { json } = await call('GET', '/wallet/get-payment-account-list');
  return json.result.accounts.find((a: { type: string }) => a.type === 'oru_account').details
    .balance;
};

describe('gift-portal payment requests', () => {
  it('pays an order once per key and once in all, and takes it off the pending list', async () => {
    await control({ orders: 'pending' });
    expect((await call('GET', '/gifts-web-portal/order/list')).json.result.list).toEqual([7, 8]);
    const order = (await call('GET', '/gifts-web-portal/order?order_id=7')).json.result;
    expect(order).toMatchObject({ amount: '410.00', status: 'processing', order_id: 7 });
    expect(order.remaining_time).toBeGreaterThan(890);

    const key = crypto.randomUUID();
    const first = await approve(key);
    const again = await approve(key);
    expect(first.status).toBe(200);
    expect(again.json.result).toEqual(first.json.result);
    expect(await balance()).toBe('2040.75');
    const other = await approve(crypto.randomUUID());
    expect(other.json.request_error.error.code).toBe('order_not_pending');
    expect(await balance()).toBe('2040.75');
    expect((await call('GET', '/gifts-web-portal/order/list')).json.result.list).toEqual([8]);
  });

  it('debits only the vouchers bought when some fail', async () => {
    await control({ orders: 'pending', vouchers: 'partlyFailed' });
    const { json } = await approve(crypto.randomUUID());
    expect(json.result.vouchers.map((v: { pay_status: string }) => v.pay_status)).toEqual([
      'failed',
      'success',
      'success',
    ]);
    expect(await balance()).toBe('2290.75');
  });

  it.each([
    [
      'more than the balance',
      { orders: 'overBalance' },
      crypto.randomUUID(),
      'insufficient_balance',
    ],
    ['no idempotency key', { orders: 'pending' }, undefined, 'invalid_request'],
  ])('refuses %s', async (_, choice, key, code) => {
    await control(choice);
    const answer = await call('POST', '/payment/approve', { order_id: 7, pincode }, key);
    expect(answer.status).toBe(400);
    expect(answer.json.request_error.error.code).toBe(code);
    expect(await balance()).toBe('2450.75');
  });

  it('cancels a pending order once', async () => {
    await control({ orders: 'pending' });
    expect((await call('POST', '/payment/cancel', { order_id: 8 })).json.result).toEqual({
      success: true,
    });
    expect((await call('POST', '/payment/cancel', { order_id: 8 })).json.result).toEqual({
      success: false,
    });
    expect((await call('GET', '/gifts-web-portal/order/list')).json.result.list).toEqual([7]);
  });

  it.each([
    ['an approval', () => approve(crypto.randomUUID())],
    ['a cancel', () => call('POST', '/payment/cancel', { order_id: 7 })],
  ])('refuses %s after the order ran out of time, and reads it cancelled', async (_, decide) => {
    await control({ orders: 'lapsed' });
    const answer = await decide();
    expect(answer.status).toBe(400);
    expect(answer.json.request_error.error.code).toBe('order_expired');
    expect(await balance()).toBe('2450.75');
    const order = (await call('GET', '/gifts-web-portal/order?order_id=7')).json.result;
    expect(order).toMatchObject({ status: 'canceled', remaining_time: 0 });
    expect((await call('GET', '/gifts-web-portal/order/list')).json.result.list).toEqual([]);
  });

  it('shows the items of a bulk-add link on the stand-in portal, as text', async () => {
    const items = [{ id: 4101, name: 'Netflix <R250>' }];
    const data = Buffer.from(JSON.stringify(items)).toString('base64url');
    const page = await fetch(`${running.url}/gift-portal/bulk-add?data=${data}=`);
    expect(await page.text()).toContain('<li>Netflix &#60;R250&#62; (#4101)</li>');
  });
});
