import type { Page } from '@playwright/test';
import { createPin, signInBySms, tapDigits } from '../sign-in/pin-steps';
import { expect, expectNoAxeViolations, newUserPhone, test } from '../support/app';

const pin = '482915';
const firstDay = new Date('2026-03-02T08:00:00');
const later = (hours: number) => new Date(firstDay.getTime() + hours * 3_600_000);
const emailSheet = (page: Page) => page.locator('[data-route="UpdateEmailBottomRoute"]');

/** A cold start at that moment: the lock screen, then the tab bar. */
async function reopenAt(page: Page, moment: Date) {
  await page.clock.setFixedTime(moment);
  await page.reload();
  await expect(page.getByText('Enter your Tillbird PIN to unlock')).toBeVisible();
  await tapDigits(page, pin);
  await expect(page.getByRole('tablist')).toBeVisible();
}

test('the e-mail set-up is offered once, on the first opening two full days after the home was first seen', async ({
  page,
  sandbox,
}) => {
  // A sign-in, then three more openings of the home days apart: 25-30 s on a quiet machine.
  test.slow();
  await sandbox.setToggles({ 'is.user.email.setup.enabled': true });
  await page.clock.setFixedTime(firstDay);
  await signInBySms(page, sandbox, newUserPhone);
  await createPin(page, pin);
  await expect(page.getByRole('tablist')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('tillbird.pref.date_main_screen_visible')))
    .toContain('2026-03-02T08:00:00');
  await expect(emailSheet(page)).toHaveCount(0);

  // A day and a half is one whole day: not yet, and the first moment is kept.
  await reopenAt(page, later(36));
  await expect(page.getByTestId('home_v2_balance')).toBeVisible();
  await expect(emailSheet(page)).toHaveCount(0);

  await reopenAt(page, later(49));
  await expect(emailSheet(page)).toBeVisible();
  await expectNoAxeViolations(page, 'e-mail set-up sheet over the home');
  await page.keyboard.press('Escape');
  await expect(emailSheet(page)).toHaveCount(0);

  await reopenAt(page, later(100));
  await expect(page.getByTestId('home_v2_balance')).toBeVisible();
  await expect(emailSheet(page)).toHaveCount(0);
});
