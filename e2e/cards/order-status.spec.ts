import type { Page, TestInfo } from '@playwright/test';
import type { CardOrderName } from '../../sandbox/modules/card-order-control';
import type { SandboxControlClient } from '../../sandbox/control-client';
import { expect, expectNoAxeViolations, navigate, signIn, stack, test } from '../support/app';

test.use({ viewport: { width: 360, height: 780 } });

const statusPath = '/card/order-product-status';

// The browser's window opener stands in for the phone's URL launcher; the clipboard is kept here.
async function recordLaunches(page: Page) {
  await page.addInitScript(() => {
    const opened: string[] = [];
    let copied = '';
    Object.assign(window, { openedUrls: opened, copiedText: () => copied });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
    Object.defineProperty(navigator, 'clipboard', {
      value: {
        writeText: async (text: string) => {
          copied = text;
        },
      },
    });
  });
}

const openedUrls = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedUrls: string[] }).openedUrls);
const copiedText = (page: Page) =>
  page.evaluate(() => (window as unknown as { copiedText: () => string }).copiedText());

/** Signs in with the named order and opens card ordering, which hands over to the status. */
async function openOrderStatus(page: Page, sandbox: SandboxControlClient, order: CardOrderName) {
  await sandbox.setCardOrder(order);
  await page.goto('/');
  await signIn(page);
  await expect(page.getByRole('tablist')).toBeVisible();
  await navigate(page, '/order_physical_card');
  await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute', 'OrderProductStatusRoute']);
}

async function shot(page: Page, testInfo: TestInfo, name: string) {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`), fullPage: false });
}

/** Every visible control and text lies inside the 360 px wide screen. */
async function expectNothingCutOff(page: Page) {
  const outside = await page.evaluate(() =>
    [...document.querySelectorAll('main button, main p, main h1, main h2, main li, main input')]
      .filter((element) => {
        const box = element.getBoundingClientRect();
        return box.width > 0 && (box.left < -0.5 || box.right > window.innerWidth + 0.5);
      })
      .map((element) => element.textContent),
  );
  expect(outside).toEqual([]);
}

test('an unpaid order shows what is missing and opens the top-up; support opens the chat', async ({
  page,
  sandbox,
}, testInfo) => {
  // An empty wallet: the card fee and its courier delivery are still to pay.
  await sandbox.setAccountSet('emptyMainFundedCard');
  await openOrderStatus(page, sandbox, 'not_paid');
  const screen = page.getByTestId('order_status_courier_not_paid');
  await expect(screen.getByRole('heading', { name: 'Card order' })).toBeVisible();
  await expect(page.getByTestId('order_status_not_paid_amount')).toContainText(
    'Top up your wallet with R199 or more',
  );
  await expect(page.getByTestId('order_status_timeline').getByRole('listitem')).toHaveText([
    'Card ordered',
    'Not paid',
    'Preparing your card',
    'Ready for delivery',
  ]);
  await expect(page.getByTestId('order_status_top_up_button')).toBeInViewport({ ratio: 1 });
  await expect(page.getByTestId('order_status_support_button')).toBeInViewport({ ratio: 1 });
  await expectNothingCutOff(page);
  await shot(page, testInfo, 'courier-not-paid');
  await expectNoAxeViolations(page, 'order status, courier not paid');

  await page.getByTestId('order_status_top_up_button').click();
  await expect
    .poll(() => stack(page))
    .toEqual(['RootTabBarRoute', 'OrderProductStatusRoute', 'TopupRoute']);
  // Paid by bank card, the top-up brings in what the order lacks.
  await page.getByRole('button', { name: /^Bank card/ }).click();
  await expect(page.getByTestId('card_payment_confirm_breakdown_card')).toHaveText(
    'Top-up amountR199.00Card feeR5.97',
  );
  await page.goBack();
  await page.goBack();
  await expect(screen).toBeVisible();

  // This wallet talks to support in the messenger: it opens over the tabs, the order flow gone.
  await page.getByTestId('order_status_support_button').click();
  await expect
    .poll(async () =>
      (await sandbox.sdkCalls()).some(
        (call) => call.sink === 'Intercom' && call.name.startsWith('display'),
      ),
    )
    .toBe(true);
  await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute']);
});

/** The app comes back to the foreground, past the 500 ms in which a return reads nothing. */
async function returnToApp(page: Page) {
  await page.waitForTimeout(600);
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', {
      get: () => 'visible',
      configurable: true,
    });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

test('money reaching the wallet pays the unpaid order: the page never asks for R0', async ({
  page,
  sandbox,
}, testInfo) => {
  await sandbox.setAccountSet('emptyMainFundedCard');
  await openOrderStatus(page, sandbox, 'not_paid');
  await expect(page.getByTestId('order_status_not_paid_amount')).toContainText('R199 or more');

  // Money comes in by a way other than the card top-up: the wallet holds R2,450.75 now.
  await sandbox.setAccountSet('demo');
  await returnToApp(page);
  await expect(page.getByTestId('order_status_courier_preparing')).toBeVisible();
  await expect(page.getByTestId('order_status_not_paid_amount')).toHaveCount(0);
  await shot(page, testInfo, 'not-paid-then-covered');
  await page.getByTestId('order_status_got_it_button').click();
  await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute']);
  await expect(page.getByTestId('home_v2_delivery')).toContainText('Preparing your Tillbird card');
});

test('with an empty wallet and no order yet, the bank-card top-up asks for what the pick-up card costs', async ({
  page,
  sandbox,
}, testInfo) => {
  await sandbox.setAccountSet('emptyMainFundedCard');
  await page.goto('/');
  await signIn(page);
  await expect(page.getByRole('tablist')).toBeVisible();
  await navigate(page, '/top_up');
  await page.getByRole('button', { name: /^Bank card/ }).click();
  // The card's R99 and the pick-up point's R60, not a smaller top-up minimum.
  await expect(page.getByTestId('card_payment_confirm_breakdown_card')).toHaveText(
    'Top-up amountR159.00Card feeR4.77',
  );
  await expect(page.getByTestId('card_payment_confirm_total_card')).toHaveText(
    'Total to payR163.77',
  );
  await expect(page.getByTestId('card_payment_confirm_button')).toBeInViewport({ ratio: 1 });
  await expectNothingCutOff(page);
  await shot(page, testInfo, 'card-top-up-for-order');
  await expectNoAxeViolations(page, 'card top-up for a card not ordered yet');
});

test('a courier order on its way: the tracking number opens the courier and copies; the close leaves', async ({
  page,
  sandbox,
}, testInfo) => {
  await recordLaunches(page);
  await openOrderStatus(page, sandbox, 'in_delivery_with_tracking');
  const screen = page.getByTestId('order_status_courier_activate');
  const number = page.getByTestId('order_status_tracking_number');
  await expect(number).toHaveText(/^TCG\d+$/);
  const waybill = (await number.textContent())!;
  await expect(page.getByTestId('order_status_activate_code_field')).toBeVisible();
  await expectNothingCutOff(page);
  await shot(page, testInfo, 'courier-activate');
  await expectNoAxeViolations(page, 'order status, courier on its way');

  await number.click();
  await expect
    .poll(() => openedUrls(page))
    .toEqual([`https://portal.thecourierguy.co.za/track?waybill=${waybill}`]);
  await screen.getByRole('button', { name: 'Copy the tracking number' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Copied!' })).toBeVisible();
  expect(await copiedText(page)).toBe(waybill);

  // The back arrow leaves the order flow for the first route.
  await screen.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute']);
});

test('a pick-up order ready to collect shows its point, the code to copy and WhatsApp support', async ({
  page,
  sandbox,
}, testInfo) => {
  await recordLaunches(page);
  await sandbox.patchSettings({ support_whatsapp_number: '+27 60 011 2233' });
  await openOrderStatus(page, sandbox, 'pickup_ready');
  const screen = page.getByTestId('order_status_pickup_ready_for_pickup');
  await expect(screen.getByTestId('order_status_pick_point_info')).toContainText(
    /Collect by\s*\d{2} [A-Z][a-z]+ \d{4}/,
  );
  await expect(page.getByTestId('order_status_collection_code')).toHaveText('836152');
  await expectNothingCutOff(page);
  await shot(page, testInfo, 'pickup-ready');
  await expectNoAxeViolations(page, 'order status, ready to collect');

  await screen.getByRole('button', { name: 'Copy the collection code' }).click();
  await expect.poll(() => copiedText(page)).toBe('836152');
  await page.getByTestId('order_status_whatsapp_support_button').click();
  await expect.poll(() => openedUrls(page)).toEqual(['https://wa.me/27600112233']);

  // The phone's back also leaves for the first route.
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute']);
});

test.describe('pages without an action of their own', () => {
  for (const [order, pageKey, steps] of [
    [
      'returned',
      'order_status_returned',
      [
        'Card ordered',
        'Preparing your card',
        'On its way to the Pargo point',
        'Ready to collect',
        'Collected',
        'Returned to Tillbird',
      ],
    ],
    // A status the app does not know is no activated card.
    ['unlisted_status', 'order_status_courier_preparing', null],
    ['creating_card', 'order_status_courier_preparing', null],
    ['pickup_preparing', 'order_status_pickup_preparing', null],
  ] as const) {
    test(`${order} shows ${pageKey}`, async ({ page, sandbox }, testInfo) => {
      await openOrderStatus(page, sandbox, order);
      const screen = page.getByTestId(pageKey);
      await expect(screen).toBeVisible();
      if (steps) {
        await expect(screen.getByTestId('order_status_timeline').getByRole('listitem')).toHaveText(
          steps,
        );
      }
      await expect(page.getByTestId('order_status_activate_code_field')).toHaveCount(0);
      await expectNothingCutOff(page);
      await shot(page, testInfo, pageKey);
      await expectNoAxeViolations(page, `order status, ${order}`);
      const gotIt = page.getByTestId('order_status_got_it_button');
      if (order === 'returned') {
        await expect(gotIt).toHaveCount(0);
        return;
      }
      await expect(gotIt).toBeInViewport({ ratio: 1 });
      await gotIt.click();
      await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute']);
    });
  }
});

test('returning to the app twice within 500 ms reads the order once more', async ({
  page,
  sandbox,
}) => {
  await openOrderStatus(page, sandbox, 'pickup_preparing');
  await expect(page.getByTestId('order_status_pickup_preparing')).toBeVisible();
  // Past the showing that opened the screen, which counts as the last one.
  await page.waitForTimeout(600);
  await sandbox.clearRequests();

  // The app goes to the background and comes back twice in a row.
  await page.evaluate(() => {
    let state: DocumentVisibilityState = 'visible';
    Object.defineProperty(document, 'visibilityState', { get: () => state, configurable: true });
    const flip = (next: DocumentVisibilityState) => {
      state = next;
      document.dispatchEvent(new Event('visibilitychange'));
    };
    flip('hidden');
    flip('visible');
    flip('hidden');
    flip('visible');
  });
  await expect.poll(async () => (await sandbox.requests({ path: statusPath })).length).toBe(1);
  await page.waitForTimeout(700);
  expect(await sandbox.requests({ path: statusPath })).toHaveLength(1);
  await expect(page.getByTestId('order_status_pickup_preparing')).toBeVisible();

  // Later, a return reads it again.
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', {
      get: () => 'visible',
      configurable: true,
    });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await expect.poll(async () => (await sandbox.requests({ path: statusPath })).length).toBe(2);
});

test('an unreadable order shows the error view, whose retry reads it again', async ({
  page,
  sandbox,
}) => {
  await sandbox.setCardOrder('no_delivery_data');
  await page.goto('/');
  await signIn(page);
  await expect(page.getByRole('tablist')).toBeVisible();
  await navigate(page, '/order_physical_card');
  await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute', 'OrderProductStatusRoute']);
  await expect(page.getByTestId('fullscreen_error')).toBeVisible();
  await expect(page.getByTestId('order_status_app_bar_close_button')).toBeVisible();
  await expectNoAxeViolations(page, 'order status, unreadable order');

  await sandbox.setCardOrder('pickup_preparing');
  await page.getByRole('button', { name: 'Try again' }).click();
  const preparing = page.getByTestId('order_status_pickup_preparing');
  await expect(preparing).toBeVisible();

  // A malformed answer on a later read: the error view again, never a blank screen.
  await sandbox.script({
    method: 'GET',
    path: statusPath,
    answers: [{ status: 200, body: { meta: {}, result: { order_card_data: 'nonsense' } } }],
  });
  await returnToApp(page);
  await expect(page.getByTestId('fullscreen_error')).toBeVisible();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(preparing).toBeVisible();
});
