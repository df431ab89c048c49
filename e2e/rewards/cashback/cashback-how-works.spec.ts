import { expect, expectNoAxeViolations, test } from '../../support/app';
import { openCashback } from './cashback-steps';

test('how cashback works: the FAQ opens and closes, and the education pages step to the end', async ({
  page,
  sandbox,
}) => {
  await openCashback(page, sandbox);
  await page.getByTestId('cashback_how_works_block').click();
  const screen = page.getByTestId('cashback_how_works_screen');
  await expect(screen.getByRole('heading', { name: 'How cashback works', level: 1 })).toBeVisible();
  await expect(page.getByTestId('cashback_how_works_hints').getByRole('listitem')).toHaveCount(4);

  const question = screen.getByRole('button', { name: 'When is my cashback paid?' });
  await expect(question).toHaveAttribute('aria-expanded', 'false');
  await question.click();
  await expect(screen).toContainText('by the 10th of the next month');
  await expect(question).toHaveAttribute('aria-expanded', 'true');
  await expectNoAxeViolations(page, 'how cashback works');
  await question.click();
  await expect(question).toHaveAttribute('aria-expanded', 'false');

  await page.getByTestId('cashback_education_card').click();
  const pager = page.getByTestId('cashback_education_pager');
  const button = pager.getByTestId('cashback_education_button');
  await expect(button).toHaveText('Next');
  await expect(pager.getByTestId('cashback_education_page_1')).toContainText('Pay with Tillbird');
  await expectNoAxeViolations(page, 'cashback education sheet');
  for (const page4 of [2, 3, 4]) {
    await button.click();
    await expect(pager.getByTestId(`cashback_education_page_${page4}`)).toHaveAttribute(
      'aria-hidden',
      'false',
    );
  }
  await expect(button).toHaveText('Got it');
  // The last page has no description.
  await expect(pager.getByTestId('cashback_education_page_4').locator('p')).toHaveCount(1);
  await button.click();
  await expect(pager).toHaveCount(0);

  // Opened again, it starts on the first page.
  await page.getByTestId('cashback_education_card').click();
  await expect(page.getByTestId('cashback_education_button')).toHaveText('Next');
});
