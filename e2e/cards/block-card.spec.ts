import { join } from 'node:path';
import type { Page, TestInfo } from '@playwright/test';
import { envelope } from '../../sandbox/wire';
import { errorAnswer, expect, expectNoAxeViolations, signIn, stack, test } from '../support/app';

const activeCardId = 100871;

test.use({ viewport: { width: 360, height: 780 } });

/** A picture of the screen at 360 × 780, to look at; CARD_SHOTS keeps them out of the run's output. */
async function shoot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const dir = process.env.CARD_SHOTS;
  await page.screenshot({
    path: dir ? join(dir, `${name}.png`) : testInfo.outputPath(`${name}.png`),
  });
}

/** From the home, by taps: the card's row, its account screen, its menu, "Block card". */
async function openBlockCard(page: Page): Promise<void> {
  await page.goto('/');
  await signIn(page);
  await page.getByTestId(`home_v2_balance_account_row_${activeCardId}`).click();
  await expect(page.getByTestId('account_header_card')).toBeVisible();
  await page.getByTestId('card_menu').click();
  await page.getByTestId('card_menu_block_card').click();
  await expect(page.getByRole('heading', { name: 'Block card', level: 1 })).toBeVisible();
}

const reasons = (page: Page) => page.getByTestId('block_card_reasons_list').getByRole('button');
const confirmDialog = (page: Page) => page.getByRole('dialog', { name: 'Block this card?' });

test('the reasons come from the settings; cancelling the confirmation sends nothing', async ({
  page,
  sandbox,
}, testInfo) => {
  await openBlockCard(page);
  await expect(reasons(page)).toHaveText([
    'I lost my card',
    'My card was stolen',
    'I see payments I did not make',
    'My card is damaged',
    'I no longer use this card',
  ]);
  // Every tile stays whole inside the 360 px screen.
  for (const tile of await reasons(page).all()) {
    const box = (await tile.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(360);
  }
  await shoot(page, testInfo, 'block-card-reasons');
  await expectNoAxeViolations(page, 'block card reasons');

  await reasons(page).filter({ hasText: 'My card was stolen' }).click();
  await expect(confirmDialog(page)).toBeVisible();
  await expectNoAxeViolations(page, 'block card confirmation');
  await shoot(page, testInfo, 'block-card-confirm');
  await confirmDialog(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(confirmDialog(page)).toHaveCount(0);
  await expect(reasons(page)).toHaveCount(5);
  expect(await sandbox.requests({ path: '/card/stop' })).toEqual([]);
});

test('confirming blocks the card with its reason and returns to the card, shown blocked', async ({
  page,
  sandbox,
}, testInfo) => {
  await openBlockCard(page);
  await reasons(page).filter({ hasText: 'My card is damaged' }).click();
  await confirmDialog(page).getByRole('button', { name: 'Block card' }).click();

  await expect(page.getByTestId('account_blocked_status_chip')).toHaveText('Blocked');
  // The app says the block went through.
  const done = page.getByRole('status').filter({ hasText: 'Your card is blocked.' });
  await expect(done).toBeVisible();
  await shoot(page, testInfo, 'block-card-done');
  await expectNoAxeViolations(page, 'card screen after blocking it');
  await expect(page.getByTestId('block_card_reasons_list')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Block card', level: 1 })).toHaveCount(0);
  expect(await stack(page)).not.toContain('BlockCardRoute');
  const sent = await sandbox.requests({ method: 'POST', path: '/card/stop' });
  expect(sent.map((request) => request.body)).toEqual([
    { card_id: activeCardId, stop_reason: 'damaged' },
  ]);
  // A blocked card's menu offers neither blocking nor a PIN change any more.
  await page.getByTestId('card_menu').click();
  await expect(page.getByTestId('card_menu_block_card')).toHaveCount(0);
  await expect(page.getByTestId('card_menu_change_pin')).toHaveCount(0);

  // The first tab now tells of this card's block beside the one blocked before.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('card_menu_list')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId(`home_v2_balance_account_row_${activeCardId}`)).toBeVisible();
  const notices = page.getByTestId(/^home_v2_info_block_\d+$/);
  await expect(notices.filter({ hasText: 'Your card ending in 4417 is blocked.' })).toHaveCount(1);
  await expect(notices.filter({ hasText: 'Your card ending in 8820 is blocked.' })).toHaveCount(1);
  await notices.filter({ hasText: '4417' }).scrollIntoViewIfNeeded();
  await shoot(page, testInfo, 'home-after-block');
});

test('a refusal shows the server error over the reasons, and the next confirmation sends again', async ({
  page,
  sandbox,
}, testInfo) => {
  await openBlockCard(page);
  await sandbox.script({
    method: 'POST',
    path: '/card/stop',
    answers: [errorAnswer('/card/stop', 'card_service_unavailable', 'Cards are resting.', 409)],
  });
  await reasons(page).filter({ hasText: 'I lost my card' }).click();
  await confirmDialog(page).getByRole('button', { name: 'Block card' }).click();

  const refusal = page.getByRole('alertdialog', { name: 'Scripted' });
  await expect(refusal).toContainText('Cards are resting.');
  await expect(page.locator('[role="dialog"][aria-busy="true"]')).toHaveCount(0);
  await shoot(page, testInfo, 'block-card-refused');
  await refusal.getByRole('button').last().click();
  await expect(refusal).toHaveCount(0);
  await expect(reasons(page)).toHaveCount(5);

  await reasons(page).filter({ hasText: 'I lost my card' }).click();
  await confirmDialog(page).getByRole('button', { name: 'Block card' }).click();
  await expect(page.getByTestId('account_blocked_status_chip')).toHaveText('Blocked');
  expect(await sandbox.requests({ method: 'POST', path: '/card/stop' })).toHaveLength(2);
});

test('an unreadable answer shows the error dialog and keeps the reasons; the card stays as it was', async ({
  page,
  sandbox,
}) => {
  await openBlockCard(page);
  await sandbox.script({
    method: 'POST',
    path: '/card/stop',
    answers: [{ status: 200, body: envelope('/card/stop', { account: 'blocked' }) }],
  });
  await reasons(page).filter({ hasText: 'I lost my card' }).click();
  await confirmDialog(page).getByRole('button', { name: 'Block card' }).click();

  const failure = page.getByRole('alertdialog', { name: 'Something went wrong' });
  await expect(failure).toBeVisible();
  await failure.getByRole('button', { name: 'Close' }).click();
  await expect(reasons(page)).toHaveCount(5);
  await expect(page.getByRole('heading', { name: 'Block card', level: 1 })).toBeVisible();
});

test.describe('with its code offline', () => {
  // A service worker would serve the code from its cache past the blocked network.
  test.use({ serviceWorkers: 'block' });

  test('the error view with a retry, then the reasons once the code arrives', async ({ page }) => {
    const code = /\/block-card-page-[^/?]*\.js(\?|$)/;
    await page.route(code, (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    await signIn(page);
    await page.getByTestId(`home_v2_balance_account_row_${activeCardId}`).click();
    await page.getByTestId('card_menu').click();
    await page.getByTestId('card_menu_block_card').click();
    const retry = page.getByRole('button', { name: 'Try again' });
    await expect(retry).toBeVisible();
    await page.unroute(code);
    await retry.click();
    await expect(reasons(page)).toHaveCount(5);
  });
});
