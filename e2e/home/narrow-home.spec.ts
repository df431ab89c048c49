import type { Locator, Page } from '@playwright/test';
import type { SandboxControlClient } from '../../sandbox/control-client';
import { expect, expectNoAxeViolations, navigate, signIn, stack, test } from '../support/app';

// The narrowest phones the app is laid out for.
test.use({ viewport: { width: 360, height: 740 } });

async function openHome(page: Page, sandbox: SandboxControlClient, redesign: boolean) {
  await sandbox.setToggles({ 'is.home.redesign.v2.enabled': redesign });
  await page.goto('/');
  await signIn(page);
  await expect(page).toHaveURL(/\/root\/accounts$/);
}

/** Scrolls the nearest scrolling box of `inside` to its end, until nothing more loads. */
async function scrollToEnd(inside: Locator): Promise<void> {
  let last = -1;
  for (;;) {
    const height = await inside.evaluate((element) => {
      let box: Element | null = element;
      while (box && !/auto|scroll/.test(getComputedStyle(box).overflowY)) box = box.parentElement;
      box!.scrollTop = box!.scrollHeight;
      return box!.scrollHeight;
    });
    if (height === last) return;
    last = height;
    await inside.page().waitForTimeout(500);
  }
}

/** Scrolls the nearest scrolling box of `inside` down until `target` shows. */
async function scrollUntilShown(inside: Locator, target: Locator): Promise<void> {
  await expect(async () => {
    // The list draws only the rows near what shows.
    if ((await target.count()) > 0) await target.scrollIntoViewIfNeeded();
    else {
      await inside.evaluate((element) => {
        let box: Element | null = element;
        while (box && !/auto|scroll/.test(getComputedStyle(box).overflowY)) box = box.parentElement;
        box!.scrollTop += box!.clientHeight / 2;
      });
    }
    await expect(target).toBeInViewport({ timeout: 500 });
  }).toPass();
}

/** The boxes of two elements, measured in one frame. */
async function boxesOf(first: Locator, second: Locator): Promise<[DOMRect, DOMRect]> {
  const nodes = await Promise.all([first.elementHandle(), second.elementHandle()]);
  return first
    .page()
    .evaluate(
      ([a, b]) => [a!.getBoundingClientRect().toJSON(), b!.getBoundingClientRect().toJSON()],
      nodes,
    ) as Promise<[DOMRect, DOMRect]>;
}

async function bottomOf(locator: Locator): Promise<number> {
  const box = (await locator.boundingBox())!;
  return box.y + box.height;
}

test('the last rows of the home and of an account history scroll clear of the floating bar', async ({
  page,
  sandbox,
}) => {
  await openHome(page, sandbox, true);
  const barTop = (await page.getByTestId('root_tabbar_v2').boundingBox())!.y;
  const recent = page.getByTestId('home_v2_screen').getByTestId('transaction_list_item');
  await expect(recent.first()).toBeVisible();
  await scrollToEnd(recent.first());
  expect(await bottomOf(recent.last())).toBeLessThanOrEqual(barTop);

  await navigate(page, '/root/accounts/account_details?type=oru_account&id=100143');
  const history = page
    .getByTestId('account_transactions_list')
    .getByTestId('transaction_list_item');
  await expect(history.first()).toBeVisible();
  await scrollToEnd(history.first());
  expect(await bottomOf(history.last())).toBeLessThanOrEqual(barTop);
});

test.describe('on a 360 × 780 phone', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  test('the first screen shows the action buttons whole above the floating bar', async ({
    page,
    sandbox,
  }) => {
    await openHome(page, sandbox, true);
    // What is drawn above the buttons: the stories, the card's rows and the delivery card.
    await expect(page.getByTestId('home_v2_stories_row')).toBeVisible();
    await expect(page.getByTestId('home_v2_delivery')).toBeVisible();
    const actions = page.getByTestId('home_v2_action_buttons');
    for (const title of ['Send', 'Receive', 'Load card', 'Send home']) {
      await expect(actions.getByText(title, { exact: true })).toBeVisible();
    }
    const barTop = (await page.getByTestId('root_tabbar_v2').boundingBox())!.y;
    expect(await bottomOf(actions)).toBeLessThanOrEqual(barTop);

    // Each account's balance sits on its row, beside the name. Both are measured in one frame:
    // the page may still be sliding in.
    const row = page.getByTestId('home_v2_balance_account_row_100871');
    const [name, balance] = await boxesOf(
      row.getByText('Tillbird card', { exact: true }),
      row.getByText('R310.20', { exact: true }),
    );
    expect(balance.x).toBeGreaterThan(name.x + name.width);
    expect(balance.y).toBeLessThan(name.y + name.height);
    await expectNoAxeViolations(page, 'redesigned home on a small phone');
  });

  test('the word under a quick action opens its screen as its tile does', async ({
    page,
    sandbox,
  }) => {
    await openHome(page, sandbox, true);
    const actions = page.getByTestId('home_v2_action_buttons');
    for (const [word, landing] of [
      ['Send', 'SendMoneyRoute'],
      ['Receive', 'TopupRoute'],
      ['Load card', 'LoadDebitCardRoute'],
      ['Send home', 'SfxV2CheckRatesRoute'],
    ] as const) {
      await actions.getByText(word, { exact: true }).click();
      await expect.poll(async () => (await stack(page)).at(-1)).toBe(landing);
      await page.goBack();
      await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute']);
    }
    // One control per action, named by its word.
    await expect(actions.getByRole('button')).toHaveText([
      'Send',
      'Receive',
      'Load card',
      'Send home',
    ]);
  });

  test('transaction titles of different recipients read apart beside their status tags', async ({
    page,
    sandbox,
  }) => {
    await openHome(page, sandbox, true);
    const recent = page.getByTestId('home_v2_recent_transactions');
    await expect(recent.getByTestId('transaction_list_item')).toHaveCount(5);
    await recent.scrollIntoViewIfNeeded();
    await expectTitlesReadable(recent, ['EFT to Sipho Dlamini', 'Cash-out to 082 555 0199']);
    await expectNoAxeViolations(page, 'recent transactions on a small phone');

    await navigate(page, '/root/accounts/account_details?type=oru_account&id=100143');
    const history = page.getByTestId('account_transactions_list');
    await expect(history.getByTestId('transaction_list_item').first()).toBeVisible();
    await expectTitlesReadable(history, ['EFT to Sipho Dlamini', 'Cash-out to 082 555 0199']);
    await expectNoAxeViolations(page, 'account history on a small phone');
    // Further down, a cash-out to another phone: the two read apart.
    const other = history.getByText('Cash-out to 083 555 0177', { exact: true });
    await scrollUntilShown(history.getByTestId('transaction_list_item').first(), other);
    await expectTitlesReadable(history, ['Cash-out to 083 555 0177']);
  });
});

/**
 * Every drawn row's title shows whole, or is cut only where it fills its whole line; its status
 * tag shows whole inside the row's text column; the `whole` titles are among them, uncut.
 */
async function expectTitlesReadable(list: Locator, whole: readonly string[]): Promise<void> {
  const rows = await list.getByTestId('transaction_list_item').evaluateAll((items) =>
    items.map((row) => {
      const title = row.querySelector<HTMLElement>('[data-testid=transaction_title]')!;
      const line = title.parentElement!;
      const column = line.parentElement!.getBoundingClientRect();
      const tag = row.querySelector<HTMLElement>('[data-testid=transaction_status_tag]');
      const tagBox = tag?.getBoundingClientRect();
      return {
        title: title.textContent!.trim(),
        cut: title.scrollWidth > title.clientWidth,
        fillsLine: title.getBoundingClientRect().width >= line.clientWidth - 1,
        tag:
          tag && tagBox
            ? tag.scrollWidth <= tag.clientWidth &&
              tagBox.width > 0 &&
              tagBox.left >= column.left &&
              tagBox.right <= column.right + 0.5
            : undefined,
      };
    }),
  );
  expect(rows.filter((row) => row.cut && !row.fillsLine)).toEqual([]);
  expect(rows.filter((row) => row.tag === false)).toEqual([]);
  for (const title of whole) {
    expect(rows.find((row) => row.title === title)).toMatchObject({ cut: false, tag: true });
  }
}

/** A wallet whose names and balances are as long as the server may send. */
const longAccounts = {
  account_list: [
    {
      id: 100143,
      name: 'Tillbird everyday family savings account',
      type: 'oru_account',
      details: {
        balance: '123456789.99',
        frozen_balance: '0.00',
        status: 'verified',
        status_text: 'Verified',
      },
    },
    {
      id: 100871,
      name: 'Tillbird card for the household shopping and the school run',
      type: 'paymentology_phys',
      details: {
        balance: '98765432.10',
        card_number: '5256 84** **** 4417',
        expire_date: '09/28',
        locked_balance: '0.00',
        payment_system_type: 'mastercard',
        stop_status: '',
        is_archive: false,
        on_hold: false,
      },
    },
  ],
};

/** Nothing of the text is cut off: no part of it overflows its box or the screen. */
async function expectWhole(locator: Locator): Promise<void> {
  await expect(locator).toBeVisible();
  const cut = await locator.evaluate(
    (element) =>
      [element, ...element.querySelectorAll('span')].filter((part) => {
        const box = part.getBoundingClientRect();
        return part.scrollWidth > part.clientWidth + 1 || box.right > window.innerWidth;
      }).length,
  );
  expect(cut).toBe(0);
}

for (const redesign of [false, true]) {
  test(`long balances show whole and long names keep to their boxes (redesign ${redesign})`, async ({
    page,
    sandbox,
  }) => {
    await sandbox.setMainBlockFields(longAccounts, { reset: true });
    await openHome(page, sandbox, redesign);
    const total = page.getByTestId(redesign ? 'home_v2_balance_total' : 'accounts_total_balance');
    await expect(total).toContainText('R222,222,222');
    await expectWhole(total);
    if (redesign) {
      // A long name wraps between its words instead of ending in the middle of one.
      const name = page.getByText('Tillbird card for the household shopping and the school run');
      await expect(name).toBeVisible();
      expect(await name.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(
        true,
      );
    } else {
      // Each tile's balance keeps every digit beside its wrapped name.
      await expect(page.getByTestId('account_tile_100871_balance')).toHaveText('R98,765,432.10');
      await expectWhole(page.getByTestId('account_tile_100871_balance'));
    }
  });
}

test('long favourite names stay within their own tiles', async ({ page, sandbox }) => {
  await openHome(page, sandbox, false);
  await navigate(page, '/favorites-route');
  for (const [name, longName] of [
    ['Rent', 'Monthly rent for the flat in Rondebosch'],
    ['Prepaid power', 'Prepaidelectricityforgranny'],
  ] as const) {
    await page.getByTestId(`favorite_payment_settings_${name}`).click();
    await page.getByRole('button', { name: 'Change name' }).click();
    const dialog = page.getByRole('dialog', { name: 'Rename favourite' });
    await dialog.getByTestId('add_to_favorite_dialog_input_field').fill(longName);
    await dialog.getByTestId('add_to_favorite_dialog_accept_button').click();
    await expect(page.getByTestId(`favorite_payment_settings_${longName}`)).toBeVisible();
  }
  await sandbox.setToggles({ 'is.home.redesign.v2.enabled': true });
  await page.reload();
  await signIn(page);
  const tiles = page.getByTestId('home_v2_favourites').locator('li');
  await expect(tiles).toHaveCount(3);
  const boxes = await tiles.evaluateAll((items) =>
    items.map((item) => {
      const tile = item.getBoundingClientRect();
      const title = item.querySelector('span:last-child')!.getBoundingClientRect();
      return { left: tile.left, right: tile.right, titleLeft: title.left, titleRight: title.right };
    }),
  );
  for (const box of boxes) {
    expect(box.titleLeft).toBeGreaterThanOrEqual(box.left);
    expect(box.titleRight).toBeLessThanOrEqual(box.right);
  }
});
