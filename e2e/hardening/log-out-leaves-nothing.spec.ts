import type { Page } from '@playwright/test';
import { demoUser, secondUser } from '../../sandbox/fixtures/demo-user';
import { expect, openLink, test } from '../support/app';
import { placesHolding, readStoredData } from '../support/stored-data';
import { createPin, enterPhoneAndSmsCode, signInBySms } from '../sign-in/pin-steps';

// Lerato signs in first; Thandiwe signs in after her on the same device.
const firstUser = secondUser;
const nextUser = demoUser;

// The start of the sandbox's documents.
const pdfStart = /%PDF-1\.4\n1 0 obj/;

/** What only the first user's session could have put on the device or the screen. */
const firstUserTraces = [
  new RegExp(firstUser.firstName, 'i'),
  new RegExp(firstUser.lastName, 'i'),
  /84\s?555\s?0173/,
  // Her main account number (also printed in her confirmation letter), card and balance.
  /300512/,
  /\*{4} 6093/,
  /815[.,]40/,
  pdfStart,
];

const storyPicturesCache = 'Cache Storage tillbirdStoryImages';
const downloadedDocuments = 'IndexedDB tillbird-documents/files/user-documents/';

async function openSettings(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Settings' }).click();
  await expect(page.getByRole('heading', { name: 'Settings', level: 1 })).toBeVisible();
}

async function openInbox(page: Page): Promise<void> {
  await openLink(page, 'oruwallet://link?action=open_screen&screen=notification_center');
  await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
  await expect(page.getByRole('listitem').first()).toBeVisible();
}

test('after log-out the next user finds nothing of the last one: no store, cache, file or screen', async ({
  page,
  sandbox,
}) => {
  // Two sign-ins through the screens and three sweeps of every store.
  test.slow();
  // The first tab-bar design: stories on the home, settings a tab.
  await sandbox.setToggles({ 'is.home.redesign.v2.enabled': false });
  await signInBySms(page, sandbox, firstUser.phone);
  await createPin(page, '482915');
  await expect(page.getByRole('tablist')).toBeVisible();

  const story = page
    .getByTestId('stories_rail')
    .getByTestId('stories_rail_item_tap')
    .filter({ hasText: 'Send money home' });
  await story.click();
  await expect(page.getByTestId('stories_viewer')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('stories_viewer')).toHaveCount(0);

  await openInbox(page);
  await expect(
    page.getByText('Lerato, your Tillbird card ending in 6093 has been delivered.'),
  ).toBeVisible();
  await page.goBack();

  await openSettings(page);
  await page.getByTestId('settings_documents_item').click();
  await page.getByTestId('docs_menu_item_confirmation_letter').click();
  await expect(page.getByRole('img', { name: 'Page 1 of 1' })).toHaveAttribute(
    'data-drawn',
    'true',
  );
  // The probe sees what her session stored: the letter naming her, sealed, so no store shows
  // its text, and the story pictures.
  const letterText = [
    new RegExp(`Account holder: ${firstUser.firstName} ${firstUser.lastName}`),
    pdfStart,
  ];
  await expect
    .poll(async () => {
      const stored = await readStoredData(page, letterText);
      return {
        letter: stored.some((item) => item.where.startsWith(downloadedDocuments)),
        letterInClear: placesHolding(stored),
        pictures: stored.some((item) => item.where.startsWith(storyPicturesCache)),
      };
    })
    .toEqual({ letter: true, letterInClear: [], pictures: true });
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Back' }).click();

  await openSettings(page);
  await page.getByRole('button', { name: 'Log out' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('heading', { name: 'Enter your phone number' })).toBeVisible();

  const appOrigin = new URL(page.url()).origin;
  const afterLogOut = await readStoredData(page, firstUserTraces);
  expect.soft(placesHolding(afterLogOut)).toEqual([]);
  // Sealed, the letter shows no text to search for: its record itself must be gone.
  expect
    .soft(
      afterLogOut
        .filter((item) => item.where.startsWith(downloadedDocuments))
        .map((item) => item.where),
    )
    .toEqual([]);
  // Only the app shell stays cached: nothing fetched from the backend for her.
  expect
    .soft(
      afterLogOut
        .filter((item) => item.where.startsWith('Cache Storage '))
        .filter((item) => !item.where.slice(item.where.lastIndexOf(' ') + 1).startsWith(appOrigin))
        .map((item) => item.where),
    )
    .toEqual([]);

  // The next user signs in on the page as it is, with whatever it still holds in memory.
  await enterPhoneAndSmsCode(page, sandbox, nextUser.phone);
  await createPin(page, '135790');
  await expect(page.getByRole('tablist')).toBeVisible();
  await expect(page.getByRole('heading', { name: `Hi, ${nextUser.firstName}` })).toBeVisible();
  await openInbox(page);
  await expect(page.getByText('Message 3', { exact: true })).toBeVisible();

  const afterNextSignIn = await readStoredData(page, firstUserTraces);
  expect.soft(placesHolding(afterNextSignIn)).toEqual([]);
  const screen = await page.content();
  expect
    .soft(firstUserTraces.filter((trace) => trace.test(screen)).map((trace) => `screen: ${trace}`))
    .toEqual([]);
});
