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

const auth = { 'X-Access-Token': demoAccessToken };

async function calculate(phone: string, amount: string) {
  const query = new URLSearchParams({ phone, amount });
  const response = await fetch(`${running.url}/orupay-link/calculate?${query}`, { headers: auth });
  return { status: response.status, json: await response.json() };
}

async function sendLink(body: unknown, key?: string) {
  const response = await fetch(`${running.url}/orupay-link/send-link`, {
    method: 'POST',
    headers: {
      ...auth,
      'Content-Type': 'application/json',
      ...(key === undefined ? {} : { 'Idempotency-Key': key }),
    },
    body: JSON.stringify(body),
  });
  return { status: response.status, json: await response.json() };
}

const world = () => running.sandbox.control.world;
const mainBalance = () =>
  accountsOf(world(), demoUser.id).active.find((account) => account.type === 'oru_account')!.details
    ?.balance;
const linkBody = { phone: '+27711234567', amount: '100', note: 'Lunch & coffee' };

describe('payment links', () => {
  it('prices a link with the fee text of the world and tells wallet users apart', async () => {
    world().orupayLinkFeeText = 'R5,50';
    const stranger = await calculate('+27711234567', '100');
    expect(stranger.json.result.calculate).toMatchObject({
      amount: '100.00',
      fee: 'R5,50',
      total_amount: '105.50',
      phone_exist: false,
    });
    expect((await calculate(demoUser.phone, '100')).json.result.calculate.phone_exist).toBe(true);
    const tooMuch = await calculate('+27711234567', '5000.01');
    expect(tooMuch.json.params_error).toMatchObject({ field: 'amount' });
  });

  it('debits amount and fee once per key and adds the link to the history', async () => {
    const before = world().transactions[demoUser.id]?.length ?? 0;
    const first = await sendLink(linkBody, 'key-0000-1');
    const again = await sendLink(linkBody, 'key-0000-1');
    expect(first.status).toBe(200);
    expect(again.json.result).toEqual(first.json.result);
    expect(first.json.result.link).toMatch(
      /^https:\/\/pay\.sandbox\.tillbird\.co\.za\/l\/\d+\?t=.+&src=app$/,
    );
    expect(mainBalance()).toBe('2348.25');
    const history = world().transactions[demoUser.id]!;
    expect(history).toHaveLength(before + 1);
    expect(history.at(-1)).toMatchObject({
      type: 'orupay_link',
      title: 'Payment link to 071 123 4567',
      status: 'sent',
      amount: '100.00',
    });
  });

  it.each([
    ['no key', linkBody, undefined],
    ['a PIN in the body', { ...linkBody, pincode: '1234' }, 'key-0000-2'],
  ])('refuses %s and moves nothing', async (_case, body, key) => {
    expect((await sendLink(body, key)).status).toBe(400);
    expect(mainBalance()).toBe('2450.75');
  });

  it.each([
    ['the balance cannot pay', '2449', 'insufficient_balance'],
    ['is over the limit', '5000.01', 'amount_too_large'],
  ])('refuses a link %s', async (_case, amount, code) => {
    const answer = await sendLink({ ...linkBody, amount }, `key-0000-${amount}`);
    expect(answer.json.request_error.error.code).toBe(code);
    expect(mainBalance()).toBe('2450.75');
  });
});
