import type { Locator, Page } from '@playwright/test';
import type { ChatRpcMethod, SandboxControlClient } from '../../sandbox/control-client';
import { expect, navigate, signIn } from '../support/app';

export const chatRpcPrefix = '/api/public/chat.v1.ChatService/';
export const chatRpcPath = (method: ChatRpcMethod): string => `${chatRpcPrefix}${method}`;
export const chatSocketPath = '/connection/websocket';

/** The wallet uses the own chat; the demo user signs in and opens it from its in-app path. */
export async function openOwnChat(page: Page, sandbox: SandboxControlClient): Promise<void> {
  await sandbox.setUseMobileChat(true);
  await page.goto('/');
  await signIn(page);
  await page.getByRole('tablist').waitFor();
  await navigate(page, '/oru_chat');
  // The chat's code, Connect and the protobuf runtime load with this first navigation.
  await expect(page.getByTestId('oru_chat_screen')).toBeVisible({ timeout: 15_000 });
}

export const conversation = (page: Page): Locator =>
  page.getByRole('log', { name: 'Conversation' });

/** The list's rows, newest first. */
export const chatRows = (page: Page): Locator => conversation(page).locator(':scope > div');

export const chatRow = (page: Page, messageId: string): Locator =>
  conversation(page).locator(`:scope > [data-testid="${messageId}"]`);

/**
 * Waits until the chat's channel is subscribed: an empty event (which the app ignores)
 * reaches one socket.
 */
export async function waitForLiveChannel(sandbox: SandboxControlClient): Promise<void> {
  await expect.poll(() => sandbox.pushChatEvent({ event: {} }), { timeout: 15_000 }).toBe(1);
}

/** The ListMessages requests that asked for newer messages: one per catch-up page. */
export async function catchUpRequests(sandbox: SandboxControlClient) {
  const lists = await sandbox.requests({ path: chatRpcPath('ListMessages') });
  return lists.filter((r) => (r.body as { after?: string } | null)?.after !== undefined);
}

/** A message of the support side as a ChatEvent publication carries it (proto3 JSON). */
export function messageCreated(fields: {
  messageId: string;
  role: string;
  content: string;
  issueId?: string;
}) {
  return {
    messageCreated: {
      message: { ...fields, sentAt: new Date().toISOString() },
    },
  };
}
