import { test } from '@playwright/test';
import { expect } from '../support/expect';
import { expectNoAxeViolations } from '../support/axe';
import { demoParts, entry, openGallery } from './gallery';

test('choose the account to pay from, open a collapsible panel, see the card PIN cells', async ({
  page,
}) => {
  await test.step('the pay-from card hands back the account chosen in the sheet', async () => {
    await openGallery(page, 'Pay-from account card');
    const example = entry(page, 'Main account and a card (tap to choose)');
    const card = example.getByTestId('airtime_payment_account');
    await expect(card).toHaveText('Tillbird accountAvailable balanceR2,450.75');

    await card.click();
    const sheet = page.getByRole('dialog', { name: 'Choose an account' });
    await expect(sheet.getByRole('listitem')).toHaveCount(2);
    await expect(sheet.locator('[aria-current="true"]')).toContainText('Tillbird account');
    await expectNoAxeViolations(page, 'choose-account sheet', {
      within: demoParts('Main account and a card (tap to choose)'),
    });
    await page.screenshot({ path: 'test-results/screens/choose-account-sheet.png' });
    await sheet.getByRole('button', { name: /Tillbird card/ }).click();

    await expect(sheet).toBeHidden();
    await expect(example.getByRole('status')).toHaveText('Paying from Tillbird card');
    await expect(card).toHaveText('Available balanceR318.40');

    await entry(page, 'One account (taps do nothing)')
      .getByTestId('airtime_payment_account')
      .click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  await test.step('a collapsible section opens below its header and closes to nothing', async () => {
    await openGallery(page, 'Collapsible section');
    const example = entry(page, 'Closed at first');
    const header = example.getByTestId('gallery_collapsible_header');
    const panel = header.locator('xpath=../..');
    const headerHeight = (await header.boundingBox())!.height;
    await expect(example.getByTestId('gallery_collapsible_body')).toHaveCount(0);
    expect((await panel.boundingBox())!.height).toBe(headerHeight);

    await header.click();
    await expect(example.getByText('Per day: R5,000')).toBeVisible();
    await expect
      .poll(async () => (await panel.boundingBox())!.height)
      .toBeGreaterThan(headerHeight + 40);

    await header.click();
    await expect(example.getByTestId('gallery_collapsible_body')).toHaveCount(0);
    await expect.poll(async () => (await panel.boundingBox())!.height).toBe(headerHeight);
  });

  await test.step('the card PIN cells show the digits and the cursor after them', async () => {
    await openGallery(page, 'Card PIN digit cell');
    const example = entry(page, 'Two digits entered');
    const cells = example.getByTestId(/^card_pin_digit_/);
    await expect(cells).toHaveText(['4', '7', '', '']);
    await expect(
      example.getByTestId('card_pin_digit_2').getByTestId('card_pin_cursor'),
    ).toBeVisible();
    const boxes = await Promise.all(
      (await cells.all()).map(async (cell) => (await cell.boundingBox())!),
    );
    expect(new Set(boxes.map((box) => Math.round(box.width))).size).toBe(1);
    expect(Math.min(...boxes.map((box) => box.height))).toBeGreaterThanOrEqual(40);
    await example.screenshot({ path: 'test-results/screens/card-pin-digit-cells.png' });
  });
});
