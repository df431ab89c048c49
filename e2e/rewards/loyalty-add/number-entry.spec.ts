import { errorAnswer, expect, expectNoAxeViolations, stack, test } from '../../support/app';
import { fakeCameraLaunch } from '../../support/fake-camera';
import {
  adds,
  hint,
  openAddCard,
  photographBothSides,
  pickCard,
  storedCardPhotos,
  uploads,
} from './add-card-steps';

test.use(fakeCameraLaunch);

test('a card without a barcode takes its typed number and both photos', async ({
  page,
  sandbox,
}) => {
  test.slow();
  await openAddCard(page);
  await photographBothSides(page, 'plain', 'plain');
  await page.getByTestId('loyal_card_confirm_button').click();

  const entry = page.getByTestId('loyal_card_enter_code_screen');
  await expect(entry).toBeVisible({ timeout: 15_000 });
  // Reading found nothing: no photo has gone up yet.
  expect(await uploads(sandbox)).toHaveLength(0);
  const confirm = page.getByTestId('loyal_card_enter_code_confirm');
  await expect(confirm).toBeDisabled();
  await expectNoAxeViolations(page, 'card number entry');

  // Back to the photos and on again: the confirm screen is as it was.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('loyal_card_confirm_photo_screen')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByTestId('loyal_card_confirm_button').click();
  await expect(entry).toBeVisible({ timeout: 15_000 });

  await page.getByRole('textbox', { name: 'Card number' }).fill('4400 1234 5678');
  await expect(confirm).toBeEnabled();
  await confirm.click();
  await expect
    .poll(() => stack(page), { timeout: 15_000 })
    .toEqual(['RootTabBarRoute', 'LoyalCardDetailsRoute']);
  expect(await uploads(sandbox)).toHaveLength(2);
  const [add] = await adds(sandbox);
  expect(add!.body).toEqual({
    card_number: '4400 1234 5678',
    front_image_id: expect.any(Number),
    back_image_id: expect.any(Number),
  });
  await expect(page.getByText('4400 1234 5678')).toBeVisible();
});

test('the close leaves the whole flow at once and saves nothing', async ({ page, sandbox }) => {
  test.slow();
  await openAddCard(page);
  // From the crop screen: the photo it was given goes too.
  await pickCard(page, 'plain');
  await page.getByRole('button', { name: 'Close without saving the card' }).click();
  await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute']);

  await page.getByRole('button', { name: 'Add a card' }).click();
  await photographBothSides(page, 'plain', 'plain');
  await page.getByTestId('loyal_card_confirm_button').click();
  await expect(page.getByTestId('loyal_card_enter_code_screen')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Close without saving the card' }).click();
  await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute']);
  await expect(page.getByTestId('loyal_card_empty_list')).toBeVisible();
  expect(await uploads(sandbox)).toHaveLength(0);
  expect(await adds(sandbox)).toHaveLength(0);
  await expect.poll(() => storedCardPhotos(page)).toEqual([]);
});

test('the no-number action saves the card with its photos only', async ({ page, sandbox }) => {
  test.slow();
  await openAddCard(page);
  await photographBothSides(page, 'plain', 'plain');
  await page.getByTestId('loyal_card_confirm_button').click();
  await page.getByTestId('loyal_card_enter_code_no_barcode').click();
  await expect
    .poll(() => stack(page), { timeout: 15_000 })
    .toEqual(['RootTabBarRoute', 'LoyalCardDetailsRoute']);
  const [add] = await adds(sandbox);
  expect(add!.body).toEqual({
    front_image_id: expect.any(Number),
    back_image_id: expect.any(Number),
  });
});

test('a tapped photo on the confirm screen is taken again', async ({ page }) => {
  test.slow();
  await openAddCard(page);
  await photographBothSides(page, 'plain', 'qr');
  await page
    .getByTestId('loyal_card_confirm_photo_screen')
    .getByRole('button', { name: 'Retake the photo of the front' })
    .click();
  await expect(page.getByTestId('loyal_card_confirm_photo_screen')).toHaveCount(0);
  await expect(hint(page)).toHaveText('Fit the front of your card inside the frame');
  await expect(page.getByRole('button', { name: 'Front of card' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Retake the photo of the back' })).toBeVisible();

  // Retake on the crop screen keeps nothing: the camera is still on the front.
  await pickCard(page, 'plain');
  await page.getByTestId('loyal_card_crop_retake_button').click();
  await expect(page.getByTestId('loyal_card_crop_screen')).toHaveCount(0);
  await expect(hint(page)).toHaveText('Fit the front of your card inside the frame');
  await expect(page.getByRole('button', { name: 'Front of card' })).toBeVisible();
});

test('a refused photo goes up again alone with the next confirm', async ({ page, sandbox }) => {
  test.slow();
  await openAddCard(page);
  await photographBothSides(page, 'plain', 'plain');
  await page.getByTestId('loyal_card_confirm_button').click();
  await expect(page.getByTestId('loyal_card_enter_code_screen')).toBeVisible({ timeout: 15_000 });
  // Whichever photo arrives first is refused; the other is kept.
  await sandbox.script({
    method: 'POST',
    path: '/loyal-card/save-card-image',
    answers: [
      errorAnswer('/loyal-card/save-card-image', 'invalid_file', 'Please take the photo again.'),
    ],
  });
  await page.getByRole('textbox', { name: 'Card number' }).fill('123');
  await page.getByTestId('loyal_card_enter_code_confirm').click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Please take the photo again.');
  await dialog.getByRole('button').first().click();
  await expect(dialog).toHaveCount(0);
  expect(await adds(sandbox)).toHaveLength(0);

  await page.getByTestId('loyal_card_enter_code_confirm').click();
  await expect
    .poll(() => stack(page), { timeout: 15_000 })
    .toEqual(['RootTabBarRoute', 'LoyalCardDetailsRoute']);
  expect(await uploads(sandbox)).toHaveLength(3);
  expect(await adds(sandbox)).toHaveLength(1);
});

test('an unreadable answer to the add shows the error dialog over the photos', async ({
  page,
  sandbox,
}) => {
  test.slow();
  await openAddCard(page);
  await photographBothSides(page, 'qr', 'plain');
  await sandbox.script({
    method: 'POST',
    path: '/loyal-card/add-card',
    answers: [{ status: 200, body: { meta: {}, result: { loyal_card_id: 'first' } } }],
  });
  await page.getByTestId('loyal_card_confirm_button').click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  await dialog.getByRole('button').first().click();
  await expect(page.getByTestId('loyal_card_confirm_photo_screen')).toBeVisible();
  await page.getByTestId('loyal_card_confirm_button').click();
  await expect
    .poll(() => stack(page), { timeout: 15_000 })
    .toEqual(['RootTabBarRoute', 'LoyalCardDetailsRoute']);
  expect(await uploads(sandbox)).toHaveLength(1);
});
