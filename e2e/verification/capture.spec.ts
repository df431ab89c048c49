import { errorAnswer, expect, expectNoAxeViolations, stack, test } from '../support/app';
import { fakeCameraLaunch } from '../support/fake-camera';
import {
  openRenewal,
  pickedFiles,
  pickFromGallery,
  sendSelfie,
  takePhoto,
  uploadPath,
} from './capture-steps';

test.use(fakeCameraLaunch);

test('a renewal sends a selfie and a passport photo, each with its own fields', async ({
  page,
  sandbox,
}) => {
  // Two photos from the browser's fake camera, each re-encoded.
  test.slow();
  await sandbox.setToggles({ 'is.asylum.paper.onboarding.enabled': false });
  await openRenewal(page, sandbox);
  await expectNoAxeViolations(page, 'selfie instruction');
  await page.getByTestId('kyc_v2_selfie_instruction_ready_button').click();
  await expect(page.getByRole('heading', { name: 'Take a selfie' })).toBeVisible();
  await expect(page.getByText('Keep your whole face inside the oval')).toBeVisible();
  await expect(page.getByTestId('kyc_v2_capture_frame')).toHaveAttribute('data-state', 'live');
  await takePhoto(page);
  await expect(page.getByTestId('kyc_v2_capture_frame')).toHaveAttribute('data-state', 'shown');
  await expect(page.getByTestId('kyc_v2_capture_use_button')).toHaveText('Use this selfie');
  await expectNoAxeViolations(page, 'selfie shown for approval');
  await page.getByTestId('kyc_v2_capture_use_button').click();

  const documentType = page.getByTestId('kyc_v2_document_type_screen');
  await expect(documentType).toBeVisible({ timeout: 15_000 });
  // The capture and the instruction gave their places to the document step.
  expect((await stack(page)).slice(-1)).toEqual(['KycV2DocumentTypeRoute']);
  const continueButton = page.getByTestId('kyc_v2_document_type_continue_button');
  await expect(continueButton).toBeDisabled();
  await expect(page.getByTestId('kyc_v2_document_type_id_card_option')).toBeVisible();
  await expect(page.getByTestId('kyc_v2_document_type_asylum_option')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Sample documents for testing' })).toBeVisible();
  await expectNoAxeViolations(page, 'document type');
  await page.getByTestId('kyc_v2_document_type_passport_option').click();
  await continueButton.click();

  await expect(page.getByText('Place your Passport inside the frame')).toBeVisible();
  await takePhoto(page);
  await expect(page.getByTestId('kyc_v2_capture_use_button')).toHaveText('Use this photo');
  await page.getByTestId('kyc_v2_capture_use_button').click();

  await expect.poll(async () => (await sandbox.verificationUploads()).length).toBe(2);
  const [selfie, passport] = await sandbox.verificationUploads();
  expect(selfie!.parts).toEqual(['account_type', 'document_type', 'photo_type', 'file']);
  expect(selfie!.fields).toMatchObject({ account_type: 'oru_account', document_type: 'face_only' });
  expect(passport!.parts).toEqual([
    'account_type',
    'document_type',
    'photo_type',
    'id_document_type',
    'file',
  ]);
  expect(passport!.fields).toMatchObject({
    account_type: 'oru_account',
    document_type: 'id_card',
    photo_type: 'main',
    id_document_type: 'passport',
  });
  for (const upload of [selfie!, passport!]) {
    expect(upload).toMatchObject({ fileName: 'file.jpg', contentType: 'image/jpeg' });
  }
  await expect.poll(async () => (await stack(page)).includes('KycV2CaptureRoute')).toBe(false);
});

test('the asylum permit is offered with its toggle, and back from the camera keeps the choice', async ({
  page,
  sandbox,
}) => {
  await sandbox.setToggles({ 'is.asylum.paper.onboarding.enabled': true });
  await openRenewal(page, sandbox);
  await sendSelfie(page);

  const options = page.getByTestId(/^kyc_v2_document_type_.*_option$/);
  await expect(options).toHaveCount(3);
  await expect(options.last()).toHaveAttribute('data-testid', 'kyc_v2_document_type_asylum_option');
  const asylum = page.getByTestId('kyc_v2_document_type_asylum_option');
  await asylum.click();
  await expect(asylum).toHaveAttribute('aria-pressed', 'true');
  await page.getByTestId('kyc_v2_document_type_continue_button').click();
  await expect(page.getByText('Place your Asylum seeker permit inside the frame')).toBeVisible();
  await expectNoAxeViolations(page, 'document camera');

  await page.getByTestId('kyc_v2_capture_screen').getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('kyc_v2_document_type_screen')).toBeVisible();
  await expect(asylum).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('kyc_v2_document_type_continue_button')).toBeEnabled();
  expect(await sandbox.verificationUploads()).toHaveLength(1);
});

test('a refused upload shows the error and keeps the photo for another try', async ({
  page,
  sandbox,
}) => {
  await sandbox.script({
    method: 'POST',
    path: uploadPath,
    answers: [errorAnswer(uploadPath, 'invalid_file', 'We could not read that photo.')],
  });
  await openRenewal(page, sandbox);
  await page.getByTestId('kyc_v2_selfie_instruction_ready_button').click();
  await takePhoto(page);
  const use = page.getByTestId('kyc_v2_capture_use_button');
  await use.click();

  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('We could not read that photo.');
  await expectNoAxeViolations(page, 'upload refused');
  await dialog.getByTestId('error_dialog_close_button').click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('kyc_v2_capture_screen')).toBeVisible();
  expect(await sandbox.verificationUploads()).toEqual([]);

  await use.click();
  await expect(page.getByTestId('kyc_v2_document_type_screen')).toBeVisible({ timeout: 15_000 });
  expect(await sandbox.verificationUploads()).toHaveLength(1);
});

test('a picked file that is no photo, or too big, is refused with why; a picture goes as a JPEG', async ({
  page,
  sandbox,
}) => {
  // A picture is re-encoded.
  test.slow();
  await openRenewal(page, sandbox);
  await page.getByTestId('kyc_v2_selfie_instruction_ready_button').click();
  const capture = page.getByTestId('kyc_v2_capture_screen');
  const use = capture.getByTestId('kyc_v2_capture_use_button');
  const dialog = page.getByRole('alertdialog');
  for (const [file, why] of [
    [pickedFiles.statement, 'This file is not a photo.'],
    [pickedFiles.huge, 'This photo is too big to send.'],
  ] as const) {
    await pickFromGallery(page, file);
    await use.click();
    await expect(dialog).toContainText("We can't send this file");
    await expect(dialog).toContainText(why);
    await expectNoAxeViolations(page, `${file.name} refused`);
    await dialog.getByTestId('error_dialog_close_button').click();
    await capture.getByTestId('kyc_v2_capture_retake_button').click();
  }
  expect(await sandbox.requests({ method: 'POST', path: uploadPath })).toEqual([]);

  await pickFromGallery(page, pickedFiles.png);
  await use.click();
  await expect(page.getByTestId('kyc_v2_document_type_screen')).toBeVisible({ timeout: 15_000 });
  // The sandbox stores only a JPEG by its first bytes: the PNG was re-encoded.
  const uploads = await sandbox.verificationUploads();
  expect(uploads).toHaveLength(1);
  expect(uploads[0]).toMatchObject({ fileName: 'file.jpg', contentType: 'image/jpeg' });
  expect(uploads[0]!.fields).toMatchObject({ document_type: 'face_only', photo_type: 'selfie' });
});

test('a double tap on Use uploads the photo once', async ({ page, sandbox }) => {
  // Slow enough that the second tap lands while the first upload runs.
  await sandbox.script({ method: 'POST', path: uploadPath, answers: [{ delay_ms: 1500 }] });
  await openRenewal(page, sandbox);
  await page.getByTestId('kyc_v2_selfie_instruction_ready_button').click();
  await takePhoto(page);
  await page.getByTestId('kyc_v2_capture_use_button').evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await expect(page.getByTestId('kyc_v2_document_type_screen')).toBeVisible({ timeout: 15_000 });
  expect(await sandbox.requests({ method: 'POST', path: uploadPath })).toHaveLength(1);
  expect(await sandbox.verificationUploads()).toHaveLength(1);
});

test('offline, the upload ends in the error dialog on the same photo', async ({
  page,
  sandbox,
}) => {
  await openRenewal(page, sandbox);
  await page.getByTestId('kyc_v2_selfie_instruction_ready_button').click();
  await takePhoto(page);
  await page.route(`**${uploadPath}`, (route) => route.abort('internetdisconnected'));
  await page.getByTestId('kyc_v2_capture_use_button').click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible({ timeout: 20_000 });
  await dialog.getByTestId('error_dialog_close_button').click();
  await expect(page.getByTestId('kyc_v2_capture_use_button')).toBeVisible();
  expect(await sandbox.verificationUploads()).toEqual([]);
});
