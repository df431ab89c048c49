import type { Page } from '@playwright/test';
import type { SandboxControlClient } from '../../sandbox/control-client';
import { expect, expectNoAxeViolations, navigate, signIn, stack, test } from '../support/app';

async function openHome(page: Page, sandbox: SandboxControlClient): Promise<void> {
  await sandbox.setToggles({ 'is.home.redesign.v2.enabled': true });
  await page.goto('/');
  await signIn(page);
  await expect(page.getByRole('tablist')).toBeVisible();
}

/** The move-money screen set to load the card: from the wallet to the Tillbird card. */
async function expectCardLoading(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Move money' })).toBeVisible();
  await expect(page.getByTestId('move_money_from_picker')).toContainText('Tillbird account');
  await expect(page.getByTestId('move_money_from_picker')).toContainText('R2,450.75');
  await expect(page.getByTestId('move_money_to_picker')).toContainText('Tillbird card');
  await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute', 'LoadDebitCardRoute']);
  await expect(page).toHaveURL(/\/load_debit_card(\?|$)/);
}

test('"/load_debit_card" opens the move-money screen from the wallet to the card', async ({
  page,
  sandbox,
}) => {
  await openHome(page, sandbox);
  await navigate(page, '/load_debit_card');
  await expectCardLoading(page);
  await expectNoAxeViolations(page, 'load debit card');
});

test("the home's load-card button leads there, and back returns to the home", async ({
  page,
  sandbox,
}) => {
  await openHome(page, sandbox);
  await page.getByTestId('home_v2_action_button_loadDebitCard').getByRole('button').click();
  await expectCardLoading(page);
  const catalogue = await sandbox.requests({
    method: 'GET',
    path: '/general/service-presentation',
  });
  expect(catalogue.length).toBeGreaterThan(0);

  await page.goBack();
  await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute']);
  await expect(page.getByTestId('home_v2_action_button_loadDebitCard')).toBeVisible();
});
