import {
  errorAnswer,
  expect,
  expectNoAxeViolations,
  navigate,
  stack,
  test,
} from '../../support/app';
import { calculations, openAmountSelection, openHome, selectAmountScreen } from './apply-steps';

test('from the home banner to the amount: stepper, term and slider each calculate, continue opens the quote', async ({
  page,
  sandbox,
}) => {
  // No page.route here: every call goes to the sandbox as the browser sends it.
  await openHome(page, sandbox);
  // The home's micro-loan banner of the default world names the terms the offer has.
  const banner = page.getByRole('button', { name: /Borrow up to/ });
  await expect(banner).toContainText('Pay it back in 1 to 6 months.');
  await banner.click();

  await expect(selectAmountScreen(page)).toBeVisible();
  await expect(page.getByTestId('microlending_select_amount_qualify_amount')).toHaveText(
    'You qualify for up to R8,000.',
  );
  const value = page.getByTestId('microlending_select_amount_value');
  await expect(value).toHaveText('R2,000');
  await expect(page.getByTestId('microlending_select_amount_you_receive')).toContainText('R2,000');
  await expect(page.getByTestId('microlending_select_amount_payment_date_2')).toBeVisible();
  await expect(page.getByTestId('microlending_select_amount_continue_button')).toHaveAttribute(
    'data-enabled',
    'true',
  );
  // The status check took no place in the stack: back leaves for the home.
  expect(await stack(page)).toEqual(['RootTabBarRoute', 'MicrolendingSelectAmountRoute']);
  await expectNoAxeViolations(page, 'amount selection');
  // The three terms fit the 360 px row: equal shares that stop 20 px short of the edge.
  const terms = await Promise.all(
    ['1', '3', '6'].map((id) =>
      page.getByTestId(`microlending_select_amount_term_button_${id}`).boundingBox(),
    ),
  );
  expect(new Set(terms.map((box) => Math.round(box!.width))).size).toBe(1);
  expect(360 - (terms[2]!.x + terms[2]!.width)).toBeGreaterThanOrEqual(20);

  await page.getByTestId('microlending_select_amount_increase_button').click();
  await expect(value).toHaveText('R2,100');
  await page.getByTestId('microlending_select_amount_term_button_6').click();
  await expect(page.getByTestId('microlending_select_amount_term_button_6')).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(page.getByTestId('microlending_select_amount_payment_date_5')).toBeVisible();
  await page.getByTestId('microlending_select_amount_slider').fill('1000');
  await expect(value).toHaveText('R8,000');
  await expect(page.getByTestId('microlending_select_amount_you_receive')).toContainText('R8,000');

  // The screen draws the new amount before its calculation reaches the sandbox.
  await expect
    .poll(async () => (await calculations(sandbox)).map((request) => request.body))
    .toEqual([
      { amount: '2000', repayment_months: '3' },
      { amount: '2100', repayment_months: '3' },
      { amount: '2100', repayment_months: '6' },
      { amount: '8000', repayment_months: '6' },
    ]);

  await page.getByTestId('microlending_select_amount_cost_breakdown_toggle').click();
  await expect(page.getByTestId('microlending_select_amount_cost_total')).toBeVisible();
  await expect(page.getByTestId('microlending_select_amount_cost_interest')).toContainText(
    'per month',
  );

  await page.getByTestId('microlending_select_amount_continue_button').getByRole('button').click();
  await expect.poll(() => stack(page)).toContain('ConfirmQuoteRoute');
});

test('a newer change supersedes a slow calculation; a failed one offers a retry and blocks continue', async ({
  page,
  sandbox,
}) => {
  await openAmountSelection(page, sandbox);

  await sandbox.script({
    method: 'POST',
    path: '/microloan/calculate',
    answers: [{ delay_ms: 3000 }],
  });
  const increase = page.getByTestId('microlending_select_amount_increase_button');
  await increase.click();
  await expect(page.getByTestId('microlending_select_amount_loading')).toBeVisible();
  await increase.click();
  await expect(page.getByTestId('microlending_select_amount_you_receive')).toContainText('R2,200');
  // The slow answer for R2,100 arrives later and is never shown.
  await page.waitForTimeout(3000);
  await expect(page.getByTestId('microlending_select_amount_you_receive')).toContainText('R2,200');

  await sandbox.script({
    method: 'POST',
    path: '/microloan/calculate',
    answers: [errorAnswer('/microloan/calculate', 'calculation_failed', 'No quote right now.')],
  });
  await increase.click();
  await expect(page.getByText('No quote right now.')).toBeVisible();
  const continueButton = page.getByTestId('microlending_select_amount_continue_button');
  await expect(continueButton).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('microlending_select_amount_retry_button').click();
  await expect(page.getByTestId('microlending_select_amount_you_receive')).toContainText('R2,300');
  await expect(continueButton).toHaveAttribute('data-enabled', 'true');
});

test('an offer that fails to load shows the error view; retry loads it', async ({
  page,
  sandbox,
}) => {
  await openHome(page, sandbox);
  await sandbox.script({
    method: 'GET',
    path: '/microloan/offer',
    answers: [errorAnswer('/microloan/offer', 'offer_unavailable', 'No offer today.')],
  });
  await navigate(page, '/microloan');
  await expect(page.getByTestId('fullscreen_error')).toContainText('No offer today.');
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('microlending_select_amount_value')).toHaveText('R2,000');
});

test('on a 360 px phone, opening the cost breakdown scrolls until its last row shows whole', async ({
  page,
  sandbox,
}) => {
  await openAmountSelection(page, sandbox);
  const card = page.getByTestId('microlending_select_amount_calculation');
  // The card eases its own height; it follows the breakdown's instead while that one opens.
  await expect(card).toHaveCSS('transition-property', 'height');
  await expect(card).toHaveCSS('transition-duration', '0.25s');

  await page.getByTestId('microlending_select_amount_cost_breakdown_toggle').click();
  const total = page.getByTestId('microlending_select_amount_cost_total');
  // Where the last row stands in the scrolling area once the scroll is over.
  const totalInArea = () =>
    total.evaluate((element) => {
      let area = element.parentElement!;
      while (!/auto|scroll/.test(getComputedStyle(area).overflowY)) area = area.parentElement!;
      const row = element.getBoundingClientRect();
      const shown = area.getBoundingClientRect();
      return {
        shortOfTheEnd: Math.round(area.scrollHeight - area.clientHeight - area.scrollTop),
        whole: row.top >= shown.top && row.bottom <= shown.bottom,
      };
    });
  // The scroll ends at the end of the area, the card's padding and border included.
  await expect.poll(totalInArea).toEqual({ shortOfTheEnd: 0, whole: true });
  const cardBox = (await card.boundingBox())!;
  const totalBox = (await total.boundingBox())!;
  expect(cardBox.y + cardBox.height).toBeGreaterThan(totalBox.y + totalBox.height);
});
