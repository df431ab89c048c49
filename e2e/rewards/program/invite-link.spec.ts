import type { Page } from '@playwright/test';
import { expect, expectNoAxeViolations, test } from '../../support/app';
import { openProgramFromPush, programScreen, signedIn } from './program-steps';

const linkText = (page: Page) => page.getByTestId('referral_invite_link_text');
const retryRow = (page: Page) => page.getByTestId('referral_program_link_error');

/** Leaves the programme, so its state goes, and opens it again. */
async function reopenProgram(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(programScreen(page)).toHaveCount(0);
  await openProgramFromPush(page);
}

test('a link that comes back long twice is asked for again: the third, short one is shown', async ({
  page,
  sandbox,
}) => {
  await sandbox.setReferral({ inviteLinks: { longAnswers: 2, fail: false } });
  await signedIn(page, sandbox);
  await openProgramFromPush(page);
  await expect(linkText(page)).toHaveText('tillbird.onelink.me/tbdv/inv0003');
  await expect(retryRow(page)).toHaveCount(0);
});

test('when no link can be made the last one made for the code is shown', async ({
  page,
  sandbox,
}) => {
  await signedIn(page, sandbox);
  await openProgramFromPush(page);
  await expect(linkText(page)).toHaveText('tillbird.onelink.me/tbdv/inv0001');

  await sandbox.setReferral({ inviteLinks: { longAnswers: 0, fail: true } });
  await reopenProgram(page);
  await expect(linkText(page)).toHaveText('tillbird.onelink.me/tbdv/inv0001');
  await expect(retryRow(page)).toHaveCount(0);
});

test('without any link the retry row shows; its retry makes one', async ({ page, sandbox }) => {
  await sandbox.setReferral({ inviteLinks: { longAnswers: 3, fail: false } });
  await signedIn(page, sandbox);
  await openProgramFromPush(page);
  await expect(retryRow(page)).toContainText("We couldn't make your invite link.");
  await expect(page.getByTestId('referral_program_share_button')).toHaveCount(0);
  await expectNoAxeViolations(page, 'referral programme without an invite link');

  await sandbox.setReferral({ inviteLinks: { longAnswers: 0, fail: false } });
  await page.getByTestId('referral_program_link_error_retry_button').click();
  await expect(linkText(page)).toHaveText('tillbird.onelink.me/tbdv/inv0001');
  await expect(retryRow(page)).toHaveCount(0);
  await expect(page.getByTestId('referral_program_share_button')).toBeVisible();
});
