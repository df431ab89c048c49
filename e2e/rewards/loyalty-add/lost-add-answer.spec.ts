import type { Locator, Page } from '@playwright/test';
import type { SandboxControlClient } from '../../../sandbox/control-client';
import { expect, stack, test } from '../../support/app';
import { fakeCameraLaunch } from '../../support/fake-camera';
import { adds, openAddCard, photographBothSides, uploads } from './add-card-steps';

test.use(fakeCameraLaunch);

const addPath = '/loyal-card/add-card';

/**
 * Confirms, closes the failure's dialog as a user would, and confirms again: the flow ends on
 * the new card's details, and back on the loyalty tab the grid holds exactly one card.
 */
async function confirmAgainAfterFailure(page: Page, confirm: Locator) {
  await confirm.click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  await dialog.getByRole('button').first().click();
  await expect(dialog).toHaveCount(0);

  await confirm.click();
  await expect
    .poll(() => stack(page), { timeout: 15_000 })
    .toEqual(['RootTabBarRoute', 'LoyalCardDetailsRoute']);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('loyal_card_details_screen')).toHaveCount(0);
  await expect(page.getByTestId(/^loyal_card_tile_/)).toHaveCount(1);
}

const failures: [string, (sandbox: SandboxControlClient) => Promise<void>, number][] = [
  ['cut after the server made the card', (sandbox) => sandbox.loseAnswer('POST', addPath), 1],
  [
    'a 502 after the server made the card',
    (sandbox) => sandbox.loseAnswer('POST', addPath, { status: 502 }),
    1,
  ],
  // A gateway's 502 before the server: no card was made, so the add goes again.
  [
    'a 502 before it reached the server',
    (sandbox) => sandbox.script({ method: 'POST', path: addPath, answers: [{ status: 502 }] }),
    2,
  ],
];

for (const [failure, fail, sent] of failures) {
  test(`an add answered by ${failure}: confirming again leaves one card`, async ({
    page,
    sandbox,
  }) => {
    test.slow();
    await openAddCard(page);
    await photographBothSides(page, 'qr', 'plain');
    await fail(sandbox);
    await confirmAgainAfterFailure(page, page.getByTestId('loyal_card_confirm_button'));
    expect(await uploads(sandbox)).toHaveLength(1);
    const added = await adds(sandbox);
    expect(added).toHaveLength(sent);
    expect(new Set(added.map((request) => JSON.stringify(request.body))).size).toBe(1);
  });
}

test('a typed number whose add lost its answer: confirming again leaves one card', async ({
  page,
  sandbox,
}) => {
  test.slow();
  await openAddCard(page);
  await photographBothSides(page, 'plain', 'plain');
  await page.getByTestId('loyal_card_confirm_button').click();
  await expect(page.getByTestId('loyal_card_enter_code_screen')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('textbox', { name: 'Card number' }).fill('4400 1234 5678');
  await sandbox.loseAnswer('POST', addPath);
  await confirmAgainAfterFailure(page, page.getByTestId('loyal_card_enter_code_confirm'));
  expect(await uploads(sandbox)).toHaveLength(2);
  expect(await adds(sandbox)).toHaveLength(1);
});
