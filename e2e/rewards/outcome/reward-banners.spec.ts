import { bannerBlockFields } from '../../../sandbox/fixtures/home-banners';
import { expect, expectNoAxeViolations, sinksOfEvent, stack, test } from '../../support/app';
import { openSendLink } from '../../payment-link/link-steps';
import { signedInOnMainScreens } from '../invite/invite-steps';

const referralBanner = bannerBlockFields.promoBanner;

test.describe('the home referral banner', () => {
  test('on the redesigned home: a tap opens the programme from the banner, the close folds it away', async ({
    page,
    sandbox,
  }) => {
    await sandbox.setToggles({ 'is.home.redesign.v2.enabled': true });
    await sandbox.setMainBlockFields(referralBanner);
    await signedInOnMainScreens(page);
    const banner = page.getByTestId('home_v2_referral_banner');
    await expect(banner).toBeVisible();
    await expect(banner).toContainText('Invite a friend');
    await expect(banner).toContainText('You both get R50');
    // The banner already invites: the header shows the gift, not the invite pill.
    await expect(page.getByTestId('home_v2_referral_gift_icon')).toBeVisible();
    await expectNoAxeViolations(page, 'home with the referral banner');

    await banner.getByText('Invite a friend').click();
    await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute', 'ReferralProgramRoute']);
    await expect.poll(() => sinksOfEvent(sandbox, 'ReferralBannerTapped_m')).not.toEqual([]);
    // Route events go out after the push, once their code has loaded.
    await expect
      .poll(
        async () =>
          (await sandbox.sdkCalls()).find(
            (call) => call.sink === 'Mixpanel' && call.args[0] === 'ReferralScreenViewed_m',
          )?.args[1],
      )
      .toMatchObject({ source: 'home_banner' });

    await page.goBack();
    await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute']);
    await page.getByTestId('home_v2_referral_banner_close').click();
    await expect(page.getByTestId('home_v2_referral_banner_section')).toHaveAttribute(
      'data-visible',
      'false',
    );
    await expect.poll(() => sinksOfEvent(sandbox, 'ReferralBannerDismissed_m')).not.toEqual([]);
    // Closed for its repeat days: the moment is kept.
    expect(
      await page.evaluate(() =>
        localStorage.getItem('tillbird.pref.home_banner_dismissed_at_referral_home'),
      ),
    ).not.toBeNull();
  });

  test('on the first home layout: the same banner opens the programme from the banner', async ({
    page,
    sandbox,
  }) => {
    await sandbox.setToggles({ 'is.home.redesign.v2.enabled': false });
    // Without a starter advance on offer, whose card would take the banner's place.
    await sandbox.setAirtimeAdvanceState('none');
    await sandbox.setMainBlockFields(referralBanner);
    await signedInOnMainScreens(page);
    const banner = page.getByTestId('home_promo_banner');
    await expect(banner).toHaveAttribute('data-banner-type', 'referral_home');
    await banner.getByText('Invite a friend').click();
    await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute', 'ReferralProgramRoute']);
    await expect.poll(() => sinksOfEvent(sandbox, 'ReferralBannerTapped_m')).not.toEqual([]);
  });
});

test.describe('the payment-link reward banner', () => {
  test('tells the reward of a first link', async ({ page, sandbox }) => {
    await openSendLink(page, sandbox);
    await expect(page.getByTestId('send_orupay_link_reward_banner')).toHaveText(
      'Send your first payment link and get R10 back.',
    );
    await expectNoAxeViolations(page, 'payment-link form with its reward');
  });

  test('is left out without a reward', async ({ page, sandbox }) => {
    await sandbox.patchSettings({ orupay_link: { reward_amount: '0' } });
    await openSendLink(page, sandbox);
    await expect(page.getByTestId('send_orupay_link_pay_from_card')).toBeVisible();
    await expect(page.getByTestId('send_orupay_link_reward_banner')).toHaveCount(0);
  });
});
