import { expect, expectNoAxeViolations, test } from '../../support/app';
import { openProgramFromPush, programScreen, signedIn } from './program-steps';

const upcomingPath = '/referral/sender/upcoming-rewards';

test('a sender with no rewards yet sees what a friend is worth and the link', async ({
  page,
  sandbox,
}) => {
  await sandbox.setReferral({ sender: 'noFriends' });
  await signedIn(page, sandbox);
  await openProgramFromPush(page);
  const overview = page.getByTestId('referral_program_overview');
  await expect(overview.getByTestId('referral_program_earn_per_friend')).toContainText('R180');
  await expect(overview.getByTestId('referral_program_reward_items')).toContainText(
    'R10 a month for 6 months',
  );
  await expect(overview.getByTestId('referral_program_receiver_discount_banner')).toContainText(
    'up to R60 off',
  );
  await expect(overview.getByRole('heading', { name: 'How it works' })).toBeVisible();
  await expect(page.getByTestId('referral_program_rewards')).toHaveCount(0);
  await expectNoAxeViolations(page, 'referral programme overview');
  await page.screenshot({
    path: 'test-results/screens/referral-program-overview.png',
    fullPage: true,
  });

  await overview.getByTestId('referral_program_share_button').click();
  await expect(page.getByTestId('referral_invite_share_sheet')).toBeVisible();
});

test('the recurring rewards come 20 at a time, the first page not asked for twice', async ({
  page,
  sandbox,
}) => {
  await sandbox.setReferral({ sender: 'manyFriends' });
  await signedIn(page, sandbox);
  await openProgramFromPush(page);
  await page.getByTestId('referral_program_recurring_summary').click();
  const screen = page.getByTestId('referral_recurring_rewards_screen');
  await expect(screen.getByTestId('referral_recurring_header')).toBeVisible();
  const rows = screen.getByTestId('referral_reward_row');
  await expect(rows).toHaveCount(20);
  await expect(screen.getByRole('heading', { name: 'Expected rewards' })).toBeVisible();
  await expectNoAxeViolations(page, 'recurring rewards');

  await rows.nth(19).scrollIntoViewIfNeeded();
  await expect(rows).toHaveCount(40);
  await rows.nth(39).scrollIntoViewIfNeeded();
  await expect.poll(async () => rows.count()).toBeGreaterThan(40);
  await expect(screen.getByRole('heading', { name: 'Earned rewards' })).toBeVisible();
  const offsets = (await sandbox.requests({ method: 'GET', path: upcomingPath })).map(
    (request) => request.query['offset'],
  );
  expect(offsets).toEqual(['0', '20', '40']);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(programScreen(page)).toBeVisible();
});
