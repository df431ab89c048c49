import { expect, newUserPhone, stack, test } from '../support/app';
import { addFingerprintSensor, createPin, sentPincodes, signInBySms } from './pin-steps';

test('with fingerprint unlock on, the lock screen unlocks through the sensor without a typed PIN', async ({
  page,
  sandbox,
}) => {
  await addFingerprintSensor(page);
  await signInBySms(page, sandbox, newUserPhone);
  await createPin(page, '482915');
  await page.getByTestId('setup_biometric_screen_yes_button').click();
  await expect(page.getByRole('tablist')).toBeVisible();
  const [setting] = await sentPincodes(sandbox, '/auth/secure-access-token');

  await page.reload();
  // The prompt opens with the screen; the virtual sensor approves it at once.
  await expect(page.getByRole('tablist')).toBeVisible();
  expect(await stack(page)).toEqual(['RootTabBarRoute']);
  expect(await sentPincodes(sandbox, '/auth/pincode-login')).toEqual([setting]);
});

test('skipping the offer leaves the lock screen without a fingerprint key', async ({
  page,
  sandbox,
}) => {
  await addFingerprintSensor(page);
  await signInBySms(page, sandbox, newUserPhone);
  await createPin(page, '482915');
  await page.getByTestId('setup_biometric_screen_skip_button').click();
  await expect(page.getByRole('tablist')).toBeVisible();

  await page.reload();
  await expect(page.getByText('Enter your Tillbird PIN to unlock')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Remove digit' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Use fingerprint' })).toHaveCount(0);
  expect(await sentPincodes(sandbox, '/auth/pincode-login')).toEqual([]);
});
