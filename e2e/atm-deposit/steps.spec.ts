import { expectNoAxeViolations } from '../support/axe';
import { expect, stack, test } from '../support/app';
import { openAtmDeposit } from './atm-deposit-steps';

test('the deposit steps show the account, the reference and the phone to type', async ({
  page,
  sandbox,
}) => {
  await openAtmDeposit(page);
  await expect(page.getByRole('heading', { name: 'Cash deposit at an ATM' })).toBeVisible();
  await expect(page.getByRole('listitem')).toHaveCount(7);
  await expect(page.getByTestId('atm_topup_step_4')).toHaveText('012 345 6789');
  await expect(page.getByTestId('atm_topup_step_5')).toHaveText('278 212 34567');
  await expect(page.getByTestId('atm_topup_step_6')).toHaveText(/^\+27 82 555 0142$/);
  await expect(page.locator('[data-highlighted="true"]')).toHaveCount(1);
  await expect(page.locator('[data-highlighted="true"]')).toContainText('278 212 34567');
  await expect(page.getByTestId('sbsa_atm_fee_row')).toHaveText('FeeR10.00');
  await expectNoAxeViolations(page, 'ATM deposit steps');

  // The screen sends nothing; its arguments do not outlive a reload, which asks for the PIN.
  expect(await sandbox.requests({ path: '/wallet/upload-receipt-file' })).toEqual([]);
  await page.reload();
  await expect(page.getByRole('heading', { name: /^Hello/ })).toBeVisible();
  expect(await stack(page)).not.toContain('SBSAAtmRoute');
});
