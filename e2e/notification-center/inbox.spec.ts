import { envelope } from '../../sandbox/wire';
import type { Page } from '@playwright/test';
import { errorAnswer, expect, expectNoAxeViolations, openLink, signIn, test } from '../support/app';

const listPath = '/notification-center/get-message-list';
const markReadPath = '/notification-center/mark-read-all-messages';

async function openInbox(page: Page): Promise<void> {
  await page.goto('/');
  await signIn(page);
  await openLink(page, 'oruwallet://link?action=open_screen&screen=notification_center');
  await expect(page.getByRole('heading', { name: 'Notifications', exact: true })).toBeVisible();
}

test('opening the inbox marks everything read after the first page, keeps the "new" badges and pages to the end', async ({
  page,
  sandbox,
}) => {
  await openInbox(page);
  const cards = page.getByRole('listitem');
  await expect(cards).toHaveCount(20);
  await expect(page.getByText('New', { exact: true })).toHaveCount(3);
  await expectNoAxeViolations(page, 'notification centre');
  // Dark like every other screen of the app.
  await expect(page.locator('[data-route="NotificationCenterRoute"] main')).toHaveCSS(
    'background-color',
    'rgb(20, 24, 31)',
  );
  const firstCalls = (await sandbox.requests()).filter((r) =>
    [listPath, markReadPath].includes(r.path),
  );
  expect(firstCalls.map((r) => `${r.method} ${r.path} ${r.query.offset ?? ''}`)).toEqual([
    `GET ${listPath} 0`,
    `POST ${markReadPath} `,
  ]);
  expect(firstCalls[0]!.query.limit).toBe('20');
  expect(firstCalls[1]!.body).toEqual({});

  for (const expected of [40, 45]) {
    await cards.last().scrollIntoViewIfNeeded();
    await expect(cards).toHaveCount(expected);
  }
  await cards.last().scrollIntoViewIfNeeded();
  await expect(page.getByText('Message 45')).toBeVisible();
  const lists = await sandbox.requests({ path: listPath });
  expect(lists.map((r) => r.query.offset)).toEqual(['0', '20', '40']);
  expect(await sandbox.requests({ path: markReadPath })).toHaveLength(1);
});

test('a body link and a button open their in-app page; script in a message never runs', async ({
  page,
}) => {
  await openInbox(page);
  await expect(page.getByText('Heads up')).toBeVisible();
  expect(
    await page.evaluate(
      () => (window as { notificationScriptRan?: boolean }).notificationScriptRan,
    ),
  ).toBeUndefined();
  await expect(page.getByRole('link', { name: 'help' })).toHaveAttribute(
    'href',
    'https://tillbird.example/help',
  );

  // An empty deep link: the button shows and does nothing.
  await page.getByRole('button', { name: 'Later' }).click();
  await expect(page).toHaveURL(/\/notification_center\?/);

  await page.getByRole('link', { name: 'terms' }).click();
  await expect(page.getByRole('heading', { name: 'Terms and conditions' })).toBeVisible();
  await page.goBack();
  await page.getByRole('button', { name: 'Open terms' }).click();
  await expect(page.getByRole('heading', { name: 'Terms and conditions' })).toBeVisible();
});

test('an empty inbox shows its empty view and still marks all read', async ({ page, sandbox }) => {
  await sandbox.script({
    method: 'GET',
    path: listPath,
    answers: [{ body: envelope(listPath, { message_list: [] }) }],
  });
  await openInbox(page);
  await expect(page.getByText('No notifications yet')).toBeVisible();
  await expectNoAxeViolations(page, 'empty notification centre');
  await expect.poll(async () => (await sandbox.requests({ path: markReadPath })).length).toBe(1);
});

test('a failed first page shows the error view; repeat loads it', async ({ page, sandbox }) => {
  await sandbox.script({
    method: 'GET',
    path: listPath,
    answers: [errorAnswer(listPath, 'inbox_unavailable', 'The inbox is resting.')],
  });
  await openInbox(page);
  await expect(page.getByTestId('fullscreen_error')).toBeVisible();
  await expect(page.getByText('The inbox is resting.')).toBeVisible();
  await expectNoAxeViolations(page, 'notification centre error view');
  expect(await sandbox.requests({ path: markReadPath })).toHaveLength(0);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('listitem')).toHaveCount(20);
});
