import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoAccessToken, demoUser } from '../fixtures/demo-user';
import { startSandbox, type RunningSandbox } from '../server';
import { accountsOf } from './accounts';
import { cashOutsOf } from './ewallet';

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
  amount: '200',
  phone: '27711234567',
  ...changes,
});

async function withdraw(sent: Record<string, unknown>) {
  const response = await fetch(`${running.url}/transaction/withdraw-by-phone`, {
    method: 'POST',
    headers: { 'X-Access-Token': demoAccessToken, 'Content-Type': 'application/json' },
    body: JSON.stringify(sent),
  });
  return { status: response.status, json: await response.json() };
}

const world = () => running.sandbox.control.world;

describe('POST /transaction/withdraw-by-phone', () => {
  it('debits amount and fee once per uid and keeps the voucher findable by its withdrawal id', async () => {
    const sent = body();
    const first = await withdraw(sent);
    const again = await withdraw(sent);
    expect(first.status).toBe(200);
    expect(again.json.result).toEqual(first.json.result);
    const { sender_balance_before, sender_balance_after, transaction } = first.json.result;
    expect([sender_balance_before, sender_balance_after]).toEqual(['2450.75', '2240.80']);
    expect(transaction.additional_data).toMatchObject({
      phone: '27711234567',
      fee: '9.95',
      can_cancel: true,
      can_resend_sms: true,
      full_amount: '209.95',
      refund_amount: null,
    });
    const id = String(transaction.additional_data.eft_withdrawal_id);
    expect(cashOutsOf(world(), demoUser.id)[id]).toEqual({
      amount: '200.00',
      fee: '9.95',
      phone: '27711234567',
      payAccount: { id: 100143, type: 'oru_account' },
      cancelled: false,
    });
    const history = world().transactions[demoUser.id]!;
    expect(
      history.filter((item) => item.client_transaction_uid === sent.client_transaction_uid),
    ).toHaveLength(2);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a PIN in clear', { pincode: '135790' }, 'invalid_request'],
    ['an extra key', { currency: 'ZAR' }, 'invalid_request'],
    ['a grouped amount', { amount: '1,000' }, 'invalid_request'],
    ['ten digits', { phone: '0711234567' }, 'invalid_request'],
    ['less than the minimum', { amount: '10' }, 'amount_below_min'],
    ['more than the maximum', { amount: '3010' }, 'amount_over_max'],
    ['no whole tens', { amount: '125' }, 'amount_not_multiple'],
    ['more than the balance less the fee', { amount: '2450' }, 'insufficient_balance'],
    ['an account of someone else', { pay_account_id: 1 }, 'account_not_found'],
  ])('refuses %s and moves nothing', async (_name, changes, code) => {
    const answer = await withdraw(body(changes));
    expect([answer.status, answer.json.request_error?.error?.code]).toEqual([400, code]);
    expect(accountsOf(world(), demoUser.id).active[0]!.details?.balance).toBe('2450.75');
  });

  it('knows the vouchers of the seeded history', () => {
    expect(cashOutsOf(world(), demoUser.id)['66019']).toMatchObject({
      amount: '300.00',
      cancelled: false,
    });
  });
});
