import type { Page } from '@playwright/test';
import type { SandboxControlClient } from '../../sandbox/control-client';
import {
  errorAnswer,
  expect,
  expectNoAxeViolations,
  openLink,
  signIn,
  sinksOfEvent,
  stack,
  test,
} from '../support/app';
import { fakeCameraLaunch } from '../support/fake-camera';
import { pickedFiles, pickFromGallery } from './capture-steps';

test.use(fakeCameraLaunch);

const pelagoLink = 'oruwallet://link?action=open_screen&screen=orupelago_verification';
const uploadPath = '/wallet/upload-verification-file';
const signPath = '/documents/signature-send';
// The first Pelago screen waits for the feature's code and texts, slower on a busy machine.
const firstScreen = 15_000;

/** What development builds read as the phone's NFC reader. */
async function setNfc(page: Page, state: 'enabled' | 'disabled' | 'unsupported' | 'failing') {
  await page.evaluate((value) => localStorage.setItem('tillbird.dev.nfc', value), state);
}

async function openPelago(page: Page, nfc: Parameters<typeof setNfc>[1]): Promise<void> {
  await page.goto('/');
  await setNfc(page, nfc);
  await signIn(page);
  await expect(page.getByRole('tablist')).toBeVisible();
  await openLink(page, pelagoLink);
}

async function expectEvent(sandbox: SandboxControlClient, name: string) {
  await expect.poll(() => sinksOfEvent(sandbox, name)).toContain('Mixpanel');
}

test('with NFC on, the link opens the entry in place of the check; the terms open in a frame', async ({
  page,
  sandbox,
}) => {
  await openPelago(page, 'enabled');
  await expect(page.getByRole('heading', { name: 'Tap on Phone', level: 1 })).toBeVisible({
    timeout: firstScreen,
  });
  expect(await stack(page)).toEqual(['RootTabBarRoute', 'PelagoRoute']);
  await expectEvent(sandbox, 'OpenSoftposService_m');
  await expectEvent(sandbox, 'PhoneNFCcompatible_m');
  await page.waitForTimeout(400);
  await expect(page.getByTestId('pelago_nfc_fallback_sheet')).toHaveCount(0);
  await expectNoAxeViolations(page, 'Pelago entry');

  await page.getByTestId('pelago_screen_terms_link').click();
  await expectEvent(sandbox, 'SoftPOSClicksTsCs_m');
  const frame = page.frameLocator('[data-testid="pelago_terms_frame"]');
  // The partner's own script has run in its frame.
  await expect(frame.getByText('Version 2026-01')).toBeVisible();
  await expect(page.getByRole('status')).toHaveCount(0);
  const origin = await page.getByTestId('pelago_terms_frame').evaluate((element) => {
    const frameElement = element as HTMLIFrameElement;
    return {
      sandbox: frameElement.getAttribute('sandbox'),
      host: new URL(frameElement.src).origin,
    };
  });
  expect(origin.sandbox).toContain('allow-scripts');
  expect(origin.host).not.toBe(new URL(page.url()).origin);
  await expectNoAxeViolations(page, 'Pelago terms');
  await page.getByRole('button', { name: 'Close' }).click();
  expect(await stack(page)).toEqual(['RootTabBarRoute', 'PelagoRoute']);
});

test('with NFC off, the settings sheet opens 100 ms after the entry and closes once NFC is on', async ({
  page,
  sandbox,
}) => {
  await page.goto('/');
  await setNfc(page, 'disabled');
  await signIn(page);
  await expect(page.getByRole('tablist')).toBeVisible();
  // When the entry and then the sheet first drew.
  await page.evaluate(() => {
    const seen: Record<string, number> = {};
    (window as unknown as { pelagoTimes: Record<string, number> }).pelagoTimes = seen;
    new MutationObserver(() => {
      for (const id of ['pelago_screen', 'pelago_nfc_fallback_sheet']) {
        if (seen[id] === undefined && document.querySelector(`[data-testid="${id}"]`)) {
          seen[id] = performance.now();
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  await openLink(page, pelagoLink);
  const sheet = page.getByTestId('pelago_nfc_fallback_sheet');
  await expect(sheet).toBeVisible({ timeout: firstScreen });
  const times = await page.evaluate(
    () => (window as unknown as { pelagoTimes: Record<string, number> }).pelagoTimes,
  );
  const delay = times['pelago_nfc_fallback_sheet']! - times['pelago_screen']!;
  expect(delay).toBeGreaterThanOrEqual(90);
  expect(delay).toBeLessThan(2000);
  await expectEvent(sandbox, 'PhoneNFCcompatibleDisabled_m');
  await expectNoAxeViolations(page, 'NFC settings sheet');

  // Back from the settings with NFC still off: the sheet stays.
  await page.getByTestId('pelago_nfc_fallback_button').click();
  await page.waitForTimeout(500);
  await expect(sheet).toBeVisible();

  await setNfc(page, 'enabled');
  await page.getByTestId('pelago_nfc_fallback_button').click();
  await expect(sheet).toHaveCount(0);
  expect(await stack(page)).toEqual(['RootTabBarRoute', 'PelagoRoute']);
  await expect(page.getByTestId('pelago_screen_button')).toBeVisible();
});

for (const nfc of ['unsupported', 'failing'] as const) {
  test(`a phone whose NFC check says "${nfc}" sees why it cannot take card payments`, async ({
    page,
    sandbox,
  }) => {
    await openPelago(page, nfc);
    const view = page.getByTestId('pelago_nfc_not_available');
    await expect(
      view.getByRole('heading', { name: "Your phone can't take card payments" }),
    ).toBeVisible({ timeout: firstScreen });
    expect(await stack(page)).toEqual(['RootTabBarRoute', 'NfcRequiredRoute']);
    await expectEvent(sandbox, 'PhoneNFCnotCompatible_m');
    if (nfc === 'unsupported') await expectNoAxeViolations(page, 'NFC not available');
    await (
      nfc === 'unsupported'
        ? page.getByTestId('pelago_nfc_required_button')
        : view.getByRole('button', { name: 'Close' })
    ).click();
    await expect(page.getByRole('tablist')).toBeVisible();
    expect(await stack(page)).toEqual(['RootTabBarRoute']);
    // Once for the one showing.
    const mixpanel = (await sinksOfEvent(sandbox, 'PhoneNFCnotCompatible_m')).filter(
      (sink) => sink === 'Mixpanel',
    );
    expect(mixpanel).toHaveLength(1);
  });
}

test('the application: proof of address, the agreement, one signature, and no way back to it', async ({
  page,
  sandbox,
}) => {
  test.slow();
  await sandbox.script({
    method: 'POST',
    path: uploadPath,
    answers: [errorAnswer(uploadPath, 'invalid_file', 'Photo not received.')],
  });
  await sandbox.script({
    method: 'POST',
    path: signPath,
    answers: [errorAnswer(signPath, 'invalid_signature', 'Signature not received.')],
  });
  // A name of the server's that would leave the documents folder is not taken.
  await sandbox.setDocumentDisposition(signPath, 'attachment; filename="../../agreement.exe"');
  await openPelago(page, 'enabled');

  await page.getByTestId('pelago_screen_button').click({ timeout: firstScreen });
  await expectEvent(sandbox, 'SoftPOSClickGetStarted_m');
  await expect(page.getByRole('heading', { name: 'Upload a proof of address' })).toBeVisible();
  await expectNoAxeViolations(page, 'proof of address');
  await page.getByTestId('pelago_submit_address_button').click();

  const shutter = page.getByTestId('oru_camera_view_shutter');
  await expect(shutter).toBeEnabled({ timeout: 10_000 });
  await shutter.click();
  const confirm = page.getByTestId('oru_verify_photo_view_confirm');
  await expect(confirm).toBeVisible();
  // The camera gave its place to the check: back from it returns to the introduction.
  expect((await stack(page)).slice(-2)).toEqual([
    'PelagoSubmitAddressRoute',
    'PelagoVerifyPhotoRoute',
  ]);
  await expectNoAxeViolations(page, 'proof of address check');

  await confirm.click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);
  await confirm.click();
  await expectEvent(sandbox, 'SoftPOSSubmitPOA_m');

  const agreement = page.getByRole('img', { name: 'Page 1 of 1' });
  await expect(agreement).toHaveAttribute('data-drawn', 'true', { timeout: 15_000 });
  const uploads = await sandbox.verificationUploads();
  expect(uploads).toHaveLength(1);
  expect(uploads[0]).toMatchObject({
    parts: ['account_type', 'document_type', 'photo_type', 'file'],
    fields: { account_type: 'oru_account', document_type: 'address_proof', photo_type: 'main' },
    contentType: 'image/jpeg',
  });
  const [download] = await sandbox.requests({ method: 'GET', path: signPath });
  expect(download?.query).toEqual({ document_key: 'pelago' });
  await expectNoAxeViolations(page, 'Pelago agreement');
  await page.getByTestId('pelago_document_info_button').click();

  const surface = page.getByTestId('pelago_sign_document_screen').locator('canvas');
  const box = (await surface.boundingBox())!;
  const at = (fx: number, fy: number) => [box.x + box.width * fx, box.y + box.height * fy] as const;
  const signConfirm = page.getByRole('button', { name: 'Confirm' });

  // A straight line is no signature: the pad hands nothing over and nothing is sent.
  await page.mouse.move(...at(0.2, 0.5));
  await page.mouse.down();
  for (let i = 1; i <= 60; i++) await page.mouse.move(...at(0.2 + i * 0.01, 0.5));
  await page.mouse.up();
  await signConfirm.click();
  await expect(dialog).toContainText("We can't read your signature");
  await dialog.getByRole('button').first().click();
  await expect(dialog).toHaveCount(0);
  expect(await sandbox.requests({ method: 'POST', path: signPath })).toEqual([]);

  await page.getByRole('button', { name: 'Retry' }).click();
  await page.mouse.move(...at(0.15, 0.6));
  await page.mouse.down();
  for (let i = 1; i <= 100; i++) {
    await page.mouse.move(...at(0.1 + i * 0.007, 0.5 - Math.sin(i / 6) * 0.25));
  }
  await page.mouse.up();
  await expectNoAxeViolations(page, 'Pelago signature');

  // A refused signature: the generic dialog, and the drawing stays for another confirm.
  await signConfirm.evaluate((button: HTMLButtonElement) => {
    button.click();
    button.click();
  });
  await expect(dialog).toBeVisible();
  expect(await sandbox.requests({ method: 'POST', path: signPath })).toHaveLength(1);
  await dialog.getByRole('button', { name: 'Close' }).click();
  await signConfirm.evaluate((button: HTMLButtonElement) => {
    button.click();
    button.click();
  });

  await expect(
    page.getByRole('heading', { name: 'Thank you, your application is in' }),
  ).toBeVisible();
  const posts = await sandbox.requests({ method: 'POST', path: signPath });
  expect(posts).toHaveLength(2);
  const body = posts[1]!.body as Record<string, unknown>;
  expect(Object.keys(body).sort()).toEqual(['document_key', 'signature']);
  expect(body.document_key).toBe('pelago');
  expect(String(body.signature)).toMatch(/^<svg[\s\S]*<polyline[\s\S]*<\/svg>$/);
  expect(await sandbox.pelagoSignatures()).toHaveLength(1);
  await expectEvent(sandbox, 'SoftPOSsignatureConfirmation_m');
  await expectEvent(sandbox, 'SoftPOSapplicationSubmitted_m');
  expect(await stack(page)).toEqual(['RootTabBarRoute', 'PelagoAplicationSubmittedRoute']);
  await expectNoAxeViolations(page, 'Pelago application submitted');

  // Back leaves the submitted screen for the tabs, never for the signature.
  await page.goBack();
  await expect(page.getByRole('tablist')).toBeVisible();
  expect(await stack(page)).toEqual(['RootTabBarRoute']);
});

test('a proof of address picked that is no photo is refused with why, and nothing is sent', async ({
  page,
  sandbox,
}) => {
  await openPelago(page, 'enabled');
  await page.getByTestId('pelago_screen_button').click({ timeout: firstScreen });
  await page.getByTestId('pelago_submit_address_button').click();
  await expect(page.getByTestId('oru_camera_view_shutter')).toBeEnabled({ timeout: 10_000 });
  await pickFromGallery(page, pickedFiles.statement);
  await page.getByTestId('oru_verify_photo_view_confirm').click();

  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText("We can't send this file");
  await expect(dialog).toContainText('This file is not a photo.');
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('oru_verify_photo_view_confirm')).toBeVisible();
  expect(await sandbox.requests({ method: 'POST', path: uploadPath })).toEqual([]);
});

test('a failed agreement download shows the error dialog, whose close returns to the photo check', async ({
  page,
  sandbox,
}) => {
  await sandbox.script({
    method: 'GET',
    path: signPath,
    answers: [errorAnswer(signPath, 'document_not_found', 'The agreement is not ready yet.')],
  });
  await openPelago(page, 'enabled');
  await page.getByTestId('pelago_screen_button').click({ timeout: firstScreen });
  await page.getByTestId('pelago_submit_address_button').click();
  const shutter = page.getByTestId('oru_camera_view_shutter');
  await expect(shutter).toBeEnabled({ timeout: 10_000 });
  await shutter.click();
  await page.getByTestId('oru_verify_photo_view_confirm').click();

  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('The agreement is not ready yet.');
  await dialog.getByRole('button').first().click();
  await expect(page.getByTestId('oru_verify_photo_view_confirm')).toBeVisible();
  expect((await stack(page)).at(-1)).toBe('PelagoVerifyPhotoRoute');
  expect(await sandbox.requests({ method: 'POST', path: signPath })).toEqual([]);
});
