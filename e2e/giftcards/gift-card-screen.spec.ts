import { hubWithNextStep } from '../../sandbox/fixtures/home-blocks';
import { envelope } from '../../sandbox/wire';
import { expect, expectNoAxeViolations, navigate, stack, test } from '../support/app';
import {
  buyButton,
  buyWithPin,
  chooseVoucher,
  expectMainBalance,
  heading,
  openGiftCards,
  openHome,
  purchasePath,
  purchases,
} from './gift-card-steps';

test('the pay-and-buy tile and the path both open the gift-card screen', async ({
  page,
  sandbox,
}) => {
  await sandbox.setServiceCatalogue('payAndBuy');
  await openHome(page, sandbox);
  await page.getByRole('tab', { name: 'Pay & buy' }).click();
  await page.getByTestId('payment_services_v2_service_giftCard').click();
  await expect(heading(page)).toBeVisible();
  expect(await stack(page)).toEqual(['RootTabBarRoute', 'GiftCardsRoute']);
  await page.goBack();
  await expect(page.getByTestId('payment_services_v2_screen')).toBeVisible();

  await navigate(page, '/gift_card');
  await expect(heading(page)).toBeVisible();
  await expect(page).toHaveURL(/\/gift_card$/);
});

test('a list with a voucher that lost its price shows the error dialog, then the screen closes', async ({
  page,
  sandbox,
}) => {
  await sandbox.setGiftCardProducts('malformed');
  await openHome(page, sandbox);
  await navigate(page, '/gift_card');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  await expectNoAxeViolations(page, 'the gift-card list error');
  await dialog.getByTestId('error_dialog_close_button').click();
  await expect(page.getByTestId('home_v2_screen')).toBeVisible();
  expect(await stack(page)).not.toContain('GiftCardsRoute');
});

test('against an empty main account a voucher shows the balance message and buy asks for no PIN; the funded card pays', async ({
  page,
  sandbox,
}) => {
  await sandbox.setAccountSet('emptyMainFundedCard');
  await openGiftCards(page, sandbox);
  await chooseVoucher(page, 'Takealot', 'Takealot R500');
  const amount = page.getByTestId('gift_cards_card_amount');
  await expect(page.getByText("There's not enough money in this account")).toBeVisible();
  await buyButton(page).click();
  expect(await stack(page)).not.toContain('ConfirmOperationPinCodeRoute');

  await page
    .getByTestId('gift_cards_payment_account_section')
    .click({ position: { x: 24, y: 24 } });
  await page.getByRole('dialog').getByRole('listitem').filter({ hasText: 'Tillbird card' }).click();
  await expect(page.getByText("There's not enough money in this account")).toHaveCount(0);
  await expect(amount).toHaveValue('500');
  await buyButton(page).click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('ConfirmOperationPinCodeRoute');
});

test('with verification pending and an empty main account buy is off and the card offers a top-up', async ({
  page,
  sandbox,
}) => {
  await sandbox.setAccountSet('emptyMainFundedCard');
  await sandbox.setMainBlockFields({ kyc_hub_info: hubWithNextStep });
  await openHome(page, sandbox);
  await expect(page.getByTestId('home_v2_kyc_hub')).toBeVisible();
  await navigate(page, '/gift_card');
  await expect(
    page
      .getByTestId('gift_cards_payment_account_section')
      .getByTestId('service_payment_account_top_up'),
  ).toBeVisible();
  await expect(buyButton(page)).toBeDisabled();
  await expectNoAxeViolations(page, 'the gift-card form while purchases are locked');
});

test('without an account that can pay the dialog says so, then the screen closes', async ({
  page,
  sandbox,
}) => {
  const accountsPath = '/wallet/get-payment-account-list';
  await openHome(page, sandbox);
  await sandbox.script({
    method: 'GET',
    path: accountsPath,
    answers: [{ body: envelope(accountsPath, { accounts: [] }) }],
  });
  await navigate(page, '/gift_card');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('No account to use');
  await dialog.getByTestId('error_dialog_close_button').click();
  await expect(page.getByTestId('home_v2_screen')).toBeVisible();
  expect(await stack(page)).not.toContain('GiftCardsRoute');
  expect(await purchases(sandbox)).toEqual([]);
});

test('a success without its voucher shows the error dialog; buying again keeps the uid and debits once', async ({
  page,
  sandbox,
}) => {
  await sandbox.script({
    method: 'POST',
    path: purchasePath,
    answers: [
      {
        body: envelope(purchasePath, {
          error_code: '',
          error_message: '',
          sender_balance_after: '',
          sender_balance_before: '',
          sender_wallet: { verification: 2, id: 1, uuid: 'wallet-1' },
          transaction: null,
        }),
      },
    ],
  });
  await openGiftCards(page, sandbox);
  await chooseVoucher(page, 'Netflix', 'Netflix R99');
  await buyWithPin(page);
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  await dialog.getByTestId('error_dialog_close_button').click();
  // The balances and the history are asked for again, as the money may have moved.
  await expect
    .poll(async () => (await sandbox.requests({ path: '/wallet/main-account-block-info' })).length)
    .toBeGreaterThan(0);
  await buyWithPin(page);
  await expect(page.getByRole('heading', { name: 'Netflix R99' })).toBeVisible();
  const sent = await purchases(sandbox);
  expect(sent).toHaveLength(2);
  expect(sent[1]!.client_transaction_uid).toBe(sent[0]!.client_transaction_uid);
  await expectMainBalance(page, 'R2,351.75');
});

test('a repeat from the history opens the form with the brand and voucher of that purchase', async ({
  page,
  sandbox,
}) => {
  await openHome(page, sandbox);
  await navigate(page, '/account_details?type=oru_account&id=100143');
  const list = page.getByTestId('account_transactions_list');
  const row = list.getByTestId('transaction_list_item').filter({ hasText: 'Takealot gift card' });
  // The purchase is a few days back: scroll the history until it is drawn.
  await expect(list.getByTestId('transaction_list_item').first()).toBeVisible();
  await expect
    .poll(async () => {
      await list.evaluate((element) => {
        const box = element.parentElement!;
        box.scrollTop += box.clientHeight;
      });
      return row.count();
    })
    .toBeGreaterThan(0);
  await row.first().click();
  await page.getByTestId('transaction_details_repeat_button').click();
  await expect(page.getByTestId('gift_cards_voucher')).toHaveValue('Takealot R250');
  await expect(page.getByTestId('gift_cards_choose_gift_card')).toHaveValue('Takealot');
  await expect(page).not.toHaveURL(/transaction/);
});
