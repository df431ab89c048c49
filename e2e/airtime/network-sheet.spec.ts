import type { Page } from '@playwright/test';
import { envelope } from '../../sandbox/wire';
import { errorAnswer, expect, expectNoAxeViolations, test } from '../support/app';
import { goOnWithNumber, networkField, networksPath, openFillNumber } from './airtime-steps';

const networkSheet = (page: Page) => page.getByRole('dialog', { name: 'Choose a network' });

test('the network sheet opened before the list arrives: it loads, fails with a retry, then lists', async ({
  page,
  sandbox,
}) => {
  const failedLate = {
    ...errorAnswer(networksPath, 'internal_error', 'The networks are not available.'),
    delay_ms: 3000,
  };
  await sandbox.script({ method: 'GET', path: networksPath, answers: [failedLate] });
  await openFillNumber(page);
  await goOnWithNumber(page);
  await networkField(page).click();
  const sheet = networkSheet(page);
  await expect(sheet.getByRole('progressbar')).toBeVisible();

  // The failure is told over the sheet; the sheet then offers to load the list again.
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('The networks are not available.');
  await dialog.getByTestId('error_dialog_close_button').click();
  await expect(sheet).toContainText('Error loading data');
  await expectNoAxeViolations(page, 'airtime network sheet failed');
  await sheet.getByRole('button', { name: 'Please try again' }).click();
  await sheet.getByText('Vodacom').click();
  await expect(networkField(page)).toHaveValue('Vodacom');
  expect(await sandbox.requests({ method: 'GET', path: networksPath })).toHaveLength(2);
});

test('a network list that comes back empty says so in the sheet', async ({ page, sandbox }) => {
  const none = { status: 200, body: envelope(networksPath, { providers: [] }) };
  await sandbox.script({ method: 'GET', path: networksPath, answers: [none] });
  await openFillNumber(page);
  await goOnWithNumber(page);
  await networkField(page).click();
  await expect(networkSheet(page)).toContainText('No networks to choose from right now.');
  await expectNoAxeViolations(page, 'airtime network sheet empty');
});
