import { demoUser } from '../../sandbox/fixtures/demo-user';
import { tapDigits } from '../sign-in/pin-steps';
import { expect, navigate, signIn, stack, test } from '../support/app';

const mainAccountId = 100143;

test('repeat from the history: the past bundle comes chosen and one buy sends its code once', async ({
  page,
  sandbox,
}) => {
  await sandbox.setToggles({ 'is.home.redesign.v2.enabled': false });
  await page.goto('/');
  await signIn(page, { phone: demoUser.phone });
  await navigate(page, `/account_details?type=oru_account&id=${mainAccountId}`);
  await page
    .getByTestId('account_transactions_list')
    .getByTestId('transaction_list_item')
    .filter({ hasText: 'Vodacom data' })
    .first()
    .click();
  await page.getByTestId('transaction_details_repeat_button').click();

  await expect(page.getByTestId('airtime_pick_operator_field')).toHaveValue('Vodacom');
  await expect(page.getByTestId('airtime_pick_bundle_field')).toHaveValue('Data bundle');
  await expect(page.getByTestId('airtime_data_bundle_field')).toHaveValue(/2 GB monthly/);
  await expect(page.getByText('+27 82 555 0142')).toBeVisible();
  expect((await stack(page)).at(-1)).toBe('AirtimeSelectBundleRoute');
  // The repeat's arguments never reach the address, so a reload cannot restore them.
  expect(page.url()).not.toContain('5550142');

  await sandbox.clearRequests();
  const buy = page.getByTestId('airtime_top_up_button');
  await expect(buy).toBeEnabled();
  await buy.click();
  await tapDigits(page, '135790');
  await expect(page.getByTestId('transaction_result_card')).toBeVisible();
  const sent = await sandbox.requests({ method: 'POST', path: '/aeon/topupProviderBundle' });
  expect(sent.map((request) => request.body)).toEqual([
    expect.objectContaining({ bundle_code: 'VOD-2GB-30D', phone: '+27825550142' }),
  ]);
});
