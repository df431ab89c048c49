import type { Locator } from '@playwright/test';
import { envelope } from '../../sandbox/wire';
import { expect, expectNoAxeViolations, test } from '../support/app';
import { openBankDetails } from './eft-steps';

const banksPath = '/withdraw/list';

/** True once the logo has loaded with pixels, not only been asked for. */
const loaded = (icon: Locator) =>
  icon.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0);

test('the bank sheet shows each known bank with its logo and an unknown bank with a grey circle', async ({
  page,
  sandbox,
}) => {
  await sandbox.script({
    method: 'GET',
    path: banksPath,
    answers: [
      {
        body: envelope(banksPath, {
          eft_withdraw_receivers: [
            { bank_code: 'fnb', bank_name: 'FNB', branch_code: '250655', is_rtc: true },
            { bank_code: 'tymebank', bank_name: 'TymeBank', branch_code: '678910', is_rtc: false },
            { bank_code: 'ubank', bank_name: 'Ubank', branch_code: '431010', is_rtc: false },
          ],
        }),
      },
    ],
  });
  await openBankDetails(page, sandbox);
  await page.getByRole('button', { name: /^Bank/ }).click();
  const sheet = page.getByRole('dialog');
  const row = (name: string) => sheet.getByRole('button', { name });

  for (const name of ['FNB', 'TymeBank']) {
    const logo = row(name).getByTestId('bank_icon');
    await expect(logo).toBeVisible();
    await expect.poll(() => loaded(logo)).toBe(true);
    await expect(row(name).getByTestId('bank_icon_fallback')).toHaveCount(0);
  }
  await expect(row('Ubank').getByTestId('bank_icon_fallback')).toBeVisible();
  await expect(row('Ubank').getByTestId('bank_icon')).toHaveCount(0);
  await expectNoAxeViolations(page, 'EFT bank sheet with logos');

  // The chosen bank's logo moves into the bank field.
  await row('FNB').click();
  const bankField = page.getByRole('button', { name: /^Bank/ });
  await expect(bankField).toContainText('FNB');
  await expect.poll(() => loaded(bankField.getByTestId('bank_icon'))).toBe(true);
});
