import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoAccessToken, demoUser } from '../fixtures/demo-user';
import { startSandbox, type RunningSandbox } from '../server';
import { accountsOf } from './accounts';

let running: RunningSandbox;

beforeAll(async () => {
  running = await startSandbox({ port: 0 });
});
afterAll(() => running.close());
beforeEach(() => running.sandbox.control.reset());

const hash = `${'a'.repeat(43)}=\n`;
const body = (changes: Record<string, unknown> = {}) => ({
  pay_account_id: 100143,
  pay_account_type: 'oru_account',
  client_transaction_uid: crypto.randomUUID(),
  pincode: hash,
  meter_number: '14250067391',
  amount: '312',
  ...changes,
});

async function post(path: string, sent: unknown) {
  const response = await fetch(`${running.url}${path}`, {
    method: 'POST',
    headers: { 'X-Access-Token': demoAccessToken, 'Content-Type': 'application/json' },
    body: JSON.stringify(sent),
  });
  return { status: response.status, json: await response.json() };
}

const mainBalance = () =>
  accountsOf(running.sandbox.control.world, demoUser.id).active.find(
    (account) => account.id === 100143,
  )?.details?.balance;

describe('POST /electricity/meter-info', () => {
  it('finds a known meter and answers any other with an error message', async () => {
    const known = await post('/electricity/meter-info', { meter_number: '04004321876' });
    expect(known.json.result).toMatchObject({
      customer_name: 'T Nkosi',
      error_message: '',
      utility_provider: 'City of Tshwane',
    });
    const unknown = await post('/electricity/meter-info', { meter_number: '123456' });
    expect(unknown.status).toBe(200);
    expect(unknown.json.result.error_message).not.toBe('');
  });
});

describe('POST /electricity/purchase', () => {
  it('debits once per uid and answers a repeat with the first transaction and its tokens', async () => {
    const sent = body();
    const first = await post('/electricity/purchase', sent);
    const again = await post('/electricity/purchase', sent);
    expect(first.status).toBe(200);
    expect(again.json.result).toEqual(first.json.result);
    expect(mainBalance()).toBe('2138.75');
    const data = first.json.result.transaction.additional_data;
    expect(data.meter_number).toBe('14250067391');
    expect(data.tokens.map((token: { units: string }) => token.units)).toEqual([
      '0.0',
      '0.0',
      '100.0',
    ]);
  });

  it.each([
    ['a PIN in clear', { pincode: '135790' }],
    ['an amount with a currency sign', { amount: 'R312' }],
    ['a key of its own', { note: 'x' }],
    ['an unknown meter', { meter_number: '123456' }],
    ['more than the balance', { amount: '5000' }],
  ])('refuses %s and moves nothing', async (_name, change) => {
    const refused = await post('/electricity/purchase', body(change));
    expect(refused.status).toBe(400);
    expect(mainBalance()).toBe('2450.75');
  });

  it('may answer without its transaction after debiting', async () => {
    await fetch(`${running.url}/__sandbox/electricity`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ set: 'noTransaction' }),
    });
    const answer = await post('/electricity/purchase', body());
    expect(answer.json.result).not.toHaveProperty('transaction');
    expect(mainBalance()).toBe('2138.75');
  });
});
