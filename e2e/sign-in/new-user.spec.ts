import {
  errorsWithoutMessage,
  expect,
  newUserPhone,
  returningUser,
  stack,
  test,
  expectNoAxeViolations,
} from '../support/app';
import { addFingerprintSensor, createPin, sentPincodes, signInBySms, tapDigits } from './pin-steps';

const pinHash = /^[A-Za-z0-9+/]{43}=\n$/;

test('a new user signs in by SMS, sets the PIN twice, takes fingerprint unlock and lands by the personal state', async ({
  page,
  sandbox,
}) => {
  await sandbox.setKyc('notVerified');
  await addFingerprintSensor(page);
  await signInBySms(page, sandbox, newUserPhone);

  // A different repeat starts the entry again.
  await tapDigits(page, '482915');
  await expect(page.getByRole('heading', { name: 'Repeat your PIN' })).toBeVisible();
  await tapDigits(page, '482916');
  await expect(page.getByRole('status', { name: "The PINs don't match" })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Create your PIN' })).toBeVisible();
  expect(await sentPincodes(sandbox, '/auth/secure-access-token')).toEqual([]);
  await expectNoAxeViolations(page, 'PIN creation after a mismatch');

  await page.getByTestId('4').click();
  await page.getByRole('button', { name: 'Remove digit' }).click();
  await createPin(page, '482915');

  await expect(page.getByRole('heading', { name: 'Sign in with fingerprint' })).toBeVisible();
  expect(await stack(page)).toEqual(['SetupBiometricRoute']);
  const [pincode] = await sentPincodes(sandbox, '/auth/secure-access-token');
  expect(pincode).toMatch(pinHash);
  await expectNoAxeViolations(page, 'fingerprint offer');
  await page.getByTestId('setup_biometric_screen_yes_button').click();

  // A new user still has to verify: the flow opens on its first step, the selfie.
  await expect(page.getByTestId('kyc_v2_selfie_instruction_screen')).toBeVisible();
  expect(await stack(page)).toEqual(['KycV2SelfieInstructionRoute']);
  // One for the landing, one as the flow plans its steps.
  expect(
    await sandbox.requests({ method: 'GET', path: '/wallet-verification/personal-state' }),
  ).toHaveLength(2);
  // Nothing the app sent carries the PIN itself.
  const sent = JSON.stringify(await sandbox.requests());
  expect(sent).not.toContain('482915');
});

test('without biometrics there is no offer: a returning user lands on the tab bar', async ({
  page,
  sandbox,
  appLog,
}) => {
  await signInBySms(page, sandbox, returningUser.phone);
  await createPin(page, '246810');
  await expect(page.getByRole('tablist')).toBeVisible();
  expect(await stack(page)).toEqual(['RootTabBarRoute']);
  // Once the first tab has loaded, whatever failed on the way says what it was.
  await expect
    .poll(async () => (await sandbox.requests({ path: '/wallet/main-account-block-info' })).length)
    .toBeGreaterThan(0);
  expect(errorsWithoutMessage(appLog)).toEqual([]);
});
