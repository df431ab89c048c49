import { errorAnswer, expect, stack, test } from '../support/app';
import { expectNoAxeViolations } from '../support/axe';
import { openAtmDeposit } from './atm-deposit-steps';
import { fakeCameraLaunch } from '../support/fake-camera';

test.use(fakeCameraLaunch);

const uploadPath = '/wallet/upload-receipt-file';

test('the receipt photo is sent as a JPEG; a failed send can be confirmed again', async ({
  page,
  sandbox,
}) => {
  await sandbox.script({
    method: 'POST',
    path: uploadPath,
    // A refusal the user sees, then a server error the retry step gets past by itself.
    answers: [errorAnswer(uploadPath, 'upload_failed', 'Upload failed.'), { status: 500 }],
  });
  await openAtmDeposit(page);
  await page.getByTestId('sbsa_atm_submit_button').click();

  const shutter = page.getByTestId('oru_camera_view_shutter');
  await expect(shutter).toBeEnabled({ timeout: 10_000 });
  await expect(page.getByText('Fit the whole ATM receipt inside the frame')).toBeVisible();
  await expectNoAxeViolations(page, 'receipt camera');
  await shutter.click();

  const confirm = page.getByTestId('oru_verify_photo_view_confirm');
  await expect(confirm).toBeVisible();
  await expectNoAxeViolations(page, 'receipt check');
  await confirm.click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  expect(await sandbox.receiptUploads()).toEqual([]);
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);

  await confirm.click();
  await expect(page.getByText("Thanks! We've got your receipt")).toBeVisible({ timeout: 10_000 });
  await expectNoAxeViolations(page, 'receipt sent');
  const sent = await sandbox.requests({ path: uploadPath });
  expect(sent).toHaveLength(3);
  expect(sent[2]?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  const [receipt] = await sandbox.receiptUploads();
  expect(receipt).toMatchObject({ contentType: 'image/jpeg' });
  expect(receipt!.size).toBeGreaterThan(1000);
  // The camera and check pages were replaced on the way: back from here would skip them.
  expect((await stack(page)).slice(-2)).toEqual(['SBSAAtmRoute', 'ReceiptTakePhotoFinishRoute']);

  await page.getByTestId('receipt_finish_button').click();
  await expect(page.getByRole('tablist')).toBeVisible();
  expect(await stack(page)).toHaveLength(1);
});
