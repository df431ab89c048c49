import { expect, expectNoAxeViolations, sinksOfEvent, test } from '../../support/app';
import {
  brightnessCalls,
  listRequests,
  openLoyaltyTab,
  orientationLocks,
  recordOrientationLocks,
  tiles,
} from './loyalty-steps';

// These journeys route no request: what they see crossed the sandbox as the app sent it.
test.describe('the loyalty tab', () => {
  test('a user without cards sees the empty grid and the add button', async ({ page, sandbox }) => {
    await openLoyaltyTab(page, sandbox);
    await expect(page.getByTestId('loyal_card_empty_list')).toContainText(
      'You have no loyalty cards yet',
    );
    const add = page.getByRole('button', { name: 'Add a card' });
    await expect(add).toBeInViewport();
    await expect(tiles(page)).toHaveCount(0);
    await expectNoAxeViolations(page, 'the empty loyalty tab');
    await add.click();
    await expect.poll(() => sinksOfEvent(sandbox, 'PressedLoyaltyCardAdd_m')).not.toEqual([]);
    await expect(page.getByRole('heading', { name: 'Add a loyalty card' })).toBeVisible();
  });

  test('cards open their details and the barcodes full screen; portrait and brightness return', async ({
    page,
    sandbox,
  }) => {
    await recordOrientationLocks(page);
    await openLoyaltyTab(page, sandbox, 'withCards');
    await expect(tiles(page)).toHaveCount(6);
    // Two columns on a phone: 160 × 108 at 360 px wide.
    const box = await tiles(page).first().boundingBox();
    expect([Math.round(box!.width), Math.round(box!.height)]).toEqual([160, 108]);
    // The photos come from the image service, through the card photo cache.
    await expect(tiles(page).first().locator('img')).toHaveAttribute('data-loaded', 'true');
    await expectNoAxeViolations(page, 'the loyalty grid');

    await page.getByTestId('loyal_card_tile_101').click();
    const details = page.getByTestId('loyal_card_details_screen');
    await expect(details.getByTestId('loyal_card_barcode_tile')).toHaveCount(2);
    await expect(details).toContainText('6001234567899');
    await expect(page.getByTestId('loyal_card_fullscreen_button')).toBeInViewport();
    await expectNoAxeViolations(page, 'a card with two barcodes');

    // The second barcode's tile opens the pager on its page; back, then the first.
    await details.getByRole('button', { name: /FRESHMARKET/ }).click();
    const pager = page.getByTestId('loyal_card_barcode_pager');
    await expect(pager).toHaveAttribute('data-page', '1');
    await expect.poll(() => brightnessCalls(sandbox)).toEqual(['setApplicationBrightness(1)']);
    // Start-up asked for portrait before.
    expect((await orientationLocks(page)).slice(-1)).toEqual(['landscape-primary']);
    await expectNoAxeViolations(page, 'the full-screen barcodes');
    await page.getByRole('button', { name: 'Barcode 1 of 2' }).click();
    await expect(pager).toHaveAttribute('data-page', '0');
    await page.getByRole('button', { name: 'Back' }).click();

    await expect(details).toBeVisible();
    await expect
      .poll(() => brightnessCalls(sandbox))
      .toEqual(['setApplicationBrightness(1)', 'resetApplicationBrightness()']);
    expect((await orientationLocks(page)).slice(-2)).toEqual([
      'landscape-primary',
      'portrait-primary',
    ]);
  });

  test('a card typed by hand shows its number and no full-screen button', async ({
    page,
    sandbox,
  }) => {
    await openLoyaltyTab(page, sandbox, 'withCards');
    await page.getByTestId('loyal_card_tile_106').click();
    await expect(page.getByTestId('loyal_card_number_tile')).toHaveText('4400 1234 5678');
    await expect(page.getByTestId('loyal_card_fullscreen_button')).toHaveCount(0);
    await expect.poll(() => sinksOfEvent(sandbox, 'OpenedLoyaltyCard_m')).not.toEqual([]);
  });

  test('two switches back to the tab within 500 ms ask for the list once @alone', async ({
    page,
    sandbox,
  }) => {
    await openLoyaltyTab(page, sandbox, 'withCards');
    await expect(tiles(page)).toHaveCount(6);
    await expect.poll(async () => (await listRequests(sandbox)).length).toBe(1);
    await page.waitForTimeout(600);
    const accounts = page.getByRole('tab', { name: 'Home' });
    const loyalty = page.getByRole('tab', { name: 'Loyalty' });
    const pageNow = () => page.evaluate(() => Date.now());
    const started = await pageNow();
    await accounts.click();
    await loyalty.click();
    await accounts.click();
    await loyalty.click();
    const took = (await pageNow()) - started;
    await expect(tiles(page)).toHaveCount(6);
    // A machine too loaded to switch twice within 500 ms asks again, rightly: nothing to prove.
    if (took >= 500) {
      test.info().annotations.push({ type: 'note', description: `the switches took ${took} ms` });
      return;
    }
    // The first switch back refreshes; the second, within 500 ms of it, adds nothing.
    await expect.poll(async () => (await listRequests(sandbox)).length).toBe(2);
    await page.waitForTimeout(600);
    expect(await listRequests(sandbox)).toHaveLength(2);
  });
});
