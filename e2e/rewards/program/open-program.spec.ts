import { expect, expectNoAxeViolations, navigate, stack, test } from '../../support/app';
import {
  openProgramFromPush,
  programScreen,
  screenViewedProperties,
  signedIn,
} from './program-steps';

test('a push link to the programme with the programme switched off leaves the user where they were', async ({
  page,
  sandbox,
}) => {
  await signedIn(page, sandbox, { 'is.referral.program.enabled': false });
  await navigate(page, '/referral?source=push');
  await expect(page).toHaveURL(/\/root\/accounts$/);
  expect((await stack(page)).at(-1)).not.toBe('ReferralProgramRoute');
  await expect(programScreen(page)).toHaveCount(0);
  expect(await screenViewedProperties(sandbox)).toEqual([]);
});

test('a push link opens the rewards layout and logs where it came from; the settings entry logs no source', async ({
  page,
  sandbox,
}) => {
  // Settings is a tab of the first tab-bar design.
  await signedIn(page, sandbox, { 'is.home.redesign.v2.enabled': false });
  await openProgramFromPush(page);
  const rewards = page.getByTestId('referral_program_rewards');
  await expect(rewards).toBeVisible();
  const month = page.getByTestId('referral_program_earned_this_month');
  await expect(month).toContainText('Earned in');
  await expect(month).toContainText(/Paid out on the \d+(st|nd|rd|th) of the month/);
  await expect(page.getByTestId('referral_program_recurring_summary')).toBeVisible();
  await expect(page.getByTestId('referral_invite_link_text')).not.toContainText('https://');
  await expect(rewards.getByTestId('referral_reward_row').first()).toBeVisible();
  await expectNoAxeViolations(page, 'referral programme with rewards');
  await page.screenshot({ path: 'test-results/screens/referral-program-rewards.png' });
  await expect.poll(() => screenViewedProperties(sandbox)).toEqual([{ source: 'push' }]);

  await page.getByTestId('referral_program_how_rewards_work_tile').click();
  const how = page.getByTestId('referral_how_rewards_work_screen');
  await expect(how.getByTestId('referral_program_reward_items')).toContainText(
    'Card activation bonus',
  );
  await expect(how.getByTestId('referral_invite_link_row')).toBeVisible();
  await expectNoAxeViolations(page, 'how referral rewards work');
  await how.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByTestId('settings_reward_item').click();
  await expect(programScreen(page)).toBeVisible();
  await expect.poll(() => screenViewedProperties(sandbox)).toEqual([{ source: 'push' }, {}]);
});

test('while the top-up promotion runs the programme shows it, with its fixed figures', async ({
  page,
  sandbox,
}) => {
  await signedIn(page, sandbox, { 'is.referral.topup.promo.enabled': true });
  await openProgramFromPush(page);
  const promo = page.getByTestId('referral_top_up_promo');
  await expect(promo).toContainText('Invite a friend to top up R300 and you both get');
  await expect(promo).toContainText('R50each');
  await expect(promo).toContainText('How to qualify');
  await expect(promo.getByTestId('referral_program_share_button')).toBeVisible();
  await expect(page.getByTestId('referral_program_rewards')).toHaveCount(0);
  await expectNoAxeViolations(page, 'referral top-up promotion');
  await page.screenshot({ path: 'test-results/screens/referral-top-up-promo.png' });
});
