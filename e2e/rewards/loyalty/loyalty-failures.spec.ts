import { errorAnswer, expect, expectNoAxeViolations, test } from '../../support/app';
import { listRequests, openLoyaltyTab, tiles } from './loyalty-steps';

const listPath = '/loyal-card/list';
const detailPath = '/loyal-card/detail';
const malformed = (result: unknown) => ({
  status: 200,
  body: { meta: { route: '', code: 200, request_time: '' }, result },
});

test.describe('loyalty answers that fail', () => {
  test('the list: a refusal and a malformed answer show the error view; repeat loads', async ({
    page,
    sandbox,
  }) => {
    await sandbox.script({
      method: 'GET',
      path: listPath,
      answers: [
        errorAnswer(listPath, 'service_unavailable', 'Loyalty cards are resting a moment.'),
        malformed({ card_list: 'none' }),
      ],
    });
    await openLoyaltyTab(page, sandbox, 'withCards');
    await expect(page.getByText('Loyalty cards are resting a moment.')).toBeVisible();
    await expectNoAxeViolations(page, 'the loyalty tab that failed to load');
    const repeat = page.getByRole('button', { name: 'Try again' });
    await repeat.click();
    // The malformed answer: the error view again, never a blank tab.
    await expect(repeat).toBeVisible();
    await expect.poll(async () => (await listRequests(sandbox)).length).toBe(2);
    await repeat.click();
    await expect(tiles(page)).toHaveCount(6);
  });

  test('the details: a refusal and a malformed answer show the error view; repeat loads', async ({
    page,
    sandbox,
  }) => {
    await openLoyaltyTab(page, sandbox, 'withCards');
    await expect(tiles(page)).toHaveCount(6);
    await sandbox.script({
      method: 'GET',
      path: detailPath,
      answers: [
        errorAnswer(detailPath, 'loyal_card_not_found', 'This card is not in your wallet.'),
        malformed({ card: { id: 103 } }),
      ],
    });
    await page.getByTestId('loyal_card_tile_103').click();
    await expect(page.getByText('This card is not in your wallet.')).toBeVisible();
    const repeat = page.getByRole('button', { name: 'Try again' });
    await repeat.click();
    await expect(repeat).toBeVisible();
    await repeat.click();
    await expect(page.getByTestId('loyal_card_details_screen')).toContainText('A40156B');
  });

  test('offline, the stored grid and card still show', async ({ page, sandbox }) => {
    await openLoyaltyTab(page, sandbox, 'withCards');
    await expect(tiles(page)).toHaveCount(6);
    await page.getByTestId('loyal_card_tile_104').click();
    await expect(page.getByTestId('loyal_card_details_screen')).toContainText('16001234567896');
    await page.getByRole('button', { name: 'Back' }).click();

    // The connection goes: the tab shown again asks in vain, the card opens from the database.
    let lost = 0;
    await page.route(/\/loyal-card\//, (route) => {
      lost += 1;
      return route.abort('internetdisconnected');
    });
    await page.waitForTimeout(600);
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByRole('tab', { name: 'Loyalty' }).click();
    await expect.poll(() => lost).toBeGreaterThan(0);
    await page.getByTestId('loyal_card_tile_104').click();
    await expect(page.getByTestId('loyal_card_details_screen')).toContainText('16001234567896');
    await page.getByRole('button', { name: 'Back' }).click();
    // Every try of the list has failed by now (1 s, 3 s and 5 s apart): the grid stays, no error.
    await page.waitForTimeout(10_000);
    await expect(tiles(page)).toHaveCount(6);
    await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(0);
  });
});
