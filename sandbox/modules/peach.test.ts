import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoAccessToken, demoUser } from '../fixtures/demo-user';
import { startSandbox, type RunningSandbox } from '../server';
import { accountsOf } from './accounts';
import { cardActivationFee } from './card-order';
import type { CardTopUpOutcome } from './peach';

let running: RunningSandbox;

beforeAll(async () => {
  running = await startSandbox({ port: 0 });
});
afterAll(() => running.close());
beforeEach(() => running.sandbox.control.reset());

const post = (path: string, body: unknown) =>
  fetch(`${running.url}${path}`, {
    method: 'POST',
    headers: { 'X-Access-Token': demoAccessToken, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

async function statusesAfterCheckout(outcome: CardTopUpOutcome, polls: number) {
  await post('/__sandbox/card-top-up', outcome);
  const created = await post('/wallet/top-up/peachpay', { amount: '150.5', pincode: 'hash' });
  const { result } = await created.json();
  expect(result.checkout_id).toMatch(/^[A-Za-z0-9._-]+$/);
  const statuses: string[] = [];
  for (let i = 0; i < polls; i++) {
    const answer = await post('/wallet/top-up/peachpay-operation-status', {
      operation_id: result.operation_id,
    });
    statuses.push((await answer.json()).result.status);
  }
  return statuses;
}

describe('card top-up checkouts', () => {
  it.each<[CardTopUpOutcome, string[]]>([
    [{ status: 'paid', afterPolls: 3 }, ['new', 'new', 'paid', 'paid']],
    [{ status: 'cancel', afterPolls: 1 }, ['cancel', 'cancel']],
    [{ status: 'error', afterPolls: 2 }, ['new', 'error']],
    [{ status: 'never' }, ['new', 'new', 'captured', 'captured']],
  ])('a checkout set to %j answers %j', async (outcome, statuses) => {
    expect(await statusesAfterCheckout(outcome, statuses.length)).toEqual(statuses);
  });

  it.each<[CardTopUpOutcome, string, number]>([
    [{ status: 'paid', afterPolls: 2 }, '2601.25', 1],
    [{ status: 'cancel', afterPolls: 1 }, '2450.75', 0],
    [{ status: 'never' }, '2450.75', 0],
  ])(
    'a checkout set to %j leaves the main account at R%s with %i new entries, however often asked',
    async (outcome, balance, entries) => {
      const world = running.sandbox.world;
      const historyBefore = world.transactions[demoUser.id]!.length;
      await statusesAfterCheckout(outcome, 5);
      const main = accountsOf(world, demoUser.id).active.find((a) => a.type === 'oru_account');
      expect(main?.details?.balance).toBe(balance);
      const added = world.transactions[demoUser.id]!.slice(historyBefore);
      expect(added).toHaveLength(entries);
      if (entries === 0) return;
      expect(added[0]).toMatchObject({
        supertype: 'deposit',
        amount: '150.50',
        status_code: 'completed',
        pay_account_data: { id: main?.id, type: 'oru_account' },
      });
    },
  );

  it.each([
    ['no PIN hash', { amount: '150' }],
    ['an amount that is no decimal', { amount: '1e3', pincode: 'hash' }],
    ['a key it does not know', { amount: '150', pincode: 'hash', extra: 1 }],
  ])('refuses a checkout with %s', async (_, body) => {
    expect((await post('/wallet/top-up/peachpay', body)).status).toBe(400);
  });

  it('serves each checkout page with a policy that runs only its own scripts', async () => {
    for (const path of ['/peach/checkout.html', '/peach/redirect', '/android-checkout.html']) {
      const response = await fetch(`${running.url}${path}`);
      expect(response.status).toBe(200);
      expect(response.headers.get('Content-Security-Policy')).toContain("script-src 'self';");
      expect(await response.text()).not.toMatch(/<script>|\son\w+=/);
    }
  });
});

describe('card payment options', () => {
  const options = async () => {
    const answer = await fetch(`${running.url}/card/payment-options?order_card_id=3107`, {
      headers: { 'X-Access-Token': demoAccessToken },
    });
    const { result } = await answer.json();
    const [card] = result.available_options;
    return [result.amount, card.amount, card.fee_amount, card.total_amount];
  };

  it.each([
    // Not placed yet, the card is priced with the pick-up point the order screen offers first.
    [
      'an order not started and an empty wallet',
      '0.00',
      undefined,
      ['159.00', '159.00', '4.77', '163.77'],
    ],
    // Nothing is owed: the top-up minimum.
    [
      'a paid order and an empty wallet',
      '0.00',
      'pickup_preparing',
      ['150.00', '150.00', '4.50', '154.50'],
    ],
    [
      'the unpaid courier order and an empty wallet',
      '0.00',
      'not_paid',
      ['199.00', '199.00', '5.97', '204.97'],
    ],
    [
      'the unpaid courier order and R12.50',
      '12.50',
      'not_paid',
      ['186.50', '186.50', '5.60', '192.10'],
    ],
    // The wallet holds nearly enough: still the minimum.
    [
      'the unpaid courier order and R100',
      '100.00',
      'not_paid',
      ['150.00', '150.00', '4.50', '154.50'],
    ],
  ] as const)('asks for what the order lacks with %s', async (_, balance, order, figures) => {
    if (order) await post('/__sandbox/cards/order', { order });
    if (balance) {
      const accounts = accountsOf(running.sandbox.world, demoUser.id).active;
      const main = accounts.find((account) => account.type === 'oru_account')!;
      main.details = { ...main.details, balance };
    }
    expect(await options()).toEqual(figures);
  });

  it('prices the card as the order does', async () => {
    const answer = await fetch(`${running.url}/general/settings`, {
      headers: { 'X-Access-Token': demoAccessToken },
    });
    const { settings } = (await answer.json()).result;
    expect(settings.card.order_card_price).toBe(cardActivationFee);
  });
});
