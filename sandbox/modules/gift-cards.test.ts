import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoAccessToken } from '../fixtures/demo-user';
import { startSandbox, type RunningSandbox } from '../server';

let running: RunningSandbox;

beforeAll(async () => {
  running = await startSandbox({ port: 0 });
});
afterAll(() => running.close());
beforeEach(() => running.sandbox.control.reset());

const body = (changes: Record<string, unknown> = {}) => ({
  pay_account_id: 100143,
  pay_account_type: 'oru_account',
  client_transaction_uid: crypto.randomUUID(),
  pincode: `${'a'.repeat(43)}=\n`,
  product_id: 102,
  ...changes,
});

async function buy(sent: Record<string, unknown>) {
  const response = await fetch(`${running.url}/gift-card/purchase`, {
    method: 'POST',
    headers: { 'X-Access-Token': demoAccessToken, 'Content-Type': 'application/json' },
    body: JSON.stringify(sent),
  });
  return { status: response.status, json: await response.json() };
}

describe('POST /gift-card/purchase', () => {
  it('debits the voucher price once per uid and answers a repeat with the first answer', async () => {
    const sent = body();
    const first = await buy(sent);
    const again = await buy(sent);
    expect(first.status).toBe(200);
    expect(again.json.result).toEqual(first.json.result);
    const { sender_balance_before, sender_balance_after, transaction } = first.json.result;
    expect([sender_balance_before, sender_balance_after]).toEqual(['2450.75', '2200.75']);
    expect(transaction.additional_data).toMatchObject({
      description: 'Takealot R250',
      provider_code: 'takealot',
      pin: expect.stringMatching(/^\d{4}-\d{4}-\d{4}$/),
    });
    const next = await buy(body());
    expect(next.json.result.sender_balance_after).toBe('1950.75');
  });

  it.each([
    ['a PIN in clear', { pincode: '135790' }],
    ['an amount the client has no say in', { amount: '1.00' }],
    ['an unknown voucher', { product_id: 999 }],
  ])('refuses %s', async (_, changes) => {
    const answer = await buy(body(changes));
    expect(answer.status).toBe(400);
  });
});
