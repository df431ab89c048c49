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
