import { expect, expectNoAxeViolations, test } from '../support/app';
import { recordRequestClockTimes, runClockUntil } from '../support/clock';
import {
  accountInfo,
  amountField,
  buyButton,
  lookups,
  meterField,
  meterInfoPath,
  openElectricity,
} from './electricity-steps';

test('five characters send nothing; the sixth sends one lookup two seconds later and shows the card', async ({
  page,
  sandbox,
}) => {
  // The two seconds after a key pass on the page's clock; the lookups' times are the page's.
  await page.clock.install();
  const sent = await recordRequestClockTimes(page, meterInfoPath);
  await openElectricity(page);
  // The answer comes late, so the progress in the field can be seen.
  await page.route(`**${meterInfoPath}`, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1000));
    await route.continue();
  });
  await expect(meterField(page)).toBeFocused();
  await meterField(page).pressSequentially('60072');
  await page.clock.runFor(2500);
  expect(await sent.sent()).toEqual([]);
  expect(await lookups(sandbox)).toHaveLength(0);
  await expect(accountInfo(page)).toHaveCount(0);

  const typed = await page.evaluate(() => Date.now());
  await meterField(page).press('7');
  await expect(page.getByTestId('electricity_meter_lookup_progress')).toHaveCount(0);
  await runClockUntil(page, async () => expect(await sent.sent()).toHaveLength(1));
  expect((await sent.sent())[0]! - typed).toBeGreaterThanOrEqual(1900);
  await expect(page.getByRole('progressbar', { name: 'Looking up the meter' })).toBeVisible();
  await expect(accountInfo(page)).toContainText('N Dlamini');
  await expect(accountInfo(page)).toContainText('5 Umgeni Road, Durban');
  await expect(accountInfo(page)).toContainText('58.15');
  await expect(page.getByTestId('electricity_meter_lookup_progress')).toHaveCount(0);
  expect(await lookups(sandbox)).toEqual([{ meter_number: '600727' }]);

  // No amount, no purchase; an amount makes it possible.
  await expect(buyButton(page)).toBeDisabled();
  await amountField(page).fill('150');
  await expect(buyButton(page)).toBeEnabled();
  await expectNoAxeViolations(page, 'electricity screen with a found meter');
});

test('a meter not found shows the message under the field and buy stays disabled; five characters clear it at once', async ({
  page,
  sandbox,
}) => {
  // The two seconds after the last key pass on the page's clock.
  await page.clock.install();
  const sent = await recordRequestClockTimes(page, meterInfoPath);
  await openElectricity(page);
  await meterField(page).fill('12345678901');
  const notFound = page.getByText("We couldn't find this meter.", { exact: false });
  await expect(notFound).toBeVisible({ timeout: 10_000 });
  await expect(accountInfo(page)).toHaveCount(0);
  await amountField(page).fill('100');
  await expect(buyButton(page)).toBeDisabled();
  await expectNoAxeViolations(page, 'electricity screen with a meter not found');

  await meterField(page).fill('12345');
  await expect(notFound).toHaveCount(0);
  await page.clock.runFor(2500);
  expect(await sent.sent()).toHaveLength(1);
  expect(await lookups(sandbox)).toHaveLength(1);
});

test('a failed lookup shows the error dialog and closing it leaves the screen', async ({
  page,
  sandbox,
}) => {
  await openElectricity(page);
  await sandbox.script({ method: 'POST', path: meterInfoPath, answers: [{ status: 404 }] });
  await meterField(page).fill('04004321876');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible({ timeout: 10_000 });
  await dialog.getByTestId('error_dialog_close_button').click();
  await expect(page.getByRole('heading', { name: 'Electricity' })).toHaveCount(0);
});
