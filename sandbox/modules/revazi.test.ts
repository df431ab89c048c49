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
  amount: '100',
  type: 'withdrawal',
  pincode: hash,
  is_calculation: false,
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
    (account) => account.type === 'oru_account',
  )?.details?.balance;

describe('the reVazi endpoints', () => {
  it('issues a withdrawal once per uid, debits it with its fee, and the next check finds it', async () => {
    const sent = body();
    const first = await post('/qr/create', sent);
    const again = await post('/qr/create', sent);
    expect(first.status).toBe(200);
    expect(again.json.result).toEqual(first.json.result);
    expect(first.json.result.qr_code).toMatchObject({
      amount: '100.00',
      fee: '8.00',
      type: 'withdrawal',
    });
    expect(mainBalance()).toBe('2342.75');
    const check = await post('/qr/check', {});
    expect(check.json.result.qr_code).toEqual(first.json.result.qr_code);
  });

  it.each([
    ['a preview with a PIN', body({ type: 'deposit', is_calculation: true })],
    ['a create without one', body({ pincode: undefined })],
    ['a PIN in clear', body({ pincode: '135790' })],
  ])('refuses %s', async (_, sent) => {
    expect((await post('/qr/create', sent)).status).toBe(400);
  });

  it('previews a deposit fee without issuing a code or moving money', async () => {
    const { pincode: _, ...preview } = body({ type: 'deposit', is_calculation: true });
    const answer = await post('/qr/create', preview);
    expect(answer.json.result.qr_code).toMatchObject({
      amount: '100.00',
      code: null,
      fee: '5.00',
      receive_amount: '95.00',
    });
    expect(mainBalance()).toBe('2450.75');
    expect((await post('/qr/check', {})).json.result.qr_code.type).toBe('unknown');
  });
});
