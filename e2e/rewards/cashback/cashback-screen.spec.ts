import { expect, expectNoAxeViolations, navigate, stack, test } from '../../support/app';
import { cashbackScreen, englishMonth, openCashback, openHome } from './cashback-steps';

test('with cashback switched off the screen does not open', async ({ page, sandbox }) => {
  await sandbox.setToggles({ 'is.cashback.enabled': false });
  await openHome(page, sandbox);
  await navigate(page, '/cashback');
  await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute']);
  expect(await sandbox.requests({ path: '/cashback/main-screen-data' })).toEqual([]);
});

test('the home banner opens the summary, chart and partners; a partner explains itself and its button opens the purchase', async ({
  page,
  sandbox,
}) => {
  await openHome(page, sandbox);
  const banner = page.getByTestId('home_v2_banner_cashback');
  await expect(banner).toContainText('R8.75');
  await banner.click();
  await expect(cashbackScreen(page)).toBeVisible();

  const summary = page.getByTestId('cashback_summary_card');
  await expect(summary.getByTestId('cashback_month_amount')).toHaveText('R8.75');
  await expect(summary).toContainText(`Cashback earned in ${englishMonth(new Date())}`);
  // Six months since the first month with cashback: the year line and the chart both show.
  await expect(page.getByTestId('cashback_year_line')).toBeVisible();
  const bars = page.getByTestId('cashback_history_bar');
  await expect(bars).toHaveCount(8);
  // Oldest first: the last bar is this month, not paid yet; the tallest is R24.60.
  await expect(bars.last()).toHaveAttribute('data-paid', 'false');
  await expect(bars.last()).toContainText(englishMonth(new Date(), 'short'));
  await expect(bars.filter({ hasText: 'R24.60' })).toHaveAttribute('data-height', '9');
  await expect(bars.first()).toHaveAttribute('data-height', '1');
  await expect(summary).toContainText('Paid');
  await expect(summary).toContainText('Not paid yet');

  const grid = page.getByTestId('cashback_partners_grid');
  await expect(grid.getByRole('listitem')).toHaveCount(4);
  await expect(grid).toHaveCSS('grid-template-columns', /^(\S+ ){2}\S+$/);
  await expectNoAxeViolations(page, 'cashback screen');

  await grid.getByTestId('cashback_category_electricity').click();
  const details = page.getByTestId('cashback_category_details_screen');
  await expect(details.getByRole('heading', { name: 'Electricity', level: 1 })).toBeVisible();
  await expect(details.getByRole('listitem')).toHaveText([
    /Open Electricity from Pay & Buy\./,
    /Pay for a token/,
    /Your cashback is added/,
  ]);
  const [asked] = await sandbox.requests({ path: '/cashback/category-details' });
  expect(asked!.query.cashback_type).toBe('electricity');
  await expectNoAxeViolations(page, 'cashback category details');

  await details.getByRole('button', { name: 'Buy electricity' }).click();
  await expect.poll(() => stack(page)).toContain('ElectricityRoute');
});

test('over a new year the chart shows both years and a two-column grid', async ({
  page,
  sandbox,
}) => {
  await openCashback(page, sandbox, 'yearBoundary');
  const bars = page.getByTestId('cashback_history_bar');
  await expect(bars).toHaveCount(4);
  await expect(bars).toContainText(['Nov', 'Dec', 'Jan', 'Feb']);
  const chart = page.getByTestId('cashback_history_chart').locator('..');
  const endYear =
    new Date().getMonth() >= 1 ? new Date().getFullYear() : new Date().getFullYear() - 1;
  // Scrolled to the latest month: the new year's label stands at the left.
  await expect(chart).toContainText(String(endYear));
  const grid = page.getByTestId('cashback_partners_grid');
  await expect(grid.getByRole('listitem')).toHaveCount(2);
  await expect(grid).toHaveCSS('grid-template-columns', /^\S+ \S+$/);
});

test('an unpaid subscription shows its notice; a user without cashback sees neither year nor chart', async ({
  page,
  sandbox,
}) => {
  await openCashback(page, sandbox, 'notPaidSubscription');
  const notice = page.getByTestId('cashback_not_paid_subscription');
  await expect(notice).toContainText('Your monthly fee is not paid');
  await notice.getByRole('button', { name: 'Top up my account' }).click();
  await expect.poll(() => stack(page)).toContain('TopupRoute');

  await sandbox.setCashback('empty');
  await page.goBack();
  await page.goBack();
  await navigate(page, '/cashback');
  await expect(page.getByTestId('cashback_summary_card')).toContainText('R0.00');
  await expect(page.getByTestId('cashback_year_line')).toHaveCount(0);
  await expect(page.getByTestId('cashback_history_chart')).toHaveCount(0);
  await expect(page.getByTestId('cashback_not_paid_subscription')).toHaveCount(0);
});

test.describe('on a 360×780 phone', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  test('the chart spans the summary card and opens on the five latest months, each bar whole', async ({
    page,
    sandbox,
  }) => {
    await openCashback(page, sandbox);
    const chart = page.getByTestId('cashback_history_chart');
    const bars = page.getByTestId('cashback_history_bar');
    await expect(bars).toHaveCount(8);
    // Once it has scrolled to the latest month.
    await expect
      .poll(() => chart.evaluate((box) => box.scrollWidth - box.scrollLeft - box.clientWidth))
      .toBeLessThan(1);
    const chartBox = (await chart.boundingBox())!;
    const cardBox = (await page.getByTestId('cashback_summary_card').boundingBox())!;
    expect(chartBox.x).toBeCloseTo(cardBox.x, 0);
    expect(chartBox.width).toBeCloseTo(cardBox.width, 0);
    const boxes = await bars.evaluateAll((items) =>
      items.map((item) => {
        const { left, right } = item.getBoundingClientRect();
        return { left, right };
      }),
    );
    const inView = boxes.filter(
      ({ left, right }) => left >= chartBox.x && right <= chartBox.x + chartBox.width,
    );
    expect(inView).toEqual(boxes.slice(3));
    // The month before them lies wholly off to the left, not cut at the edge.
    expect(boxes[2]!.right).toBeLessThanOrEqual(chartBox.x + 0.5);
    await expect(bars.last()).toContainText('R8.75');
    await expectNoAxeViolations(page, 'cashback screen on a 360 px phone');
  });
});
