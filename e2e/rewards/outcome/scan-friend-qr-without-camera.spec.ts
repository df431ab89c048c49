import QRCode from 'qrcode';
import { expect, expectNoAxeViolations, stack, test } from '../../support/app';
import { pickPicture } from '../loyalty-add/add-card-steps';
import { cardPhotoFile } from '../loyalty-add/card-photos';
import { applyRequests, signedInWithBrokenInviteLink } from '../invite/invite-steps';

// The machine's Chromium as it is: no camera at all. No request of this journey is intercepted.
test.use({ viewport: { width: 360, height: 780 } });

test('without a camera the friend scans the invite QR code from a screenshot', async ({
  page,
  sandbox,
}) => {
  test.slow();
  await signedInWithBrokenInviteLink(page);
  await sandbox.clearRequests();
  await page
    .getByTestId('referral_link_fallback_banner')
    .getByTestId('referral_link_fallback_banner_scan_qr_button')
    .click();

  const screen = page.getByTestId('referral_scan_qr_screen');
  await expect(screen.getByText("We couldn't find a camera on this device.")).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Allow access' })).toHaveCount(0);
  const gallery = screen.getByRole('button', { name: 'Choose from gallery' });
  await expect(gallery).toBeInViewport({ ratio: 1 });

  // A picture without a code says so, and the screen stays.
  await pickPicture(page, await cardPhotoFile('plain', 'card.png'), gallery);
  await expect(
    screen.getByText("We couldn't find an invite QR code in that picture. Try another one."),
  ).toBeVisible();
  await expectNoAxeViolations(page, 'invite QR scan without a camera');

  const link =
    'https://tillbird.onelink.me/invite?deep_link_value=' +
    encodeURIComponent('oruwallet://link?ref=ABC');
  const qr = { name: 'invite.png', mimeType: 'image/png', buffer: await QRCode.toBuffer(link) };
  await pickPicture(page, qr, gallery);
  await expect(page.getByTestId('referral_invite_applied_screen')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute', 'ReferralInviteAppliedRoute']);
  const applied = await applyRequests(sandbox);
  expect(applied.map((request) => request.body)).toEqual([{ referral_code: 'ABC' }]);
});
