import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import {
  errorsWithoutMessage,
  expect,
  expectNoAxeViolations,
  signIn,
  stack,
  test,
} from '../support/app';
import {
  buyButton,
  buyWithPin,
  expectMainBalance,
  fillPurchase,
  openElectricity,
  purchases,
} from './electricity-steps';

const tokenPattern = /^\d{4} \d{4} \d{4} \d{4} \d{4}$/;

async function openFromTile(page: Page) {
  await page.goto('/');
  await signIn(page);
  await page.getByRole('tab', { name: 'Pay & buy' }).click();
  await page.getByTestId('payment_services_v2_service_electricity').click();
  await expect(page.getByRole('heading', { name: 'Electricity' })).toBeVisible();
  await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute', 'ElectricityRoute']);
}

test('from its tile: buy with the PIN, the result shows the tokens, the receipt downloads, back lands on the tabs', async ({
  page,
  sandbox,
  appLog,
}) => {
  await sandbox.setToggles({ 'is.home.redesign.v2.enabled': true });
  await openFromTile(page);
  await fillPurchase(page, '14250067391', '312');
  await expectNoAxeViolations(page, 'electricity form ready to buy');
  await buyWithPin(page);

  const result = page.locator('[data-route="TransactionSuccessRoute"]');
  await expect(result).toBeVisible({ timeout: 10_000 });
  await expect(result).toContainText('Token numbers');
  await expect(result).toContainText('14250067391');
  expect(await stack(page)).toEqual(['RootTabBarRoute', 'TransactionSuccessRoute']);
  const [sent] = await purchases(sandbox);
  expect(sent).toMatchObject({
    pay_account_id: 100143,
    pay_account_type: 'oru_account',
    meter_number: '14250067391',
    amount: '312',
  });
  expect(sent!.pincode).toMatch(/^[A-Za-z0-9+/]{43}=\n$/);
  expect(await purchases(sandbox)).toHaveLength(1);
  // The first two of the three tokens; the rest are on the receipt.
  const tokens = await result.getByText(tokenPattern).allTextContents();
  expect(tokens).toHaveLength(2);
  await expectNoAxeViolations(page, 'electricity result');

  await result.getByRole('button', { name: 'All tokens and receipt' }).click();
  await expect(page.getByRole('img', { name: 'Page 1 of 1' })).toHaveAttribute(
    'data-drawn',
    'true',
  );
  const [file] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'Download document' }).click(),
  ]);
  expect(file.suggestedFilename()).toMatch(/^electricity_\d+\.pdf$/);
  expect((await readFile((await file.path())!)).subarray(0, 5).toString('latin1')).toBe('%PDF-');

  await page.goBack();
  await expect(result).toBeVisible();
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute']);
  await expect(page.getByRole('tablist')).toBeVisible();
  await expectMainBalance(page, 'R2,138.75');
  // Every error record on the way, after the payment's refreshes too, says what failed.
  expect(errorsWithoutMessage(appLog)).toEqual([]);
});

test('from its path: backing out of the PIN sends nothing, and a double tap on buy asks for the PIN once', async ({
  page,
  sandbox,
}) => {
  await openElectricity(page);
  await fillPurchase(page, '04004321876', '350');

  await buyButton(page).click();
  await expect(page.getByTestId('1')).toBeVisible();
  await page.goBack();
  await expect(buyButton(page)).toBeVisible();
  expect(await purchases(sandbox)).toHaveLength(0);

  // Both taps land on the button: a real second tap may reach the PIN pad, which opens in its place.
  await buyButton(page).evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await expect(page.getByTestId('1')).toBeVisible();
  expect(
    (await stack(page)).filter((name) => name === 'ConfirmOperationPinCodeRoute'),
  ).toHaveLength(1);
  for (const digit of '135790') await page.getByTestId(digit).click();
  await expect(page.locator('[data-route="TransactionSuccessRoute"]')).toBeVisible({
    timeout: 10_000,
  });
  expect(await purchases(sandbox)).toHaveLength(1);
});
