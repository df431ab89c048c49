import type { Page } from '@playwright/test';
import { expect, test } from '../support/app';
import { buyButton, ownNumberAirtime } from './airtime-steps';

const note = (page: Page) => page.getByTestId('microlending_airtime_advance_offer_info_box');

test('an overdue advance stands in for the short balance and is repaid, not taken again', async ({
  page,
  sandbox,
}) => {
  await sandbox.setAirtimeAdvanceState('overdue');
  await ownNumberAirtime(page, '5000');
  await expect(note(page)).toContainText('Your airtime advance is overdue');
  await expect(note(page)).toContainText(/R22 was due on \d{1,2} [A-Z][a-z]{2}\. Repay it/);
  // The main account holds more than the R22 due.
  await expect(page.getByTestId('microlending_airtime_advance_offer_repay_button')).toBeVisible();
  await expect(
    page.getByTestId('microlending_airtime_advance_offer_take_credit_button'),
  ).toHaveCount(0);
  await expect(buyButton(page)).toBeHidden();
  await expect(page.getByText("There's not enough money in this account")).toBeHidden();
});

test("this month's advances used up: the note names how many and from when, with a top-up", async ({
  page,
  sandbox,
}) => {
  await sandbox.setAirtimeAdvanceState('monthlyLimitReached');
  await ownNumberAirtime(page, '5000');
  await expect(note(page)).toContainText("You've taken 2 advances this month, the most you can");
  await expect(note(page)).toContainText(/You can take a new advance from \d{1,2} [A-Z][a-z]{2}\./);
  await expect(page.getByTestId('microlending_airtime_advance_offer_top_up_button')).toBeVisible();
  await expect(
    page.getByTestId('microlending_airtime_advance_offer_take_credit_button'),
  ).toHaveCount(0);
});
