import type { Page } from '@playwright/test';
import { expect, expectNoAxeViolations, test } from '../support/app';
import {
  chatInput,
  deliveryMarkOf,
  messageRow,
  openChat,
  sendButton,
  sentMessages,
  storedWithId,
} from './sending-steps';

test('a text shows at once as sending, then sent, then delivered; a double tap posts it once', async ({
  page,
  sandbox,
}) => {
  await openChat(page, sandbox, 'noChat');
  // Slow enough answers that each mark can be seen.
  await sandbox.scriptChatRpc('SendMessage', { delayMs: 1_500 });
  await sandbox.setSupportChatReplies({ delayMs: 2_000 });
  const text = 'My airtime from this morning has not arrived.';
  await chatInput(page).fill(text);
  // Both taps before the screen draws again.
  await sendButton(page).evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });

  const row = messageRow(page, text);
  await expect(row).toHaveCount(1);
  await expect(chatInput(page)).toHaveValue('');
  expect(await deliveryMarkOf(row)).toBe('sending');
  await expect.poll(() => deliveryMarkOf(row)).toBe('sent');
  await expect.poll(() => deliveryMarkOf(row), { timeout: 10_000 }).toBe('delivered');
  await expect(page.getByText('Thanks for your message. We are on it.')).toBeVisible();
  await expect(row).toHaveCount(1);

  const sent = await sentMessages(sandbox);
  const ids = new Set(sent.map((body) => body.messageId));
  expect(ids.size).toBe(1);
  expect(sent[0]).toEqual({ messageId: [...ids][0], content: text });
  expect(await storedWithId(sandbox, [...ids][0]!)).toHaveLength(1);
  await expectNoAxeViolations(page, 'chat with messages');
});

type SendTiming = { start: number; answered?: number };

/**
 * The page clock's time at each SendMessage the page starts and at its answer's end. A wait is
 * measured from the answer: the clock may move on while a request is out.
 */
async function recordSendTimes(page: Page) {
  await page.addInitScript(() => {
    const sends: SendTiming[] = [];
    Object.assign(window, { chatSends: sends });
    const original = window.fetch;
    window.fetch = async function (input, init) {
      const url = input instanceof Request ? input.url : String(input);
      if (!url.endsWith('/SendMessage')) return original.call(this, input, init);
      const timing: SendTiming = { start: Date.now() };
      sends.push(timing);
      const response = await original.call(this, input, init);
      const body = await response.arrayBuffer();
      timing.answered = Date.now();
      const { status, statusText, headers } = response;
      return new Response(body, { status, statusText, headers });
    };
  });
}

const sendTimings = (page: Page) =>
  page.evaluate(() => (window as unknown as { chatSends: SendTiming[] }).chatSends);

/** Moves the held clock on in small steps until `count` sends have started. */
async function runClockUntilSends(page: Page, count: number, limitMs = 10_000) {
  for (let ran = 0; (await sendTimings(page)).length < count; ran += 50) {
    expect(ran, `send ${count} within ${limitMs} ms`).toBeLessThan(limitMs);
    await page.clock.runFor(50);
  }
}

for (const { failures, ending } of [
  { failures: 3, ending: 'delivered' },
  { failures: 4, ending: 'retry row, then sent' },
] as const) {
  test(`"unavailable" ${failures} times: waits of 1, 2 and 4 s, then ${ending}; one id throughout`, async ({
    page,
    sandbox,
  }) => {
    await recordSendTimes(page);
    await page.clock.install();
    await openChat(page, sandbox, 'noChat');
    await sandbox.scriptChatRpc('SendMessage', { code: 'unavailable', times: failures });
    // With four failures the message stays at one tick once the retry got it through.
    if (failures === 4) await sandbox.setSupportChatReplies({ mode: 'none' });
    const text = 'Is the shop top-up working today?';
    await chatInput(page).fill(text);
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
    await sendButton(page).click();
    const row = messageRow(page, text);
    await expect(row).toHaveCount(1);

    await runClockUntilSends(page, 4);
    const timings = await sendTimings(page);
    const waits = timings.slice(1).map(({ start }, index) => start - timings[index]!.answered!);
    // The clock moves in steps of 50 ms, and a send starts a moment after its timer.
    [1_000, 2_000, 4_000].forEach((delay, index) => {
      expect(waits[index]).toBeGreaterThanOrEqual(delay);
      expect(waits[index]).toBeLessThan(delay + 250);
    });

    const sent = await sentMessages(sandbox);
    if (failures === 3) {
      await expect.poll(() => deliveryMarkOf(row), { timeout: 10_000 }).toBe('delivered');
    } else {
      const messageId = sent[0]!.messageId;
      const retry = page.getByTestId(`oru_chat_retry_${messageId}`);
      await expect(retry).toHaveText('Not sent. Tap to try again.');
      // No fifth attempt of its own.
      await page.clock.runFor(30_000);
      expect(await sentMessages(sandbox)).toHaveLength(4);
      await retry.click();
      await expect.poll(() => deliveryMarkOf(row)).toBe('sent');
      await expect(retry).toHaveCount(0);
    }
    const all = await sentMessages(sandbox);
    expect(all).toHaveLength(failures + 1);
    expect(new Set(all.map((body) => body.messageId)).size).toBe(1);
    expect(await storedWithId(sandbox, all[0]!.messageId)).toHaveLength(1);
  });
}

test.describe('with two open issues', () => {
  const text = 'Can I change the card limit?';

  async function sendAwaitingTopic(page: Page) {
    await chatInput(page).fill(text);
    await sendButton(page).click();
    await expect(page.getByText('Which topic is your message about?')).toBeVisible();
  }

  test('a message waits for a topic; cancelling puts its text back in the input', async ({
    page,
    sandbox,
  }) => {
    await openChat(page, sandbox, 'twoOpenIssues');
    await sendAwaitingTopic(page);
    await expect(page.getByTestId('oru_chat_topic_option_iss_12')).toHaveText('Card');
    await expect(page.getByTestId('oru_chat_topic_option_iss_13')).toHaveText('Transfer');
    await expect(page.getByTestId('oru_chat_topic_option_new')).toHaveText('New topic');
    await expect(page.getByText('Choose a topic for your message')).toBeVisible();
    // The composer is dimmed and does nothing until a topic is chosen or the send cancelled.
    const body = chatInput(page).locator('xpath=../..');
    await expect(body).toHaveCSS('opacity', '0.45');
    await expect(chatInput(page)).toBeDisabled();
    await expect(page.getByTestId('oru_chat_camera_button')).toBeDisabled();
    await expect(sendButton(page)).toHaveAttribute('aria-disabled', 'true');
    await expectNoAxeViolations(page, 'composer while picking a topic');
    expect(await sentMessages(sandbox)).toEqual([]);

    await page.getByTestId('oru_chat_cancel_sending').click();
    await expect(chatInput(page)).toHaveValue(text);
    await expect(chatInput(page)).toBeEnabled();
    await expect(page.getByText('Which topic is your message about?')).toHaveCount(0);
    await expect(messageRow(page, text)).toHaveCount(0);
    expect(await sentMessages(sandbox)).toEqual([]);
  });

  for (const { option, issueId } of [
    { option: 'new', issueId: undefined },
    { option: 'iss_13', issueId: 'iss_13' },
  ]) {
    test(`choosing the topic "${option}" sends the message ${issueId ? 'to that issue' : 'without an issue'}`, async ({
      page,
      sandbox,
    }) => {
      await openChat(page, sandbox, 'twoOpenIssues');
      await sendAwaitingTopic(page);
      await page.getByTestId(`oru_chat_topic_option_${option}`).click();
      await expect(page.getByText('Which topic is your message about?')).toHaveCount(0);
      await expect.poll(() => deliveryMarkOf(messageRow(page, text))).not.toBe('sending');
      const sent = await sentMessages(sandbox);
      expect(sent).toEqual([
        { messageId: sent[0]!.messageId, content: text, ...(issueId ? { issueId } : {}) },
      ]);
      await expect(chatInput(page)).toBeEnabled();
    });
  }
});

test.describe('an issue the service closed meanwhile', () => {
  for (const { set, rerouted } of [
    { set: 'twoOpenIssues', rerouted: 'waits for the other topic' },
    { set: 'demo', rerouted: 'goes out as a new topic' },
  ] as const) {
    test(`a message to it ${rerouted}`, async ({ page, sandbox }) => {
      await openChat(page, sandbox, set);
      await sandbox.closeSupportChatIssue('iss_12');
      const text = 'The card is still blocked.';
      await chatInput(page).fill(text);
      await sendButton(page).click();
      await page.getByTestId('oru_chat_topic_option_iss_12').click();

      if (set === 'twoOpenIssues') {
        await expect(page.getByTestId('oru_chat_topic_option_iss_13')).toBeVisible();
        await expect(page.getByTestId('oru_chat_topic_option_iss_12')).toHaveCount(0);
        await page.getByTestId('oru_chat_topic_option_new').click();
      }
      const row = messageRow(page, text);
      await expect.poll(() => deliveryMarkOf(row), { timeout: 10_000 }).toBe('delivered');
      const sent = await sentMessages(sandbox);
      const messageId = sent[0]!.messageId;
      expect(sent).toEqual([
        { messageId, content: text, issueId: 'iss_12' },
        { messageId, content: text },
      ]);
      expect(await storedWithId(sandbox, messageId)).toHaveLength(1);
      await expect(page.getByTestId('oru_chat_topic_option_iss_12')).toHaveCount(0);
    });
  }
});
