import { test, type Locator } from '@playwright/test';
import { expect } from '../support/expect';
import { expectNoAxeViolations } from '../support/axe';
import { demoParts, entry, openGallery } from './gallery';

const boxModes = (pinEntry: Locator) =>
  pinEntry
    .getByRole('img', { name: /^PIN,/ })
    .locator('[data-testid]:not([aria-hidden])')
    .evaluateAll((contents) => contents.map((content) => content.getAttribute('data-testid')));

const modes = (filled: number) =>
  Array.from({ length: 6 }, (_, i) => (i < filled ? 'filled' : 'empty'));

test('a PIN is entered by tapping and by the keyboard, corrected, and gone once the entry is left', async ({
  page,
}) => {
  await openGallery(page, 'PIN keypad');
  const pinEntry = entry(page, 'PIN entry of six boxes');
  const faceKey = pinEntry.getByRole('button', { name: 'Use face unlock' });
  const removeKey = pinEntry.getByRole('button', { name: 'Remove digit' });

  // The gallery's fake phone has face unlock on: the empty entry offers the face key.
  await expect(faceKey).toBeVisible();
  await expect(removeKey).toHaveCount(0);
  await faceKey.click();
  await expect(pinEntry.locator('output')).toHaveText('PinCodeKeyboardButton.faceId()');
  await expect.poll(() => boxModes(pinEntry)).toEqual(modes(0));

  for (const digit of ['1', '9', '4']) await pinEntry.getByTestId(digit).click();
  await expect(faceKey).toHaveCount(0);
  await expect(removeKey).toBeVisible();
  await page.keyboard.type('705');
  await expect(pinEntry.getByRole('img', { name: 'PIN, 6 of 6 digits' })).toBeVisible();
  await expect.poll(() => boxModes(pinEntry)).toEqual(modes(6));
  // The boxes never show the digits.
  await expect(pinEntry.getByRole('img', { name: /^PIN,/ })).toHaveText('');

  await removeKey.click();
  await expect.poll(() => boxModes(pinEntry)).toEqual(modes(5));
  await page.keyboard.press('Backspace');
  await expect.poll(() => boxModes(pinEntry)).toEqual(modes(4));
  await page.screenshot({ path: 'test-results/screens/pin-keypad.png' });

  await pinEntry.getByRole('button', { name: 'Leave the entry' }).click();
  await expect(pinEntry.getByRole('group')).toHaveCount(0);
  await pinEntry.getByRole('button', { name: 'Open the entry again' }).click();
  await expect.poll(() => boxModes(pinEntry)).toEqual(modes(0));
  await expect(faceKey).toBeVisible();
});

test('the keypad takes its compact rows inside a sheet and the fingerprint key when chosen', async ({
  page,
}) => {
  await openGallery(page, 'PIN keypad');
  await entry(page, 'Biometric unlock of the fake phone').getByLabel('Fingerprint').check();
  const logoutKeypad = entry(page, 'Keypad, left key logout');
  await expect(logoutKeypad.getByRole('button', { name: 'Use fingerprint' })).toBeVisible();
  await logoutKeypad.getByRole('button', { name: 'Log out' }).click();
  await expect(logoutKeypad.locator('output')).toHaveText('PinCodeKeyboardButton.logout()');

  await entry(page, 'Keypad in a sheet (rows of 74, no padding)').getByRole('button').click();
  const sheet = page.getByRole('dialog');
  const key = sheet.getByTestId('1');
  await expect(key).toBeVisible();
  // Wait for the sheet to settle before measuring.
  await page.waitForTimeout(400);
  const [one, four] = await Promise.all([key.boundingBox(), sheet.getByTestId('4').boundingBox()]);
  expect(Math.round(four!.y - one!.y)).toBe(74);
  await expectNoAxeViolations(page, 'keypad in a sheet', {
    within: demoParts('Keypad in a sheet (rows of 74, no padding)'),
  });
  await page.screenshot({ path: 'test-results/screens/pin-keypad-sheet.png' });
});

test('with reduced motion a PIN box changes at once', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openGallery(page, 'PIN keypad');
  const boxes = entry(page, 'PIN boxes: empty, filled, error');
  await boxes.getByRole('button', { name: 'Change the modes' }).click();
  const shown = boxes.locator('[data-testid]:not([aria-hidden])');
  await expect(shown).toHaveCount(3);
  expect(
    await shown.evaluateAll((layers) => layers.map((l) => getComputedStyle(l).animationName)),
  ).toEqual(['none', 'none', 'none']);
  await expect(boxes.locator('[data-testid][aria-hidden]').first()).toBeHidden();
});
