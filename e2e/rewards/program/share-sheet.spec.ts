import { expect, expectNoAxeViolations, stack, test } from '../../support/app';
import {
  decodeInviteQr,
  openProgramFromPush,
  recordNewTabs,
  shareSheet,
  sharedAddresses,
  sharedTexts,
  signedIn,
} from './program-steps';

// No request of these journeys is intercepted: the sandbox answers them as a browser meets it.
test('the invite is shared by copy, WhatsApp, Facebook, SMS and its QR code', async ({
  page,
  context,
  sandbox,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await recordNewTabs(page);
  const smsAddresses: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith('sms:')) smsAddresses.push(request.url());
  });
  await signedIn(page, sandbox);
  await openProgramFromPush(page);
  const link = page.getByTestId('referral_invite_link_text');
  await expect(link).toBeVisible();
  const shown = (await link.textContent())!;

  await page.getByTestId('referral_program_share_button').click();
  await expect(shareSheet(page)).toBeVisible();
  await expect(shareSheet(page).getByRole('heading')).toHaveText('Share your invite');
  await expectNoAxeViolations(page, 'invite share sheet');
  await page.screenshot({ path: 'test-results/screens/referral-share-sheet.png' });

  // Copy: the whole link, scheme included; the sheet stays; the note goes after 4 s.
  await shareSheet(page).getByTestId('referral_invite_share_copy_link_button').click();
  const copied = page.getByText('Invite link copied');
  await expect(copied).toBeVisible();
  const refUrl = await page.evaluate(() => navigator.clipboard.readText());
  expect(refUrl).toMatch(/^https:\/\//);
  expect(refUrl.replace(/^https:\/\//, '')).toBe(shown);
  await expect(shareSheet(page)).toBeVisible();
  await expect(copied).toBeHidden({ timeout: 6_000 });

  // WhatsApp: the message with the link, through the fixed https address.
  await shareSheet(page).getByTestId('referral_invite_share_whatsapp_button').click();
  await expect(shareSheet(page)).toHaveCount(0);
  await expect.poll(() => sharedAddresses(sandbox)).toHaveLength(1);
  const whatsApp = new URL((await sharedAddresses(sandbox))[0]!);
  expect(`${whatsApp.origin}${whatsApp.pathname}`).toBe('https://wa.me/');
  expect(whatsApp.searchParams.get('text')).toContain(refUrl);
  expect(whatsApp.searchParams.get('text')).toContain('invites you to Tillbird');

  // Facebook: the link alone, to the sharer.
  await page.getByTestId('referral_program_share_button').click();
  await shareSheet(page).getByTestId('referral_invite_share_facebook_button').click();
  await expect.poll(() => sharedAddresses(sandbox)).toHaveLength(2);
  const facebook = new URL((await sharedAddresses(sandbox))[1]!);
  expect(`${facebook.origin}${facebook.pathname}`).toBe(
    'https://www.facebook.com/sharer/sharer.php',
  );
  expect(facebook.searchParams.get('u')).toBe(refUrl);
  expect(await sharedTexts(sandbox)).toEqual([]);

  // Instagram has no share address on the web: it is not offered.
  await page.getByTestId('referral_program_share_button').click();
  await expect(shareSheet(page).getByTestId('referral_invite_share_instagram_button')).toHaveCount(
    0,
  );

  // The QR code opens once the sheet has closed, and reads back as the link with the code.
  await shareSheet(page).getByTestId('referral_invite_share_qr_code_button').click();
  await expect(shareSheet(page)).toHaveCount(0);
  await expect(page.getByTestId('invite_qr_screen')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Scan to join Tillbird' })).toBeVisible();
  expect((await stack(page)).at(-1)).toBe('InviteQrRoute');
  await expectNoAxeViolations(page, 'invite QR code');
  await page.screenshot({ path: 'test-results/screens/referral-invite-qr.png' });
  const qr = new URL((await decodeInviteQr(page))!);
  expect(qr.searchParams.get('ref')).not.toBeNull();
  expect(`${qr.origin}${qr.pathname}`).toBe(`${new URL(refUrl).origin}${new URL(refUrl).pathname}`);
  await page.getByRole('button', { name: 'Back' }).click();

  // SMS: the picked number gets the message.
  await page.getByTestId('referral_program_share_button').click();
  await shareSheet(page).getByTestId('referral_invite_share_sms_button').click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('OruPhonePickerRoute');
  const picker = page
    .getByRole('main')
    .filter({ has: page.getByRole('heading', { name: 'Invite a friend' }) });
  // Without access to the contacts a typed number is offered as the one row.
  const noAccess = page.getByRole('dialog', { name: 'Allow access to your contacts' });
  await noAccess.getByRole('button', { name: 'Close' }).click();
  await expect(noAccess).toBeHidden();
  await picker.getByTestId('oru_input_phone_number').pressSequentially('0821234567');
  await picker.getByRole('list', { name: 'Contacts' }).getByRole('button').first().click();
  await expect.poll(() => smsAddresses).toHaveLength(1);
  const sms = new URL(smsAddresses[0]!);
  expect(sms.searchParams.get('body')).toContain(refUrl);
});
