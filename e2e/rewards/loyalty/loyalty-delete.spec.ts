import { errorAnswer, expect, expectNoAxeViolations, test } from '../../support/app';
import { openLoyaltyTab, tiles } from './loyalty-steps';

const deletePath = '/loyal-card/delete';

test('a card is deleted only once confirmed; a refused delete keeps it', async ({
  page,
  sandbox,
}) => {
  await openLoyaltyTab(page, sandbox, 'withCards');
  await page.getByTestId('loyal_card_tile_102').click();
  await expect(page.getByTestId('loyal_card_details_screen')).toContainText('BN-55012-ZA');
  const deletes = () => sandbox.requests({ method: 'POST', path: deletePath });

  // Cancel sends nothing.
  await page.getByTestId('loyal_card_delete_button').click();
  const confirm = page.getByRole('dialog');
  await expect(confirm).toContainText('Delete this card?');
  await expectNoAxeViolations(page, 'the delete question');
  await confirm.getByRole('button', { name: 'Cancel' }).click();
  await expect(confirm).toHaveCount(0);
  expect(await deletes()).toEqual([]);

  // Refused: the server's dialog, and the card stays.
  await sandbox.script({
    method: 'POST',
    path: deletePath,
    answers: [errorAnswer(deletePath, 'card_locked', 'This card cannot be deleted right now.')],
  });
  await page.getByTestId('loyal_card_delete_button').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
  const refusal = page.getByRole('alertdialog');
  await expect(refusal).toContainText('This card cannot be deleted right now.');
  await expectNoAxeViolations(page, 'a refused delete');
  await refusal.getByTestId('error_dialog_close_button').click();
  await expect(page.getByTestId('loyal_card_details_screen')).toContainText('BN-55012-ZA');
  expect(await deletes()).toHaveLength(1);

  // Confirmed: one request, the screen closes and the grid loses the card.
  await page.getByTestId('loyal_card_delete_button').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByTestId('loyal_card_details_screen')).toHaveCount(0);
  await expect(tiles(page)).toHaveCount(5);
  await expect(page.getByTestId('loyal_card_tile_102')).toHaveCount(0);
  expect((await deletes()).map((request) => request.body)).toEqual([{ id: 102 }, { id: 102 }]);
});
