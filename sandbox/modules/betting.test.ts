import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoAccessToken } from '../fixtures/demo-user';
import { startSandbox, type RunningSandbox } from '../server';

let running: RunningSandbox;

beforeAll(async () => {
  running = await startSandbox({ port: 0 });
});
afterAll(() => running.close());

const headers = { 'X-Access-Token': demoAccessToken, 'Content-Type': 'application/json' };
const hash = `${'A'.repeat(43)}=\n`;
const body = (uid: string) => ({
  pay_account_id: 100143,
  pay_account_type: 'oru_account',
  client_transaction_uid: uid,
  pincode: hash,
  product_id: 311,
});

async function buy(sent: unknown) {
  const response = await fetch(`${running.url}/betting/purchase`, {
    method: 'POST',
    headers,
    body: JSON.stringify(sent),
  });
  return { status: response.status, json: await response.json() };
}

async function mainBalance(): Promise<string> {
  const response = await fetch(`${running.url}/wallet/main-account-block-info`, { headers });
  const { result } = await response.json();
  const main = result.account_list.find((a: { type: string }) => a.type === 'oru_account');
  return main.details.balance;
}

describe('the betting purchase', () => {
  it('answers a repeated uid with its first answer and debits once', async () => {
    const before = await mainBalance();
    const uid = randomUUID();
    const first = await buy(body(uid));
    const again = await buy(body(uid));
    expect(first.status).toBe(200);
    expect(again.json.result).toEqual(first.json.result);
    expect(first.json.result.transaction.additional_data).toMatchObject({
      product_id: 311,
      provider_code: 'hollywoodbets',
    });
    expect(Number(before) - Number(await mainBalance())).toBeCloseTo(50);
  });

  it.each([
    ['a PIN in clear', { ...body(randomUUID()), pincode: '135790' }],
    ['a key it does not know', { ...body(randomUUID()), amount: '50' }],
    ['a voucher no provider offers', { ...body(randomUUID()), product_id: 9 }],
  ])('refuses %s', async (_case, sent) => {
    expect((await buy(sent)).status).toBe(400);
  });
});
