import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, expectNoAxeViolations, stack, test } from '../../support/app';
import { fakeCameraLaunch } from '../../support/fake-camera';
import { applyRequests, signedInWithBrokenInviteLink } from '../invite/invite-steps';
import { writeQrVideo } from './qr-video';

// The fake camera films a friend's invite QR code: the attribution link with the code in its
// deep link, as the share sheet's QR holds it.
const video = join(tmpdir(), `referral-invite-qr-${process.pid}.y4m`);
await writeQrVideo(
  'https://tillbird.onelink.me/invite?deep_link_value=' +
    encodeURIComponent('oruwallet://link?ref=ABC'),
  video,
);

test.use({
  launchOptions: {
    ...fakeCameraLaunch.launchOptions,
    args: [...fakeCameraLaunch.launchOptions.args, `--use-file-for-fake-video-capture=${video}`],
  },
});

// No request of this journey is intercepted.
test('a friend whose invite link broke scans the QR code from the home banner and gets the discounts', async ({
  page,
  sandbox,
}) => {
  test.slow();
  await signedInWithBrokenInviteLink(page);

  const banner = page.getByTestId('referral_link_fallback_banner');
  await expect(banner).toBeVisible();
  await expect(banner.getByTestId('referral_link_fallback_banner_amount')).toHaveText(
    'Get up to R60',
  );
  await expect(banner).toContainText('unlock 3 discounts');
  await expectNoAxeViolations(page, 'home with the link fallback banner');

  await sandbox.clearRequests();
  await banner.getByTestId('referral_link_fallback_banner_scan_qr_button').click();
  await expect(page.getByTestId('referral_scan_qr_screen')).toBeVisible();
  await expect(page.getByRole('heading', { name: /Scan .*QR code/ })).toBeVisible();

  // The code read from the camera is applied, and the scanner gives way to the outcome.
  await expect(page.getByTestId('referral_invite_applied_screen')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute', 'ReferralInviteAppliedRoute']);
  const applied = await applyRequests(sandbox);
  expect(applied.map((request) => request.body)).toEqual([{ referral_code: 'ABC' }]);
});
