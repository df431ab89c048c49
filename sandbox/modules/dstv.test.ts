import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoAccessToken } from '../fixtures/demo-user';
import { startSandbox, type RunningSandbox } from '../server';

let running: RunningSandbox;
const post = async (path: string, body: unknown) => {
  const response = await fetch(`${running.url}${path}`, {
    method: 'POST',
    headers: { 'X-Access-Token': demoAccessToken, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, json: await response.json() };
};

beforeAll(async () => {
  running = await startSandbox({ port: 0 });
});
afterAll(() => running.close());
beforeEach(() => running.sandbox.control.reset());

const hash = 'hV9bq2Xo3vO9kq0W0a8u7yXUu5s0zJcJ8Cq4k2m1rTg=\n';
const purchase = (fields: Record<string, unknown> = {}) => ({
  pay_account_id: 100143,
  pay_account_type: 'oru_account',
  client_transaction_uid: '5b1f0c7e-3d4a-4f6b-9a1e-2c8d7e6f5a40',
  pincode: hash,
  account_number: '7012345678',
  amount: '100',
  ...fields,
});

describe('the DStv endpoints', () => {
  it('debits once per uid and answers a repeat with its first answer', async () => {
    const first = await post('/dstv/purchase', purchase());
    expect(first.status).toBe(200);
    expect(first.json.result.transaction.additional_data).toMatchObject({
      account_number: '7012345678',
      subscriber_name: 'T NKOSI',
    });
    expect((await post('/dstv/purchase', purchase())).json.result).toEqual(first.json.result);
    const next = await post(
      '/dstv/purchase',
      purchase({ client_transaction_uid: '5b1f0c7e-3d4a-4f6b-9a1e-2c8d7e6f5a41' }),
    );
    expect(next.json.result.sender_balance_before).toBe(first.json.result.sender_balance_after);
  });

  it.each([
    ['a PIN in clear', { pincode: '12345' }, 'invalid_request'],
    ['an unknown key', { note: 'x' }, 'invalid_request'],
    ['an unknown DStv account', { account_number: '7000000000' }, 'dstv_account_not_found'],
    ['more than the balance', { amount: '99999999' }, 'insufficient_balance'],
  ])('refuses %s', async (_, fields, code) => {
    const answer = await post('/dstv/purchase', purchase(fields));
    expect([answer.status, answer.json.request_error.error.code]).toEqual([400, code]);
  });

  it('finds the listed accounts and answers others as not found', async () => {
    const found = await post('/dstv/account-info', { account_number: '7012345678' });
    expect(found.json.result).toMatchObject({ error_message: '', subscriber_name: 'T NKOSI' });
    const other = await post('/dstv/account-info', { account_number: '123456' });
    expect(other.json.result.error_message).not.toBe('');
  });
});
