import type { Page } from '@playwright/test';
import { expect, expectNoAxeViolations, navigate, stack, test } from '../../support/app';
import { openHome, selectAmountScreen } from './apply-steps';

const screen = (page: Page) => page.getByTestId('microlending_prequalification_screen');
const alert = (page: Page) => page.getByTestId('prequalification_missed_month_alert');

test('a missed month is alerted once: from the home banner, dismissed, and not again on return', async ({
  page,
  sandbox,
}) => {
  await openHome(page, sandbox, 'prequalificationMissed');
  await page.getByRole('button', { name: /Unlock up to/ }).click();

  await expect(screen(page)).toBeVisible();
  await expect(page.getByTestId('prequalification_payments_counter')).toHaveText('3/9');
  await expect(page.getByTestId('prequalification_month')).toHaveCount(3);
  await expect(alert(page)).toContainText('You missed');
  await expectNoAxeViolations(page, 'pre-qualification');
  await page.getByTestId('prequalification_alert_dismiss').click();
  await expect(alert(page)).toHaveCount(0);

  await page.getByRole('button', { name: 'Back' }).click();
  await navigate(page, '/microloan_prequalification');
  await expect(page.getByTestId('prequalification_progress_card')).toBeVisible();
  await expect(alert(page)).toHaveCount(0);
});

test('in progress: the headline counts what this month still needs, and the card button opens its screen', async ({
  page,
  sandbox,
}) => {
  await openHome(page, sandbox, 'prequalificationInProgress');
  await navigate(page, '/microloan_prequalification');
  await expect(page.getByTestId('prequalification_headline')).toContainText('1 more card payment');
  await expect(alert(page)).toHaveCount(0);
  const button = page.getByTestId('prequalification_card_button');
  const label = (await button.textContent()) ?? '';
  await button.getByRole('button').click();
  const opened = label.includes('Order') ? 'OrderPhysicalCardRoute' : 'LoadDebitCardRoute';
  await expect.poll(async () => (await stack(page)).at(-1)).toBe(opened);
});

test('an eligible user moves on to the amount selection by itself', async ({ page, sandbox }) => {
  await openHome(page, sandbox, 'prequalificationCompleted');
  await navigate(page, '/microloan_prequalification');
  await expect(selectAmountScreen(page)).toBeVisible();
  expect(await stack(page)).toEqual(['RootTabBarRoute', 'MicrolendingSelectAmountRoute']);
});
