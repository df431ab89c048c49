import type { Page } from '@playwright/test';
import { expect, test } from '../support/app';
import {
  catchUpRequests,
  chatRow,
  chatRows,
  chatRpcPath,
  chatSocketPath,
  messageCreated,
  openOwnChat,
  waitForLiveChannel,
} from './own-chat';

// The assistant's answer to a first message, which opens a new topic.
const reply = 'Thanks for your message. We are on it.';
const isReply = (content: unknown) => String(content).startsWith('Thanks for your message.');

async function sendText(page: Page, text: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Type a message' }).fill(text);
  await page.getByRole('button', { name: 'Send' }).click();
}

test('a sent message gets one tick, then two when delivered, and the reply comes over the socket', async ({
  page,
  sandbox,
}) => {
  // No topic is open, so the message goes straight out.
  await sandbox.setSupportChatSet('noChat');
  await sandbox.setSupportChatReplies({ delayMs: 1_500 });
  await openOwnChat(page, sandbox);
  await waitForLiveChannel(sandbox);
  await expect.poll(async () => (await catchUpRequests(sandbox)).length).toBe(1);
  const listsBefore = (await sandbox.requests({ path: chatRpcPath('ListMessages') })).length;

  await sendText(page, 'Is my new card on its way?');
  const sent = chatRows(page).filter({ hasText: 'Is my new card on its way?' });
  await expect(sent.getByRole('img', { name: 'Sent' })).toBeVisible();
  await expect(sent.getByRole('img', { name: 'Delivered' })).toBeVisible();
  await expect(sent.getByRole('img', { name: 'Sent' })).toHaveCount(0);

  const newest = chatRows(page).first();
  await expect(newest).toContainText(reply);
  await expect(newest.locator('strong')).toHaveText('We are on it.');
  await expect(chatRows(page).filter({ hasText: reply })).toHaveCount(1);
  // The topic it opened came as a tag: the composer now replies in it.
  await expect(page.getByText('Replying in')).toBeVisible();
  // Nothing was fetched for it: status and reply came as publications.
  expect(await sandbox.requests({ path: chatRpcPath('ListMessages') })).toHaveLength(listsBefore);
});

test('after the socket drops, the chat reconnects and catches up on what was published meanwhile', async ({
  page,
  sandbox,
}) => {
  await sandbox.setSupportChatSet('noChat');
  await openOwnChat(page, sandbox);
  await waitForLiveChannel(sandbox);
  await expect.poll(async () => (await catchUpRequests(sandbox)).length).toBe(1);
  const handshakes = (await sandbox.requests({ path: chatSocketPath })).length;

  // Every handshake of the next few seconds is held, so the reply is published to nobody.
  await sandbox.script({
    method: 'GET',
    path: chatSocketPath,
    answers: Array.from({ length: 4 }, () => ({ delay_ms: 4_000 })),
  });
  await sandbox.dropChatSockets();
  await sendText(page, 'Are you still there?');
  await expect
    .poll(async () => (await sandbox.chatMessages()).some((m) => isReply(m.content)))
    .toBe(true);
  expect(await sandbox.pushChatEvent({ event: {} })).toBe(0);
  await expect(chatRows(page).filter({ hasText: reply })).toHaveCount(0);

  // The held handshake goes through; the catch-up brings the reply.
  await expect(chatRows(page).first()).toContainText(reply, { timeout: 20_000 });
  await expect(chatRows(page).filter({ hasText: reply })).toHaveCount(1);
  expect((await sandbox.requests({ path: chatSocketPath })).length).toBeGreaterThan(handshakes);
  expect((await catchUpRequests(sandbox)).length).toBeGreaterThan(1);
  // And the channel is live again.
  await waitForLiveChannel(sandbox);
  await sandbox.pushChatEvent({
    event: messageCreated({ messageId: 'msg_live_1', role: 'human-assistant', content: 'Back!' }),
  });
  await expect(chatRow(page, 'msg_live_1')).toContainText('Back!');
});

test('malformed publications are dropped and the connection stays for the next ones', async ({
  page,
  sandbox,
}) => {
  await openOwnChat(page, sandbox);
  await waitForLiveChannel(sandbox);
  const handshakes = (await sandbox.requests({ path: chatSocketPath })).length;
  const base64 = (text: string) => Buffer.from(text).toString('base64');
  const malformed = [
    // Not UTF-8.
    Buffer.from([0xc3, 0x28, 0xff, 0xfe]).toString('base64'),
    base64('not json at all'),
    base64('[1, 2, 3]'),
    base64('{"messageCreated": "a text where a message belongs"}'),
    base64('{"messageStatus": {"messageId": "msg_u10", "deliveryStatus": 42.5}}'),
  ];
  for (const dataBase64 of malformed) {
    expect(await sandbox.pushChatEvent({ dataBase64 })).toBe(1);
  }
  await sandbox.pushChatEvent({
    event: messageCreated({
      messageId: 'msg_after_junk',
      role: 'ai-assistant',
      content: 'Still **here**.',
    }),
  });
  await expect(chatRow(page, 'msg_after_junk').locator('strong')).toHaveText('here');
  await expect(page.getByTestId('fullscreen_error')).toHaveCount(0);
  expect(await sandbox.requests({ path: chatSocketPath })).toHaveLength(handshakes);
});
