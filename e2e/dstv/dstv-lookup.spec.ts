import { expect, expectNoAxeViolations, stack, test } from '../support/app';
import { recordRequestClockTimes, runClockUntilVisible } from '../support/clock';
import {
  amountField,
  buyButton,
  infoCard,
  lookUp,
  lookupPath,
  lookups,
  numberField,
  openDstv,
} from './dstv-steps';

const serverError = "We couldn't find this DStv account. Check the number and try again.";
const insufficient = "There's not enough money in this account for the amount and the fee.";

test('fast typing sends one lookup two seconds after the last key, and the card shows the account', async ({
  page,
  sandbox,
}) => {
  // The two seconds after the last key pass on the page's clock; the lookups' times are the page's.
  await page.clock.install();
  const sent = await recordRequestClockTimes(page, lookupPath);
  await openDstv(page, sandbox);
  expect(await stack(page)).toEqual(['RootTabBarRoute', 'DstvRoute']);
  await numberField(page).pressSequentially('7012345678', { delay: 120 });
  const lastKey = await page.evaluate(() => Date.now());
  await expect(page.getByTestId('dstv_account_number_progress')).toBeVisible();
  expect(await lookups(sandbox)).toEqual([]);
  await runClockUntilVisible(page, infoCard(page));
  // The app heard the last key a little before Playwright returned from typing it.
  expect(await sent.sent()).toHaveLength(1);
  expect((await sent.sent())[0]! - lastKey).toBeGreaterThanOrEqual(1500);
  expect(await lookups(sandbox)).toEqual([{ account_number: '7012345678' }]);
  // The lookup's plain texts in the app's own formats: "519.00" and "2027-01-07" as sent.
  await expect(page.getByTestId('dstv_account_info_desc')).toHaveText(
    'Subscriber: T NKOSI Amount due: R519 Due date: 07 January 2027 Outstanding: R519',
  );
  await expectNoAxeViolations(page, 'DStv screen with a found account');

  // Five digits clear the card at once and ask nothing.
  await numberField(page).fill('70123');
  await expect(infoCard(page)).toBeHidden();
  await expect(page.getByTestId('dstv_account_number_progress')).toBeHidden();
  await page.clock.runFor(2500);
  expect(await sent.sent()).toHaveLength(1);
  expect(await lookups(sandbox)).toHaveLength(1);
});

test('the amount must be at least R1 and within the raw balance', async ({ page, sandbox }) => {
  await openDstv(page, sandbox);
  await expect(page.getByTestId('dstv_payment_account_section_balance')).toHaveText('R2,450.75');
  await lookUp(page, '7012345678');
  const section = page.getByTestId('dstv_amount_section');
  for (const [amount, enabled, error] of [
    ['0.99', false, false],
    ['1', true, false],
    ['2450.75', true, false],
    ['2450.76', false, true],
  ] as const) {
    await amountField(page).fill(amount);
    await (enabled
      ? expect(buyButton(page)).toBeEnabled()
      : expect(buyButton(page)).toBeDisabled());
    await (error
      ? expect(section).toContainText(insufficient)
      : expect(section).not.toContainText(insufficient));
  }
  await expectNoAxeViolations(page, 'DStv amount over the balance');
});

for (const [name, accountNumber] of [
  ['an unreadable minimum amount', '7055555555'],
  ['an account the server does not find', '7000000001'],
] as const) {
  test(`${name} shows the field error and keeps buy disabled`, async ({ page, sandbox }) => {
    await openDstv(page, sandbox);
    await amountField(page).fill('100');
    await numberField(page).fill(accountNumber);
    const section = page.getByTestId('dstv_account_number_section');
    await expect(section).toContainText(serverError, { timeout: 10_000 });
    await expect(infoCard(page)).toBeHidden();
    await expect(buyButton(page)).toBeDisabled();
    // No dialog for a lookup.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
}
