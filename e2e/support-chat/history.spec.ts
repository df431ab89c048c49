import type { Page } from '@playwright/test';
import { format } from 'date-fns';
import type { SandboxControlClient } from '../../sandbox/control-client';
import { expect, expectNoAxeViolations, test } from '../support/app';
import {
  chatSocketPath,
  catchUpRequests,
  chatRow,
  chatRows,
  chatRpcPath,
  chatRpcPrefix,
  conversation,
  openOwnChat,
  waitForLiveChannel,
} from './own-chat';

test('with no chat yet, the first page and the open issues share one CreateChat', async ({
  page,
  sandbox,
}) => {
  await sandbox.setSupportChatSet('noChat');
  // The socket makes its own CreateChat for the chat id; held back, so the history's first
  // calls meet a user without a chat whichever of them arrives first.
  await sandbox.scriptChatRpc('CreateChat', { delayMs: 1_500 });
  await openOwnChat(page, sandbox);
  await expect(page.getByRole('textbox', { name: 'Type a message' })).toBeVisible();
  await expect(chatRows(page)).toHaveCount(0);
  await waitForLiveChannel(sandbox);

  const calls = (await sandbox.requests())
    .filter((r) => r.path.startsWith(chatRpcPrefix))
    .map((r) => ({ method: r.path.slice(chatRpcPrefix.length), body: r.body }));
  const methods = calls.map((c) => c.method);
  // One for the history's two calls, one for the socket.
  expect(methods.filter((m) => m === 'CreateChat')).toHaveLength(2);
  const lastCreation = methods.lastIndexOf('CreateChat');
  const firstPageCalls = (list: typeof calls) =>
    list
      .filter(
        (c) => c.method === 'ListOpenIssues' || (c.method === 'ListMessages' && !hasCursor(c)),
      )
      .map((c) => `${c.method} ${JSON.stringify(c.body)}`)
      .sort();
  const expected = ['ListMessages {"limit":30}', 'ListOpenIssues {}'];
  // Both were refused before the chat existed, and both asked again once it did.
  expect(firstPageCalls(calls.slice(0, lastCreation))).toEqual(expected);
  expect(firstPageCalls(calls.slice(lastCreation + 1))).toEqual(expected);
});

function hasCursor(call: { body: unknown }): boolean {
  const body = call.body as { before?: string; after?: string } | null;
  return body?.before !== undefined || body?.after !== undefined;
}

test('the history shows each kind of row and loads older pages on scroll until none is left', async ({
  page,
  sandbox,
}) => {
  await openOwnChat(page, sandbox);
  const statement = chatRow(page, 'msg_statement');
  await expect(statement).toContainText('Here is your card statement.');
  // A PDF is a named file row, not a picture to open.
  await expect(statement).toContainText('statement.pdf');
  await expect(statement.getByRole('button')).toHaveCount(0);
  // Assistant Markdown, as formatting.
  await expect(chatRow(page, 'msg_a6').locator('strong')).toHaveText('Top-ups');
  await expect(chatRow(page, 'msg_a7').getByRole('listitem')).toHaveText([
    'the amount',
    'the shop name',
  ]);
  // A human reply quotes the user's message under its topic.
  const reply = chatRow(page, 'msg_h6');
  await expect(reply).toContainText('Hi, this is Sipho from support. I can see the payment.');
  await expect(reply).toContainText('CardI paid R200 at the shop around 14:00.');
  // Bot HTML keeps its markup.
  await expect(chatRow(page, 'msg_b6').locator('i')).toHaveText('app');
  // The user's messages, delivered.
  await expect(chatRow(page, 'msg_u7b').getByRole('img', { name: 'Delivered' })).toBeVisible();
  await expect(chatRows(page)).toHaveCount(30);
  await expectNoAxeViolations(page, 'support chat with its history');

  // The catch-up after subscribing is in: the next ListMessages is the older page's.
  await waitForLiveChannel(sandbox);
  await expect.poll(async () => (await catchUpRequests(sandbox)).length).toBe(1);
  await sandbox.scriptChatRpc('ListMessages', { delayMs: 1_000 });
  await chatRows(page).last().scrollIntoViewIfNeeded();
  await expect(page.getByTestId('oru_chat_older_messages_loader')).toBeVisible();
  await expect(chatRow(page, 'msg_resolved_11')).toHaveText('Topic resolved: Top-up');
  await expect(page.getByTestId('oru_chat_older_messages_loader')).toBeHidden();
  await expect(chatRow(page, 'msg_u2').getByRole('button', { name: 'slip.png' })).toBeVisible();
  await expect(chatRows(page)).toHaveCount(60);

  await chatRows(page).last().scrollIntoViewIfNeeded();
  await expect(chatRow(page, 'msg_welcome')).toContainText('Welcome to Tillbird support');
  await expect(chatRow(page, 'msg_welcome').locator('b')).toHaveText('Tillbird support');
  await expect(chatRows(page)).toHaveCount(69);

  // The oldest page said there is nothing before it: scrolling to the top asks no more.
  await chatRows(page).last().scrollIntoViewIfNeeded();
  await page.waitForTimeout(1_000);
  const lists = await sandbox.requests({ path: chatRpcPath('ListMessages') });
  const older = lists.filter((r) => (r.body as { before?: string }).before !== undefined);
  expect(older.map((r) => (r.body as { limit: number }).limit)).toEqual([30, 30]);
  expect(lists).toHaveLength(4);
  await expect(page.getByTestId('oru_chat_older_messages_loader')).toBeHidden();
  await expect(conversation(page)).toBeVisible();
});

const errorTitle = (page: Page) => page.getByRole('heading', { name: 'Something went wrong' });

type Arrange = (page: Page, sandbox: SandboxControlClient) => Promise<void>;

const refusedCallers: { who: string; refuse: Arrange; admit: Arrange }[] = [
  {
    who: 'a session without a token',
    // The token is taken off every chat call on its way out.
    refuse: async (page) => {
      await page.route(`**${chatRpcPrefix}**`, (route) => {
        const headers = { ...route.request().headers() };
        delete headers['x-access-token'];
        return route.continue({ headers });
      });
    },
    admit: (page) => page.unroute(`**${chatRpcPrefix}**`),
  },
  {
    who: 'a blocked user',
    refuse: (_, sandbox) => sandbox.setSupportChatSet('blocked'),
    admit: (_, sandbox) => sandbox.setSupportChatSet('demo'),
  },
];

for (const { who, refuse, admit } of refusedCallers) {
  test(`${who} sees the error view and no socket until a retry is let in`, async ({
    page,
    sandbox,
  }) => {
    await refuse(page, sandbox);
    await openOwnChat(page, sandbox);
    await expect(errorTitle(page)).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Type a message' })).toHaveCount(0);
    // Past the first reconnect wait: a refused caller is not asked again by itself.
    await page.waitForTimeout(2_500);
    expect(await sandbox.requests({ path: chatRpcPath('CreateChat') })).toHaveLength(1);
    expect(await sandbox.requests({ path: chatRpcPath('GetConnectionToken') })).toHaveLength(0);
    expect(await sandbox.requests({ path: chatSocketPath })).toHaveLength(0);

    await admit(page, sandbox);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(chatRow(page, 'msg_statement')).toContainText('Here is your card statement.');
    await waitForLiveChannel(sandbox);
  });
}

const firstPageFailures: { what: string; fail: Arrange }[] = [
  {
    what: 'an answer that is no ListMessagesResponse',
    // A field that claims five bytes and has one. Twice: the socket's catch-up asks again.
    fail: (_, sandbox) =>
      sandbox.script({
        method: 'POST',
        path: chatRpcPath('ListMessages'),
        answers: Array.from({ length: 2 }, () => ({
          status: 200,
          headers: { 'Content-Type': 'application/proto' },
          body: '\n\u0005\u0001',
        })),
      }),
  },
  {
    what: 'a lost connection',
    fail: async (page) => {
      let lost = 0;
      await page.route(`**${chatRpcPath('ListMessages')}`, (route) =>
        ++lost <= 2 ? route.abort('internetdisconnected') : route.continue(),
      );
    },
  },
];

for (const { what, fail } of firstPageFailures) {
  test(`${what} for the first page shows the error view; its retry shows the history`, async ({
    page,
    sandbox,
  }) => {
    let asked = 0;
    page.on('request', (request) => {
      if (request.url().endsWith('/ListMessages') && request.method() === 'POST') asked++;
    });
    await fail(page, sandbox);
    await openOwnChat(page, sandbox);
    await expect(errorTitle(page)).toBeVisible();
    // Once subscribed, the socket's catch-up loads the first page again, and fails again.
    await expect.poll(() => asked).toBe(2);
    await expect(errorTitle(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();

    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(chatRow(page, 'msg_statement')).toContainText('Here is your card statement.');
    await expect(chatRows(page)).toHaveCount(30);
    expect(asked).toBe(3);
  });
}

test.describe('on a 360×780 phone', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  test('each day of the conversation is headed above its first message, and a message sent now under Today', async ({
    page,
    sandbox,
  }) => {
    await openOwnChat(page, sandbox);
    await expect(chatRows(page)).toHaveCount(30);
    const days = conversation(page).getByTestId('oru_chat_day_heading');
    // The demo history is days old: its days read as their dates, none as today.
    await expect(days.first()).toBeAttached();
    const headed = await conversation(page)
      .locator(':scope > div:has([data-testid="oru_chat_day_heading"])')
      .evaluateAll((rows) =>
        rows.map((row) => ({
          heading: row.querySelector('h2')?.textContent ?? '',
          sentAt: row.querySelector('time')?.dateTime ?? '',
        })),
      );
    for (const { heading, sentAt } of headed) {
      expect(heading).toMatch(/^[A-Z][a-z]+day, /);
      expect(heading).toContain(format(new Date(sentAt), 'd MMMM'));
    }

    await page.getByRole('textbox', { name: 'Type a message' }).fill('Is my new card on its way?');
    await page.getByRole('button', { name: 'Send' }).click();
    const sent = chatRows(page).filter({ hasText: 'Is my new card on its way?' });
    const today = sent.getByTestId('oru_chat_day_heading');
    await expect(today).toHaveText('Today');
    await expect(days.filter({ hasText: 'Today' })).toHaveCount(1);
    // Above the message's bubble, in the list that runs from the bottom up.
    const headingBox = (await today.boundingBox())!;
    const bubbleBox = (await sent.getByText('Is my new card on its way?').boundingBox())!;
    expect(headingBox.y + headingBox.height).toBeLessThanOrEqual(bubbleBox.y);
    await expectNoAxeViolations(page, 'support chat with its day headings');
  });
});
