import { errorAnswer, expect, test, expectNoAxeViolations } from '../support/app';

const frame = '[data-testid="terms_and_conditions_screen_content"]';

test('the terms link opens the terms in a frame that cannot reach the app', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'terms and conditions' }).click();
  await expect(page.getByRole('heading', { name: 'Terms and conditions' })).toBeVisible();
  await expect(page.locator(frame)).toHaveAttribute('sandbox', 'allow-scripts');

  const terms = page.frameLocator(frame);
  await expect(terms.getByRole('heading', { name: 'Tillbird terms and conditions' })).toBeVisible();
  // The document's own styles are in force, although the app's policy refuses them as markup.
  await expect
    .poll(() => terms.locator('body').evaluate((body) => getComputedStyle(body).margin))
    .toBe('16px');
  const storage = await terms.locator('body').evaluate(() => {
    try {
      return `open (${localStorage.length})`;
    } catch {
      return 'refused';
    }
  });
  expect(storage).toBe('refused');
  await expectNoAxeViolations(page, 'terms');

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('enter_phone_screen_title')).toBeVisible();
  // The box stays as it was.
  await expect(page.getByTestId('enter_phone_screen_terms_checkbox')).toBeChecked();
});

test('a failing terms load offers a retry, which loads them again', async ({ page, sandbox }) => {
  // An empty reply first, then an error reply, then the terms.
  await sandbox.script({
    method: 'GET',
    path: '/tc/actual-version',
    answers: [{ status: 200, body: '' }, errorAnswer('/tc/actual-version', 'tc_unavailable')],
  });
  await page.goto('/terms');
  const failed = page.getByText("We couldn't load the terms and conditions.", { exact: false });
  const retry = page.getByRole('button', { name: 'Try again' });
  await expect(failed).toBeVisible();
  await expect(page.locator(frame)).toHaveCount(0);
  await expectNoAxeViolations(page, 'terms that failed to load');
  await retry.click();
  await expect(failed).toBeVisible();
  await retry.click();
  await expect(
    page.frameLocator(frame).getByRole('heading', { name: 'Tillbird terms and conditions' }),
  ).toBeVisible();
  expect(await sandbox.requests({ method: 'GET', path: '/tc/actual-version' })).toHaveLength(3);
});
