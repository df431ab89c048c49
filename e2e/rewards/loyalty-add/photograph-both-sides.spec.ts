import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { errorAnswer, expect, expectNoAxeViolations, stack, test } from '../../support/app';
import { fakeCameraLaunch } from '../../support/fake-camera';
import {
  addedCardBody,
  adds,
  cropAsShown,
  hint,
  openAddCard,
  photographBothSides,
  pickCard,
  pickPicture,
  shoot,
  storedCardPhotos,
  uploads,
} from './add-card-steps';
import { cardCodes, codeCloseUpFile, writeCardVideo } from './card-photos';

// The fake camera films the front of a card with an EAN-13 code.
const video = join(tmpdir(), `loyal-card-front-${process.pid}.y4m`);
await writeCardVideo('ean13', video);

test.use({
  launchOptions: {
    ...fakeCameraLaunch.launchOptions,
    args: [...fakeCameraLaunch.launchOptions.args, `--use-file-for-fake-video-capture=${video}`],
  },
});

test('the front by camera and the back from the gallery make a card with both codes', async ({
  page,
  sandbox,
}) => {
  test.slow();
  await openAddCard(page);
  await expect(hint(page)).toHaveText('Fit the front of your card inside the frame');
  await expectNoAxeViolations(page, 'add-card camera');
  await shoot(page);
  await expect(page.getByTestId('loyal_card_crop_done_button')).toBeVisible({ timeout: 10_000 });
  await expectNoAxeViolations(page, 'crop screen');
  await cropAsShown(page);

  await expect(hint(page)).toHaveText('Now fit the back of your card inside the frame');
  await expect(page.getByRole('button', { name: 'Retake the photo of the front' })).toBeVisible();
  await pickCard(page, 'qr');
  await cropAsShown(page);

  const confirm = page.getByTestId('loyal_card_confirm_photo_screen');
  await expect(confirm).toBeVisible();
  await expect(confirm.getByRole('button', { name: 'Retake the photo of the back' })).toBeVisible();
  await expectNoAxeViolations(page, 'confirm photos');
  await page.getByTestId('loyal_card_confirm_button').click();

  await expect
    .poll(() => stack(page), { timeout: 15_000 })
    .toEqual(['RootTabBarRoute', 'LoyalCardDetailsRoute']);
  expect(await uploads(sandbox)).toHaveLength(1);
  // The new card shows the photo just taken, from the cache it was put in, not downloaded.
  const details = page.getByTestId('loyal_card_details_screen');
  await expect(details.locator('img[data-loaded="true"]').first()).toBeVisible();
  await expect(details.getByTestId('loyal_card_barcode_tile')).toHaveCount(2);
  // The size the details screen draws it at (the grid behind it asks for its own size).
  const ratio = await page.evaluate(() => window.devicePixelRatio);
  const size = `${Math.trunc(328 * ratio)}x${Math.trunc(Math.trunc(328 * 0.675) * ratio)}`;
  const downloads = (await sandbox.requests({ method: 'GET' })).filter(
    (request) => request.path.includes('/uploads/') && request.path.includes(`/${size}/`),
  );
  expect(downloads).toEqual([]);
  const [add] = await adds(sandbox);
  expect(add!.body).toEqual({
    barcode_list: [
      { code: cardCodes.ean13, type: 'ean13' },
      { code: cardCodes.qr, type: 'qr_code' },
    ],
    front_image_id: expect.any(Number),
  });
});

test('a second confirm after a refused add sends the add again, not the photo', async ({
  page,
  sandbox,
}) => {
  test.slow();
  await openAddCard(page);
  await photographBothSides(page, 'ean13', 'plain');
  await sandbox.script({
    method: 'POST',
    path: '/loyal-card/add-card',
    answers: [errorAnswer('/loyal-card/add-card', 'card_limit', 'You have too many cards.')],
  });
  await page.getByTestId('loyal_card_confirm_button').click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('You have too many cards.');
  await expectNoAxeViolations(page, 'add refused');
  await dialog.getByRole('button').first().click();
  await expect(dialog).toHaveCount(0);

  await page.getByTestId('loyal_card_confirm_button').click();
  await expect
    .poll(() => stack(page), { timeout: 15_000 })
    .toEqual(['RootTabBarRoute', 'LoyalCardDetailsRoute']);
  expect(await uploads(sandbox)).toHaveLength(1);
  const sent = await adds(sandbox);
  expect(sent).toHaveLength(2);
  expect(sent[1]!.body).toEqual(sent[0]!.body);
  // The flow is over: its cropped photos are gone from the app's files.
  await expect.poll(() => storedCardPhotos(page)).toEqual([]);
});

test('close-ups of an EAN-13 and a Code 128 are read, also from a crop that cuts the code', async ({
  page,
  sandbox,
}) => {
  test.slow();
  await openAddCard(page);
  await pickPicture(page, await codeCloseUpFile('ean13'));
  const done = page.getByTestId('loyal_card_crop_done_button');
  await expect(done).toBeVisible({ timeout: 10_000 });
  // The whole picture starts inside the frame, its bars clear of the frame's edges.
  const picture = await page.getByAltText('Card photo to crop').boundingBox();
  const frame = await page.getByTestId('cropper').boundingBox();
  expect(picture!.x).toBeGreaterThanOrEqual(frame!.x - 1);
  expect(picture!.x + picture!.width).toBeLessThanOrEqual(frame!.x + frame!.width + 1);
  expect(picture!.y).toBeGreaterThanOrEqual(frame!.y - 1);
  expect(picture!.y + picture!.height).toBeLessThanOrEqual(frame!.y + frame!.height + 1);
  await cropAsShown(page);

  // The back zoomed in past the code's ends: reading falls back to the picture as chosen.
  await pickPicture(page, await codeCloseUpFile('code128'));
  await expect(done).toBeVisible({ timeout: 10_000 });
  await page.mouse.move(frame!.x + frame!.width / 2, frame!.y + frame!.height / 2);
  for (let step = 0; step < 6; step++) await page.mouse.wheel(0, -200);
  await expect
    .poll(async () => (await page.getByAltText('Card photo to crop').boundingBox())!.width)
    .toBeGreaterThan(2 * frame!.width);
  await cropAsShown(page);

  await page.getByTestId('loyal_card_confirm_button').click();
  expect(await addedCardBody(page, sandbox)).toEqual({
    barcode_list: [
      { code: cardCodes.ean13, type: 'ean13' },
      { code: cardCodes.code128, type: 'code128' },
    ],
    front_image_id: expect.any(Number),
  });
  await expect(
    page.getByTestId('loyal_card_details_screen').getByTestId('loyal_card_barcode_tile'),
  ).toHaveCount(2);
});
