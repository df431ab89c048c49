import type { Page } from '@playwright/test';
import { expect, expectNoAxeViolations, test } from '../../support/app';
import {
  addedCardBody,
  cropAsShown,
  openAddCardWithoutCamera,
  pickPicture,
} from './add-card-steps';
import { cardCodes, cardPhotoFile } from './card-photos';

// The machine's Chromium as it is: no camera at all.

const gallery = (page: Page) => page.getByTestId('loyal_card_gallery_button');
// Typing needs both photos: until they are in, the button says it asks for them first.
const photosThenNumber = (page: Page) =>
  page.getByRole('button', { name: 'Choose the photos, then type the number' });
const typeNumber = (page: Page) => page.getByRole('button', { name: 'Type the card number' });

test('without a camera the card comes from the gallery and its code is read', async ({
  page,
  sandbox,
}) => {
  test.slow();
  await openAddCardWithoutCamera(page);
  await expect(page.getByRole('status')).toHaveText("We couldn't find a camera on this device.");
  // With no camera there is nothing to allow.
  await expect(page.getByRole('heading', { name: 'Allow camera access' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Allow access' })).toHaveCount(0);
  await expect(page.getByRole('main')).toContainText(
    'or you can type the card number once both photos are in.',
  );
  await expect(gallery(page)).toBeInViewport({ ratio: 1 });
  await expect(photosThenNumber(page)).toBeInViewport({ ratio: 1 });
  await expect(typeNumber(page)).toHaveCount(0);
  await expectNoAxeViolations(page, 'camera permission with the gallery');

  await pickPicture(page, await cardPhotoFile('ean13', 'front.png'), gallery(page));
  await cropAsShown(page);
  await expect(gallery(page)).toHaveText('Choose a photo of the back');
  await expect(page.getByRole('button', { name: 'Retake the photo of the front' })).toBeVisible();
  await pickPicture(page, await cardPhotoFile('plain', 'back.png'), gallery(page));
  await cropAsShown(page);

  await page.getByTestId('loyal_card_confirm_button').click();
  expect(await addedCardBody(page, sandbox)).toEqual({
    barcode_list: [{ code: cardCodes.ean13, type: 'ean13' }],
    front_image_id: expect.any(Number),
  });
});

test('without a camera the number is typed after the photos from the gallery', async ({
  page,
  sandbox,
}) => {
  test.slow();
  await openAddCardWithoutCamera(page);
  // A card is saved with its photos: typing asks for them first, then goes on to the number.
  await pickPicture(page, await cardPhotoFile('plain', 'front.png'), photosThenNumber(page));
  await cropAsShown(page);
  await pickPicture(page, await cardPhotoFile('plain', 'back.png'), photosThenNumber(page));
  await cropAsShown(page);

  const entry = page.getByTestId('loyal_card_enter_code_screen');
  await expect(entry).toBeVisible();
  // Back with both photos in, the button types at once.
  await page.goBack();
  await expect(entry).toHaveCount(0);
  await expect(photosThenNumber(page)).toHaveCount(0);
  await typeNumber(page).click();
  await expect(entry).toBeVisible();
  await expect(entry).toContainText('Type the card number as it is printed on the card.');
  await page.getByRole('textbox', { name: 'Card number' }).fill('4400 1234 5678');
  await page.getByTestId('loyal_card_enter_code_confirm').click();
  expect(await addedCardBody(page, sandbox)).toEqual({
    card_number: '4400 1234 5678',
    front_image_id: expect.any(Number),
    back_image_id: expect.any(Number),
  });
  const details = page.getByTestId('loyal_card_details_screen');
  await expect(details.getByRole('img', { name: 'Front of the card' })).toBeVisible();
  await expect(details.getByTestId('loyal_card_number_tile')).toHaveText('4400 1234 5678');

  // Back on the grid the card is named by its number.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Loyalty card 4400 1234 5678' })).toBeVisible();
});
