import type { Page } from '@playwright/test';
import { expect, expectNoAxeViolations, test } from '../support/app';
import { chatRow, chatRows, messageCreated, openOwnChat, waitForLiveChannel } from './own-chat';

declare global {
  interface Window {
    chatMarkupRan?: boolean;
  }
}

test('bot HTML with a script, handlers and a "javascript:" link runs nothing', async ({
  page,
  sandbox,
}) => {
  await openOwnChat(page, sandbox);
  await waitForLiveChannel(sandbox);
  const ran = 'window.chatMarkupRan = true';
  await sandbox.pushChatEvent({
    event: messageCreated({
      messageId: 'msg_bot_markup',
      role: 'bot',
      content: [
        `<p>Read <a href="javascript:${ran}">our terms</a> first.</p>`,
        `<script>${ran}</script>`,
        `<img src="/nowhere.png" onerror="${ran}">`,
        `<p onclick="${ran}">Tap <b>here</b></p>`,
        `<a href="JaVaScRiPt:${ran}">Mixed case</a>`,
      ].join(''),
    }),
  });
  const row = chatRow(page, 'msg_bot_markup');
  await expect(row).toContainText('Read our terms first.');
  await expect(row.locator('b')).toHaveText('here');
  await expect(row.locator('script, img, iframe, [onclick], [onerror]')).toHaveCount(0);
  await expect(row.getByRole('link')).toHaveCount(0);

  const url = page.url();
  for (const text of ['our terms', 'Tap', 'Mixed case']) {
    await row.getByText(text).click();
  }
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => window.chatMarkupRan)).toBeUndefined();
  expect(page.url()).toBe(url);
  expect(page.context().pages()).toHaveLength(1);
});

/** Two fingers moving apart over the element, as real touches. */
async function pinchOpen(page: Page, selector: string): Promise<void> {
  const box = (await page.locator(selector).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const fingers = (spread: number) => [
    { x: x - spread, y, id: 1 },
    { x: x + spread, y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(20) });
  for (let spread = 30; spread <= 60; spread += 10) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(spread) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const shownScale = (page: Page) =>
  page
    .getByTestId('oru_chat_image_viewer_picture')
    .evaluate((picture) => new DOMMatrix(getComputedStyle(picture).transform).a);

test('a chat picture opens full screen, zooms with a pinch and closes back to the chat', async ({
  page,
  sandbox,
}) => {
  await openOwnChat(page, sandbox);
  // The photo is on the second page, asked for once the first is drawn whole.
  await expect(chatRows(page)).toHaveCount(30);
  await chatRows(page).last().scrollIntoViewIfNeeded();
  const tile = chatRow(page, 'msg_u2').getByRole('button', { name: 'slip.png' });
  await tile.scrollIntoViewIfNeeded();
  await expect
    .poll(() => tile.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBe(64);
  await tile.click();

  const viewer = page.getByTestId('oru_chat_image_viewer');
  await expect(viewer).toBeVisible();
  const picture = page.getByTestId('oru_chat_image_viewer_picture');
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(64);
  expect(await shownScale(page)).toBe(1);
  await expectNoAxeViolations(page, 'chat image viewer');

  // Fingers from 40 to 120 apart: three times the fitted size.
  await pinchOpen(page, '[data-testid="oru_chat_image_viewer"] > div');
  await expect.poll(() => shownScale(page)).toBeCloseTo(3, 1);

  await page.getByRole('button', { name: 'Close' }).click();
  await expect(viewer).toBeHidden();
  await expect(tile).toBeVisible();
});
