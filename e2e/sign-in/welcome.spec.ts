import type { Page } from '@playwright/test';
import { expect, navigate, stack, test, expectNoAxeViolations } from '../support/app';

async function openWelcomeOverPhoneEntry(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('enter_phone_screen_title')).toBeVisible();
  await page.waitForFunction(() => window.tillbirdSandbox !== undefined);
  await navigate(page, '/welcome');
  await expect(page.getByTestId('welcome_screen_page_text')).toBeInViewport();
}

const nextButton = (page: Page) => page.getByTestId('welcome_screen_next_button');

test('the carousel pages on, goes back a page on back, and ends in phone entry', async ({
  page,
}) => {
  await openWelcomeOverPhoneEntry(page);
  await expect(page.getByText('Your money, on your phone')).toBeInViewport();
  await expect(page.getByTestId('welcome_screen_back_button')).toHaveCount(0);
  // The new page's heading takes the focus for screen readers, with no ring drawn round it.
  await expect(page.locator(':is(h1, h2):focus')).toHaveCSS('outline-style', 'none');
  await expectNoAxeViolations(page, 'welcome carousel');

  await nextButton(page).click();
  await expect(page.getByTestId('welcome_screen_page_image')).toBeInViewport({ ratio: 1 });
  await expect(page.getByTestId('welcome_screen_back_button')).toBeVisible();

  // System back on a later page shows the page before and stays in the carousel.
  await page.goBack();
  await expect(page.getByTestId('welcome_screen_page_text')).toBeInViewport({ ratio: 1 });
  expect(await stack(page)).toEqual(['EnterPhoneRoute', 'WelcomeRoute']);

  await nextButton(page).click();
  await expect(page.getByTestId('welcome_screen_page_image')).toBeInViewport({ ratio: 1 });
  await nextButton(page).click();
  const getStarted = page.getByTestId('welcome_screen_get_started_button');
  await expect(getStarted).toHaveText('Get started');
  await getStarted.click();
  await expect
    .poll(() => stack(page))
    .toEqual(['EnterPhoneRoute', 'WelcomeRoute', 'EnterPhoneRoute']);
  await expect(page.getByTestId('enter_phone_screen_title').last()).toBeVisible();
});

test('skip from the first page opens phone entry, and back returns to the carousel', async ({
  page,
}) => {
  await openWelcomeOverPhoneEntry(page);
  await page.getByTestId('welcome_screen_skip_button').click();
  await expect
    .poll(() => stack(page))
    .toEqual(['EnterPhoneRoute', 'WelcomeRoute', 'EnterPhoneRoute']);
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual(['EnterPhoneRoute', 'WelcomeRoute']);
  await expect(page.getByTestId('welcome_screen_page_text')).toBeInViewport();
});
