import type { Page } from '@playwright/test';
import { expect, expectNoAxeViolations, test } from '../support/app';
import { demoParts, entry, openGallery } from './gallery';

async function openDemo(page: Page) {
  await openGallery(page, 'Contact picker');
  const demo = entry(page, 'Phone field with the contact picker');
  return {
    demo,
    picker: demo.getByRole('main'),
    recipient: demo.getByTestId('demo_recipient_phone').getByTestId('oru_input_phone_number'),
    rationale: page.getByRole('dialog', { name: 'Choose from your contacts?' }),
    sheet: page.getByRole('dialog', { name: 'Allow access to your contacts' }),
  };
}

test('declining the contacts explanation leads to the settings, and it is never asked again', async ({
  page,
}) => {
  const { demo, picker, rationale, sheet } = await openDemo(page);
  await demo.getByRole('button', { name: 'Choose from contacts' }).click();
  await expect(picker.getByRole('heading', { name: 'Send to' })).toBeVisible();
  await expect(rationale).toBeVisible();
  await expectNoAxeViolations(page, 'contacts explanation over the contact picker', {
    within: demoParts('Phone field with the contact picker'),
  });
  await page.screenshot({ path: 'test-results/screens/contact-picker-rationale.png' });
  await rationale.getByRole('button', { name: 'Not now' }).click();

  await expect(sheet).toBeVisible();
  await expect(picker.getByRole('list', { name: 'Contacts' }).getByRole('button')).toHaveText([
    /My number/,
  ]);
  await expectNoAxeViolations(page, 'contacts permission sheet', {
    within: demoParts('Phone field with the contact picker'),
  });
  await page.screenshot({ path: 'test-results/screens/contact-picker-permission-sheet.png' });
  await sheet.getByRole('button', { name: 'Open settings' }).click();
  await expect(demo.getByLabel('Settings opened')).toHaveText('settings opened 1');
  await sheet.getByTestId('bottom_view_close_button').click();
  await expect(sheet).toBeHidden();
  await picker.getByRole('button', { name: 'Back' }).click();
  await expect(picker).toBeHidden();

  await demo.getByRole('button', { name: 'Choose from contacts' }).click();
  await expect(sheet).toBeVisible();
  await expect(rationale).toHaveCount(0);
  await expect(demo.getByLabel('Permission requests')).toHaveText('system asked 0');
});

test('after the explanation is accepted, a contact found by name or number fills the field', async ({
  page,
}) => {
  const { demo, picker, recipient, rationale } = await openDemo(page);
  await demo.getByRole('button', { name: 'Choose from contacts' }).click();
  await rationale.getByRole('button', { name: 'Allow' }).click();
  await expect(demo.getByLabel('Permission requests')).toHaveText('system asked 1');

  const rows = picker.getByRole('list', { name: 'Contacts' }).getByRole('button');
  // The foreign number and the contact without one are not listed.
  await expect(rows).toHaveText([
    /My number/,
    /Thandi Nkosi/,
    /Sipho Dlamini/,
    /Lerato Mokoena/,
    /Pieter van der Merwe/,
  ]);
  await page.screenshot({ path: 'test-results/screens/contact-picker-list.png' });
  const search = picker.getByTestId('oru_input_phone_number');
  await search.pressSequentially('VAN DER');
  await expect(rows).toHaveText([/Pieter van der Merwe/]);
  await search.fill('');
  // The search writes "071" as "+27 71": it finds numbers saved in that form.
  await search.pressSequentially('071');
  await expect(search).toHaveValue('+27 71');
  await expect(rows).toHaveText([/Thandi Nkosi/]);
  await rows.first().click();

  await expect(picker).toBeHidden();
  await expect(recipient).toHaveValue('+27 71 123 4567');
  await expect(demo.getByLabel('Reported number')).toHaveText('27711234567');
});

test('a typed number that matches no contact can be chosen as it is', async ({ page }) => {
  const { demo, picker } = await openDemo(page);
  await demo.getByLabel('Contacts permission').selectOption('granted');
  await demo.getByRole('button', { name: 'Pick or type any number' }).click();
  await expect(picker.getByRole('heading', { name: 'Pay to any number' })).toBeVisible();

  await picker.getByTestId('oru_input_phone_number').pressSequentially('0831234567');
  const rows = picker.getByRole('list', { name: 'Contacts' }).getByRole('button');
  await expect(rows).toHaveText(['+27 83 123 45 67']);
  await rows.first().click();

  await expect(picker).toBeHidden();
  await expect(
    demo.getByTestId('demo_any_phone').getByTestId('oru_input_phone_number'),
  ).toHaveValue('+27 83 123 4567');
  await expect(demo.getByLabel('Permission requests')).toHaveText('system asked 0');
});
