import {
  expect,
  expectNoAxeViolations,
  navigate,
  openLink,
  signIn,
  stack,
  test,
} from '../support/app';
import {
  calculatePath,
  continueButton,
  expectWalletBalance,
  fillAndConfirm,
  openSendLink,
  sendButton,
  sentLinks,
} from './link-steps';

test('a link to a stranger is priced, confirmed without a PIN and reported as sent', async ({
  page,
  sandbox,
}) => {
  await sandbox.setOrupayLinkFeeText('R5,50');
  await openSendLink(page, sandbox);
  await expect(page.getByTestId('send_orupay_link_fee_row')).toContainText('R2.50');
  await expect(continueButton(page)).toBeDisabled();
  await expectNoAxeViolations(page, 'payment-link form');

  await fillAndConfirm(page, { amount: '100', note: 'Lunch & coffee' });
  const [priced] = await sandbox.requests({ method: 'GET', path: calculatePath });
  expect(priced!.query).toEqual({ phone: '+27711234567', amount: '100' });
  await expect(page.getByTestId('confirm_orupay_link_recipient')).toContainText('+27 71 123 4567');
  await expect(page.getByTestId('confirm_orupay_link_note')).toContainText('Lunch & coffee');
  // The server's fee text "R5,50" is five rand fifty, not 550.
  const amounts = page.getByTestId('confirm_orupay_link_amounts');
  await expect(amounts).toContainText('R5.50');
  await expect(amounts).toContainText('R105.50');
  await expectNoAxeViolations(page, 'payment-link confirm');

  await sendButton(page).click();
  await expect(page.getByTestId('link_sent_screen_title')).toHaveText('Link sent');
  await expect(page.getByTestId('link_sent_screen_amount')).toHaveText('R100');
  await expect(page.getByTestId('link_sent_screen_subtitle')).toContainText('+27 71 123 4567');
  await expect(page.getByTestId('link_sent_screen_expiry_chip')).toContainText(
    /Expires on \d{1,2} \w{3} \d{4}$/,
  );
  await expectNoAxeViolations(page, 'link sent');
  expect(await stack(page)).toEqual(['RootTabBarRoute', 'SendOrupayLinkRoute', 'LinkSentRoute']);

  const [sent] = await sentLinks(sandbox);
  expect(sent!.body).toEqual({ phone: '+27711234567', amount: '100', note: 'Lunch & coffee' });
  expect(sent!.headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);

  await page.getByTestId('link_sent_screen_done_button').click();
  await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute']);
  await expectWalletBalance(page, 'R2,345.25');
  await navigate(page, '/account_details?type=oru_account&id=100143');
  await expect(
    page.getByTestId('transaction_list_item').filter({ hasText: 'Payment link to 071 123 4567' }),
  ).toHaveCount(1);
});

test('a server list opens the send screen with an open-screen link', async ({ page, sandbox }) => {
  await sandbox.setToggles({ 'is.home.redesign.v2.enabled': false });
  await page.goto('/');
  await signIn(page);
  await expect(page.getByRole('tablist')).toBeVisible();
  await openLink(page, 'oruwallet://link?action=open_screen&screen=orupay_link');
  await expect(page.getByRole('heading', { name: 'Send a payment link' })).toBeVisible();
  expect(await stack(page)).toEqual(['RootTabBarRoute', 'SendOrupayLinkRoute']);
});
