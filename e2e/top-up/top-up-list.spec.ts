import type { Page } from '@playwright/test';
import { envelope } from '../../sandbox/wire';
import { expect, expectNoAxeViolations, navigate, signIn, test } from '../support/app';
import { expectNoBrokenImages, shownPictures } from '../support/images';

const listPath = '/input-institute/top-up-method-list';
const johannesburg = { latitude: -26.2041, longitude: 28.0473 };

async function openTopUp(page: Page): Promise<void> {
  await page.goto('/');
  await signIn(page);
  await expect(page.getByRole('tablist')).toBeVisible();
  await navigate(page, '/top_up');
  await expect(page.getByRole('heading', { name: 'Top up' })).toBeVisible();
}

test('without a position the list is asked for with no query and shows every method', async ({
  page,
  sandbox,
}) => {
  await openTopUp(page);
  const list = page.getByTestId('top_up_methods_list');
  await expect(list.getByRole('listitem')).toHaveCount(5);
  await expect(list.getByRole('button')).toHaveText([
    /^Pay@Cash at a till/,
    /^EFT from your bank/,
    /^Cash at a Standard Bank ATMFind a Standard Bank ATM near you$/,
    /^reVazi/,
    /^Bank card/,
  ]);
  // Each method shows a picture of its own.
  await expect(list.locator('img[data-loaded="true"]')).toHaveCount(5);
  expect(new Set(await shownPictures(page, list)).size).toBe(5);
  await expectNoBrokenImages(page, 'top-up methods');
  await expectNoAxeViolations(page, 'top-up methods');
  const asked = await sandbox.requests({ method: 'GET', path: listPath });
  expect(asked.map((request) => request.query)).toEqual([{}]);
});

test('with a position the list carries it, and the ATM row counts the ATMs there', async ({
  page,
  context,
  sandbox,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(johannesburg);
  await openTopUp(page);
  await expect(page.getByText('38 ATMs within 10 km')).toBeVisible();
  const asked = await sandbox.requests({ method: 'GET', path: listPath });
  expect(asked.map((request) => request.query)).toEqual([
    { lat: String(johannesburg.latitude), lng: String(johannesburg.longitude) },
  ]);
});

test('a malformed answer shows the retry view; retry asks again and shows the list', async ({
  page,
  sandbox,
}) => {
  await sandbox.script({
    method: 'GET',
    path: listPath,
    answers: [
      {
        status: 200,
        // A method without its name breaks the whole list.
        body: envelope(listPath, {
          method_list: [{ code: 'payat', type: 'button', description: 'd', icon_image_key: 'k' }],
        }),
      },
      { delay_ms: 1_000 },
    ],
  });
  await openTopUp(page);
  const retry = page.getByRole('button', { name: 'Please try again' });
  await expect(retry).toBeVisible();
  await expectNoAxeViolations(page, 'top-up methods failed');

  await retry.click();
  await expect(page.getByRole('main').getByRole('status')).toBeVisible();
  await expect(page.getByTestId('top_up_methods_list').getByRole('listitem')).toHaveCount(5);
  expect(await sandbox.requests({ method: 'GET', path: listPath })).toHaveLength(2);
});

test('an empty list shows nothing under the bar, not the error view', async ({ page, sandbox }) => {
  await sandbox.setTopUp({ methods: 'empty' });
  await openTopUp(page);
  await expect(page.getByTestId('top_up_methods_list')).toBeAttached();
  await expect(page.getByTestId('top_up_methods_list').getByRole('listitem')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Please try again' })).toHaveCount(0);
  await expectNoAxeViolations(page, 'no top-up methods');
});

test('EFT opens the bank details; back shows the same list without asking again', async ({
  page,
  sandbox,
}) => {
  await openTopUp(page);
  await page.getByRole('button', { name: /^EFT from your bank/ }).click();
  await expect(page.getByRole('heading', { name: 'Bank details' })).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('top_up_methods_list').getByRole('listitem')).toHaveCount(5);
  expect(await sandbox.requests({ method: 'GET', path: listPath })).toHaveLength(1);
});

test('each method opens its own flow: EFT the bank details, ATM its steps, bank card its confirmation', async ({
  page,
}) => {
  await openTopUp(page);
  const methods = page.getByTestId('top_up_methods_list');
  const back = () => page.getByRole('button', { name: 'Back' }).first().click();

  await methods.getByRole('button', { name: /^EFT from your bank/ }).click();
  await expect(page.getByRole('button', { name: 'Copy details' })).toBeVisible();
  await back();

  await methods.getByRole('button', { name: /^Cash at a Standard Bank ATM/ }).click();
  await expect(page.getByTestId('atm_topup_step_5')).toBeVisible();
  await back();

  await methods.getByRole('button', { name: /^Bank card/ }).click();
  await expect(page).toHaveURL(/\/card_payment_options\?order_card_id=3107$/);
  await expect(page.getByTestId('card_payment_confirm_total_card')).toHaveText(
    'Total to payR154.50',
  );
});
