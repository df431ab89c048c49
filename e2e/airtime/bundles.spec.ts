import { tapDigits } from '../sign-in/pin-steps';
import { expect, stack, test } from '../support/app';
import {
  bodies,
  bundlePath,
  buyButton,
  networkField,
  openForTypedNumber,
  phoneField,
  pickNetwork,
  pickProduct,
  resultCard,
  sheet,
} from './airtime-steps';

for (const { name, product, field, bundle, code } of [
  {
    name: 'an SMS bundle',
    product: 'SMS bundle',
    field: 'airtime_sms_bundle_field',
    bundle: '50 SMS weekly',
    code: 'VOD-50SMS-7D',
  },
  {
    name: 'a voice bundle',
    product: 'Voice bundle',
    field: 'airtime_voice_bundle_field',
    bundle: '30 minutes monthly',
    code: 'VOD-30MIN-30D',
  },
]) {
  test(`${name} is chosen from its sheet and bought by its code`, async ({ page, sandbox }) => {
    await openForTypedNumber(page);
    await pickNetwork(page, 'Vodacom');
    await pickProduct(page, product);
    await expect(buyButton(page)).toBeDisabled();
    await page.getByTestId(field).click();
    await expect(sheet(page).getByRole('listitem')).toHaveCount(1);
    await sheet(page).getByText(bundle).click();
    await expect(page.getByTestId(field)).toHaveValue(bundle);
    await buyButton(page).click();
    await tapDigits(page, '135790');
    await expect(resultCard(page)).toBeVisible();
    const [sent] = await bodies(sandbox, bundlePath);
    expect(sent).toMatchObject({ bundle_code: code, provider_code: 'vodacom' });
    expect(sent).not.toHaveProperty('amount');
  });
}

test('a social bundle: the platform narrows periods and bundles, and a new platform clears both', async ({
  page,
  sandbox,
}) => {
  await openForTypedNumber(page);
  await pickNetwork(page, 'Vodacom');
  await pickProduct(page, 'Social bundle');
  const platform = page.getByTestId('airtime_social_platform_field');
  const periods = page.getByTestId('airtime_social_valid_period_selection');
  const bundleField = page.getByTestId('airtime_social_bundle_field');
  await expect(periods).toBeHidden();

  await platform.click();
  await sheet(page).getByText('WhatsApp').click();
  await expect(periods.getByRole('button')).toHaveText(['Weekly', 'Monthly']);
  await expect(bundleField).toBeHidden();
  await periods.getByRole('button', { name: 'Monthly' }).click();
  await bundleField.click();
  // A bundle for no platform in particular is listed under none.
  await expect(sheet(page).getByRole('listitem')).toHaveText([
    /WhatsApp 1 GB monthly/,
    /Social 3 GB monthly/,
  ]);
  await sheet(page).getByText('WhatsApp 1 GB monthly').click();
  await expect(buyButton(page)).toBeEnabled();

  await platform.click();
  await sheet(page).getByText('Facebook').click();
  await expect(periods.getByRole('button')).toHaveText(['Monthly']);
  await expect(periods.getByRole('button', { name: 'Monthly' })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  await expect(bundleField).toBeHidden();
  await expect(buyButton(page)).toBeDisabled();

  const monthly = periods.getByRole('button', { name: 'Monthly' });
  await monthly.click();
  await monthly.click();
  await expect(monthly).toHaveAttribute('aria-pressed', 'false');
  await expect(bundleField).toBeHidden();
  await monthly.click();
  await bundleField.click();
  await expect(sheet(page).getByRole('listitem')).toHaveText([
    /Facebook 1 GB monthly/,
    /Social 3 GB monthly/,
  ]);
  await sheet(page).getByText('Social 3 GB monthly').click();
  await buyButton(page).click();
  await tapDigits(page, '135790');
  await expect(resultCard(page)).toBeVisible();
  const [sent] = await bodies(sandbox, bundlePath);
  expect(sent).toMatchObject({ bundle_code: 'VOD-SOC-3GB-30D' });
});

test('back in the last step returns to the network choice; a second back closes the screen', async ({
  page,
}) => {
  await openForTypedNumber(page);
  await pickNetwork(page, 'MTN');
  await pickProduct(page, 'Voice bundle');
  await expect(page.getByTestId('airtime_payment_account')).toBeVisible();
  await expect(phoneField(page)).toBeHidden();

  await page.goBack();
  await expect(phoneField(page)).toHaveValue('+27 83 555 0177');
  await expect(networkField(page)).toHaveValue('');
  await expect(page.getByTestId('airtime_pick_bundle_field')).toBeHidden();
  expect((await stack(page)).at(-1)).toBe('AirtimeSelectBundleRoute');

  // The title bar's back does the same.
  await pickNetwork(page, 'MTN');
  await expect(page.getByTestId('airtime_pick_bundle_field')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(networkField(page)).toHaveValue('');
  await expect(phoneField(page)).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('airtime_fill_number_phone_field')).toBeVisible();
  expect(await stack(page)).not.toContain('AirtimeSelectBundleRoute');
});

test('the contacts button fills the field with a picked number, the own one among them', async ({
  page,
}) => {
  await openForTypedNumber(page);
  await page
    .getByTestId('airtime_phone_number')
    .getByRole('button', { name: 'Choose from contacts' })
    .click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('OruPhonePickerRoute');
  const permission = page.getByRole('dialog', { name: 'Allow access to your contacts' });
  await permission.getByTestId('bottom_view_close_button').click();
  await expect(permission).toBeHidden();
  await page
    .getByRole('list', { name: 'Contacts' })
    .getByRole('button', { name: /My number/ })
    .click();

  await expect(phoneField(page)).toHaveValue('+27 82 555 0142');
  await pickNetwork(page, 'MTN');
  await pickProduct(page, 'Airtime');
  await expect(page.getByText('This is your number')).toBeVisible();
});
