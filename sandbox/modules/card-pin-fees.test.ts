import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { startTestSandbox, type TestSandbox } from '../../src/test/sandbox';
import { demoAccessToken } from '../fixtures/demo-user';

let sandbox: TestSandbox;

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.control.reset());

const activeCard = 100871;

const resetPin = (pin: string) =>
  fetch(`${sandbox.url}/card/reset-pin`, {
    method: 'POST',
    headers: { 'X-Access-Token': demoAccessToken, 'Content-Type': 'application/json' },
    body: JSON.stringify({ card_id: activeCard, pin }),
  });

it("a gateway's 504 at once, the PIN change and its fee later: the fees read counts what the card paid", async () => {
  await sandbox.control.patchSettings({ card: { reset_pin_fee: '15.00' } });
  // The demo card's history holds a monthly service fee of the same kind: it is not counted.
  expect(await sandbox.control.cardPinChangeFees(activeCard)).toEqual([]);
  await sandbox.control.script({
    method: 'POST',
    path: '/card/reset-pin',
    answers: [{ status: 504, server_acts_after_ms: 200 }],
  });

  expect((await resetPin('0472')).status).toBe(504);
  expect(await sandbox.control.cardPinChangeFees(activeCard)).toEqual([]);
  await expect.poll(() => sandbox.control.cardPinChangeFees(activeCard)).toHaveLength(1);

  expect((await resetPin('0472')).status).toBe(200);
  const fees = await sandbox.control.cardPinChangeFees(activeCard);
  expect(fees.map((fee) => fee.amount)).toEqual(['15.00', '15.00']);
  expect(await sandbox.control.cardPinChangeFees(100143)).toEqual([]);
});

const get = async (path: string) =>
  (
    (await (
      await fetch(`${sandbox.url}${path}`, { headers: { 'X-Access-Token': demoAccessToken } })
    ).json()) as { result: Record<string, unknown> }
  ).result;
const cardBalance = async () =>
  (
    (await get('/wallet/main-account-block-info')).account_list as {
      id: number;
      details: { balance: string };
    }[]
  ).find((account) => account.id === activeCard)?.details.balance;

it("the card's monthly service fee is a card service fee in its history, not a PIN change", async () => {
  await sandbox.control.patchSettings({ card: { monthly_service_fee: '25.00' } });
  expect(await cardBalance()).toBe('310.20');

  await sandbox.control.takeCardMonthlyServiceFee(activeCard);
  expect(await cardBalance()).toBe('285.20');
  const { transactions } = (await get(
    `/transaction/list?pay_account_id=${activeCard}&pay_account_type=paymentology_phys&limit=1&offset=0`,
  )) as { transactions: { type: string; amount: string; title: string }[] };
  expect(transactions[0]).toMatchObject({
    type: 'card_service_fee',
    amount: '25.00',
    title: 'Card service fee',
  });
  expect(await sandbox.control.cardPinChangeFees(activeCard)).toEqual([]);

  // A card that does not cover the fee is refused, and nothing moves.
  await sandbox.control.patchSettings({ card: { monthly_service_fee: '285.21' } });
  await expect(sandbox.control.takeCardMonthlyServiceFee(activeCard)).rejects.toThrow('409');
  expect(await cardBalance()).toBe('285.20');
});
