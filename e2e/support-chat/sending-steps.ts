import type { Locator, Page } from '@playwright/test';
import type {
  ChatRpcMethod,
  ChatSetName,
  SandboxControlClient,
} from '../../sandbox/control-client';
import { expect, navigate, signIn } from '../support/app';

export const rpcPath = (method: ChatRpcMethod): string =>
  `/api/public/chat.v1.ChatService/${method}`;

/** A SendMessage request as the sandbox records it (proto3 JSON: empty fields left out). */
export type SentMessageBody = {
  messageId: string;
  content?: string;
  issueId?: string;
  uploadIds?: string[];
};

export async function rpcBodies<T>(
  sandbox: SandboxControlClient,
  method: ChatRpcMethod,
): Promise<T[]> {
  return (await sandbox.requests({ method: 'POST', path: rpcPath(method) })).map(
    (request) => request.body as T,
  );
}

export const sentMessages = (sandbox: SandboxControlClient) =>
  rpcBodies<SentMessageBody>(sandbox, 'SendMessage');

/** The wallet uses the own chat, the demo user's chat is in `set`, and the chat is open. */
export async function openChat(page: Page, sandbox: SandboxControlClient, set: ChatSetName) {
  await sandbox.setUseMobileChat(true);
  await sandbox.setSupportChatSet(set);
  await page.goto('/');
  await signIn(page);
  await navigate(page, '/oru_chat');
  await expect(page.getByTestId('oru_chat_input')).toBeVisible({ timeout: 15_000 });
}

export const chatInput = (page: Page) => page.getByTestId('oru_chat_input');
export const sendButton = (page: Page) => page.getByTestId('oru_chat_send_button');

/** The row of the user's own message `text`; a reply that quotes it holds the text too. */
export const messageRow = (page: Page, text: string | RegExp): Locator =>
  page
    .getByTestId('oru_chat_message_list')
    .locator(':scope > div')
    .filter({ has: page.locator('[data-alignment="end"]', { hasText: text }) });

export type DeliveryMark = 'sending' | 'sent' | 'delivered' | 'none';

/** The mark beside a message's time: a spinner, one tick or two. */
export function deliveryMarkOf(row: Locator): Promise<DeliveryMark> {
  return row.evaluate((element): DeliveryMark => {
    const footer = element.querySelector('time')?.parentElement;
    const source = footer?.querySelector('img')?.getAttribute('src') ?? '';
    if (source.includes('ic_chat_double_tick')) return 'delivered';
    if (source.includes('ic_chat_tick')) return 'sent';
    return footer?.querySelector('svg') ? 'sending' : 'none';
  });
}

/** The one stored copy of each message id: a repeated id must never be stored twice. */
export async function storedWithId(sandbox: SandboxControlClient, messageId: string) {
  return (await sandbox.chatMessages()).filter((message) => message.messageId === messageId);
}
