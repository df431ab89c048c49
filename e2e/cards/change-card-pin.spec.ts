import { join } from 'node:path';
import type { Page, TestInfo } from '@playwright/test';
import { createPin, signInBySms, tapDigits } from '../sign-in/pin-steps';
import { readStoredData } from '../support/stored-data';
import {
  errorAnswer,
  expect,
  expectNoAxeViolations,
  navigate,
  returningUser,
  signIn,
  stack,
  test,
} from '../support/app';

const activeCardId = 100871;
const appPin = '482915';
const newPin = '8305';
// The PIN as a value of its own: the same four digits inside a longer number (a time, an id)
// are not it.
const newPinAlone = new RegExp(`(?<!\\d)${newPin}(?!\\d)`);

test.use({ viewport: { width: 360, height: 780 } });

/** A picture of the screen at 360 × 780, to look at; CARD_SHOTS keeps them out of the run's output. */
async function shoot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const dir = process.env.CARD_SHOTS;
  await page.screenshot({
    path: dir ? join(dir, `${name}.png`) : testInfo.outputPath(`${name}.png`),
  });
}

/** A real sign-in (the app PIN is checked by the server), then the card's account screen. */
async function openCardAccount(page: Page, sandbox: Parameters<typeof signInBySms>[1]) {
  await signInBySms(page, sandbox, returningUser.phone);
  await createPin(page, appPin);
  await page.getByTestId(`home_v2_balance_account_row_${activeCardId}`).click();
  await expect(page.getByTestId('account_details_header_balance')).toHaveText('R310.20');
}

/** The card menu's "Change card PIN", then the app PIN. */
async function openChangePin(page: Page) {
  await page.getByTestId('card_menu').click();
  await page.getByTestId('card_menu_change_pin').click();
  await expect(page.getByRole('heading', { name: 'Enter your app PIN' })).toBeVisible();
  await tapDigits(page, appPin);
  await expect(page.getByRole('heading', { name: 'Change card PIN', level: 1 })).toBeVisible();
}

const field = (page: Page) => page.getByLabel('New card PIN');
const cells = (page: Page) => page.getByTestId(/^card_pin_digit_/);
const step = (page: Page) => page.getByText(/^Enter (a new 4-digit PIN|the new PIN again)/);

async function typeNewPin(page: Page, pin: string) {
  await field(page).pressSequentially(pin);
}

test('backing out of the app PIN returns to the card and sends nothing', async ({
  page,
  sandbox,
}) => {
  test.slow();
  await openCardAccount(page, sandbox);
  await page.getByTestId('card_menu').click();
  await page.getByTestId('card_menu_change_pin').click();
  await expect(page.getByRole('heading', { name: 'Enter your app PIN' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  await expect(page.getByTestId('account_header_card')).toBeVisible();
  await expect(page.getByTestId('card_menu_list')).toHaveCount(0);
  expect(await stack(page)).not.toContain('ChangeCardPinRoute');
  expect(await sandbox.requests({ path: '/card/reset-pin' })).toEqual([]);
  expect(await sandbox.requests({ path: '/auth/pincode-login' })).toEqual([]);
});

test('a mismatch turns red and starts over; a match pays the fee once and closes the screen, the PIN left nowhere', async ({
  appLog,
  page,
  sandbox,
}, testInfo) => {
  test.slow();
  await sandbox.patchSettings({ card: { reset_pin_fee: '15.00' } });
  const addresses: string[] = [];
  page.on('framenavigated', (frame) => addresses.push(frame.url()));
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  // Logged lines go to the app's log, not the console: both are searched.
  await openCardAccount(page, sandbox);
  await openChangePin(page);

  await expect(page.getByTestId('change_card_pin_fee')).toHaveText('Fee: R15');
  await expect(field(page)).toBeFocused();
  await expect(step(page)).toHaveText('Enter a new 4-digit PIN for your card.');
  await expect(page.getByRole('button', { name: 'Change PIN' })).toBeDisabled();
  await shoot(page, testInfo, 'change-pin-first-step');
  await expectNoAxeViolations(page, 'change card PIN, first step');

  // Only digits reach the cells; they announce how many, not which.
  await typeNewPin(page, '83a0');
  await expect(field(page)).toHaveValue('830');
  await expect(cells(page)).toHaveText(['8', '3', '0', '']);
  await expect(page.getByRole('status').filter({ hasText: 'digits entered' })).toHaveText(
    '3 of 4 digits entered',
  );
  await typeNewPin(page, '5');
  await expect(step(page)).toHaveText('Enter the new PIN again to confirm it.');
  await expect(cells(page)).toHaveText(['', '', '', '']);

  await typeNewPin(page, '8300');
  await expect(field(page)).toHaveAttribute('aria-invalid', 'true');
  await expect(cells(page).first()).toHaveCSS('border-color', 'rgb(247, 51, 53)');
  await shoot(page, testInfo, 'change-pin-mismatch');
  // 200 ms later the first step again, the field empty.
  await expect(step(page)).toHaveText('Enter a new 4-digit PIN for your card.');
  await expect(field(page)).toHaveValue('');
  await expect(cells(page)).toHaveText(['', '', '', '']);

  await typeNewPin(page, newPin);
  await typeNewPin(page, newPin);
  const button = page.getByRole('button', { name: 'Change PIN' });
  await expect(button).toBeEnabled();
  await shoot(page, testInfo, 'change-pin-confirmed');
  // Both taps at the button itself: the second lands while the first is out.
  await button.evaluate((b: HTMLButtonElement) => {
    b.click();
    b.click();
  });
  await expect(page.getByTestId('account_header_card')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Change card PIN', level: 1 })).toHaveCount(0);
  expect(await stack(page)).not.toContain('ChangeCardPinRoute');
  // Back on the card, the app says the PIN was changed.
  const done = page.getByRole('status').filter({ hasText: 'Your card PIN has been changed.' });
  await expect(done).toBeVisible();
  await shoot(page, testInfo, 'change-pin-done');
  await expectNoAxeViolations(page, 'card screen after a PIN change');

  const sent = await sandbox.requests({ method: 'POST', path: '/card/reset-pin' });
  expect(sent.map((request) => request.body)).toEqual([{ card_id: activeCardId, pin: newPin }]);
  await expect(page.getByTestId('account_details_header_balance')).toHaveText('R295.20');

  expect(addresses.filter((address) => newPinAlone.test(address))).toEqual([]);
  expect([...consoleLines, ...appLog].filter((line) => newPinAlone.test(line))).toEqual([]);
  const stored = await readStoredData(page, [newPinAlone]);
  expect(stored.filter((item) => item.holds.length > 0).map((item) => item.where)).toEqual([]);
});

test('too little money on the card for the fee sends nothing and starts over with the reason', async ({
  page,
  sandbox,
}, testInfo) => {
  test.slow();
  await sandbox.patchSettings({ card: { reset_pin_fee: '310.21' } });
  await openCardAccount(page, sandbox);
  await openChangePin(page);
  await typeNewPin(page, newPin);
  await typeNewPin(page, newPin);
  await page.getByRole('button', { name: 'Change PIN' }).click();

  const line = page.getByTestId('change_card_pin_insufficient_funds');
  await expect(line).toHaveText(
    "There isn't enough money on your card to pay the fee. Load your card and try again.",
  );
  await expect(step(page)).toHaveText('Enter a new 4-digit PIN for your card.');
  await expect(cells(page)).toHaveText(['', '', '', '']);
  await expect(field(page)).toHaveValue('');
  await shoot(page, testInfo, 'change-pin-insufficient');
  await expectNoAxeViolations(page, 'change card PIN, too little money');
  expect(await sandbox.requests({ path: '/card/reset-pin' })).toEqual([]);

  // The next digit is a new status: the line goes.
  await typeNewPin(page, '1');
  await expect(line).toHaveCount(0);
});

test("the server's refusal shows its dialog, then the entry starts over on the screen", async ({
  page,
  sandbox,
}, testInfo) => {
  test.slow();
  await openCardAccount(page, sandbox);
  await openChangePin(page);
  await sandbox.script({
    method: 'POST',
    path: '/card/reset-pin',
    answers: [errorAnswer('/card/reset-pin', 'card_blocked', 'Try again in a minute.', 409)],
  });
  await typeNewPin(page, newPin);
  await typeNewPin(page, newPin);
  await page.getByRole('button', { name: 'Change PIN' }).click();

  const refusal = page.getByRole('alertdialog', { name: 'Scripted' });
  await expect(refusal).toContainText('Try again in a minute.');
  await shoot(page, testInfo, 'change-pin-refused');
  await expectNoAxeViolations(page, 'change card PIN refused');
  await refusal.getByRole('button').last().click();
  await expect(refusal).toHaveCount(0);
  await expect(step(page)).toHaveText('Enter a new 4-digit PIN for your card.');
  await expect(cells(page)).toHaveText(['', '', '', '']);
  expect(await sandbox.requests({ path: '/card/reset-pin' })).toHaveLength(1);
});

/** The card's history on its account screen holds the PIN-change fee this many times. */
async function expectFeesInHistory(page: Page, count: number) {
  await expect(page.getByText('Card PIN change', { exact: true })).toHaveCount(count);
}

for (const [lost, status] of [
  ['cut', undefined],
  ['a 502', 502],
] as const) {
  test(`an answer lost after the fee was taken (${lost}): the history shows the change, which is taken once`, async ({
    page,
    sandbox,
  }) => {
    test.slow();
    await sandbox.patchSettings({ card: { reset_pin_fee: '15.00' } });
    await openCardAccount(page, sandbox);
    await expectFeesInHistory(page, 0);
    await openChangePin(page);
    await sandbox.loseAnswer('POST', '/card/reset-pin', { status });
    await typeNewPin(page, newPin);
    await typeNewPin(page, newPin);
    await page.getByRole('button', { name: 'Change PIN' }).click();

    // The fee in the card's history says the change went through: the screen closes as changed.
    await expect(page.getByTestId('account_header_card')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Change card PIN', level: 1 })).toHaveCount(0);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(page.getByTestId('account_details_header_balance')).toHaveText('R295.20');
    await expectFeesInHistory(page, 1);
    const sent = await sandbox.requests({ method: 'POST', path: '/card/reset-pin' });
    expect(sent.map((request) => request.body)).toEqual([{ card_id: activeCardId, pin: newPin }]);
  });
}

/** The change-PIN screen of the card, whose fee is R15. */
async function openChangePinWithFee(page: Page, sandbox: Parameters<typeof signInBySms>[1]) {
  await sandbox.patchSettings({ card: { reset_pin_fee: '15.00' } });
  await openCardAccount(page, sandbox);
  await openChangePin(page);
}

/** Types the new PIN twice and taps the button. */
async function confirmNewPin(page: Page) {
  await typeNewPin(page, newPin);
  await typeNewPin(page, newPin);
  await page.getByRole('button', { name: 'Change PIN' }).click();
}

const pinChangesSent = async (sandbox: Parameters<typeof signInBySms>[1]) =>
  (await sandbox.requests({ method: 'POST', path: '/card/reset-pin' })).length;

test('a failure before the server acted: the change may still go through, the next confirmation holds it back, and one five minutes on changes it once', async ({
  page,
  sandbox,
}, testInfo) => {
  test.slow();
  await page.clock.install();
  await openChangePinWithFee(page, sandbox);
  // A gateway's 502 before the request reached the card service: no PIN changed, no fee. (A
  // scripted drop would not do: the browser sends a request cut that way again by itself.)
  await sandbox.script({ method: 'POST', path: '/card/reset-pin', answers: [{ status: 502 }] });
  await confirmNewPin(page);

  const unconfirmed = page.getByRole('alertdialog', { name: 'Your PIN may not have changed' });
  await expect(unconfirmed).toContainText(
    'no PIN change fee shows on your card yet. The change may still go through, so check your card for the fee in a few minutes before you try again.',
  );
  await shoot(page, testInfo, 'change-pin-unconfirmed');
  await expectNoAxeViolations(page, 'change card PIN not confirmed');
  expect(await pinChangesSent(sandbox)).toBe(1);
  await unconfirmed.getByRole('button').last().click();
  await expect(unconfirmed).toHaveCount(0);
  await expect(step(page)).toHaveText('Enter a new 4-digit PIN for your card.');
  await expect(cells(page)).toHaveText(['', '', '', '']);

  // The app cannot tell this 502 from one after the service acted: it sends nothing yet.
  await confirmNewPin(page);
  const pending = page.getByRole('alertdialog', {
    name: 'Your earlier PIN change may still go through',
  });
  await expect(pending).toContainText("If it still isn't there, confirm your new PIN once more");
  expect(await pinChangesSent(sandbox)).toBe(1);
  await pending.getByRole('button').last().click();
  await expect(pending).toHaveCount(0);

  // Five minutes on, in two steps with a touch between, as the app locks after five idle ones.
  await page.clock.runFor('04:00');
  await field(page).click();
  await page.clock.runFor('01:01');
  await confirmNewPin(page);
  await expect(page.getByTestId('account_header_card')).toBeVisible();
  await expect(
    page.getByRole('status').filter({ hasText: 'Your card PIN has been changed.' }),
  ).toBeVisible();
  await expect(page.getByTestId('account_details_header_balance')).toHaveText('R295.20');
  await expectFeesInHistory(page, 1);
  expect(await pinChangesSent(sandbox)).toBe(2);
  expect(await sandbox.cardPinChangeFees(activeCardId)).toHaveLength(1);
});

test('a gateway gives up at once and the card service changes the PIN 8 s later: confirming again sends nothing more, and once the fee shows the app says the PIN was changed', async ({
  page,
  sandbox,
}, testInfo) => {
  test.slow();
  await openChangePinWithFee(page, sandbox);
  await sandbox.script({
    method: 'POST',
    path: '/card/reset-pin',
    answers: [{ status: 504, server_acts_after_ms: 8_000 }],
  });
  await confirmNewPin(page);
  const unconfirmed = page.getByRole('alertdialog', { name: 'Your PIN may not have changed' });
  await expect(unconfirmed).toContainText('check your card for the fee in a few minutes');
  await unconfirmed.getByRole('button').last().click();

  // Confirmed again before the fee shows: nothing is sent, and the user is told to look later.
  await confirmNewPin(page);
  const pending = page.getByRole('alertdialog', {
    name: 'Your earlier PIN change may still go through',
  });
  await expect(pending).toContainText(
    "No fee for it shows on your card yet, so we haven't sent the change again. Check your card for the PIN change fee in a few minutes.",
  );
  // The card service had not acted yet when the app looked.
  expect(await sandbox.cardPinChangeFees(activeCardId)).toEqual([]);
  await shoot(page, testInfo, 'change-pin-pending');
  await expectNoAxeViolations(page, 'change card PIN, earlier change may still go through');
  await pending.getByRole('button').last().click();
  await expect(pending).toHaveCount(0);

  // The change goes through late; confirming after its fee shows sends nothing and says so.
  await expect
    .poll(() => sandbox.cardPinChangeFees(activeCardId), { timeout: 20_000 })
    .toHaveLength(1);
  await confirmNewPin(page);
  await expect(page.getByTestId('account_header_card')).toBeVisible();
  await expect(
    page.getByRole('status').filter({
      hasText:
        "Your earlier PIN change went through and nothing more was charged. Your card's PIN is the one you entered then.",
    }),
  ).toBeVisible();
  await expect(page.getByTestId('account_details_header_balance')).toHaveText('R295.20');
  await expectFeesInHistory(page, 1);
  expect(await pinChangesSent(sandbox)).toBe(1);
  expect(await sandbox.cardPinChangeFees(activeCardId)).toHaveLength(1);
});

test('a card service that acts 50 s late: a confirmation 21 s on sends nothing and no second fee is taken; once the one fee shows, the app says the change went through', async ({
  page,
  sandbox,
}) => {
  test.slow();
  await page.clock.install();
  await openChangePinWithFee(page, sandbox);
  await sandbox.script({
    method: 'POST',
    path: '/card/reset-pin',
    answers: [{ status: 504, server_acts_after_ms: 50_000 }],
  });
  const sentAt = await page.evaluate(() => Date.now());
  await confirmNewPin(page);
  const unconfirmed = page.getByRole('alertdialog', { name: 'Your PIN may not have changed' });
  await unconfirmed.getByRole('button').last().click();
  await confirmNewPin(page);
  const pending = page.getByRole('alertdialog', {
    name: 'Your earlier PIN change may still go through',
  });
  await expect(pending).toContainText('Check your card for the PIN change fee in a few minutes.');
  await pending.getByRole('button').last().click();
  await expect(pending).toHaveCount(0);

  // 21 s after the change was sent, on the page's clock: still held back, and told until when.
  await page.clock.runFor(Math.max(0, sentAt + 21_000 - (await page.evaluate(() => Date.now()))));
  await confirmNewPin(page);
  await expect(pending).toContainText(
    "It's less than 5 minutes since your earlier PIN change and no fee for it shows on your card yet, so we haven't sent the change again.",
  );
  const shown = /after (\d\d:\d\d), confirm/.exec((await pending.textContent()) ?? '')?.[1];
  // Five minutes after the change went out (a moment after the tap), to the next whole minute.
  const fiveMinutesOn = await page.evaluate(
    (times) =>
      times.map((at) => new Date(Math.ceil(at / 60_000) * 60_000).toTimeString().slice(0, 5)),
    [sentAt + 300_000, sentAt + 302_000],
  );
  expect(fiveMinutesOn).toContain(shown);
  expect(await pinChangesSent(sandbox)).toBe(1);
  expect(await sandbox.cardPinChangeFees(activeCardId)).toEqual([]);
  await pending.getByRole('button').last().click();
  await expect(pending).toHaveCount(0);

  // The card service acts; the next confirmation finds its fee and sends nothing.
  await expect
    .poll(() => sandbox.cardPinChangeFees(activeCardId), { timeout: 60_000 })
    .toHaveLength(1);
  await confirmNewPin(page);
  await expect(
    page.getByRole('status').filter({ hasText: 'Your earlier PIN change went through' }),
  ).toBeVisible();
  await expect(page.getByTestId('account_details_header_balance')).toHaveText('R295.20');
  await expectFeesInHistory(page, 1);
  expect(await pinChangesSent(sandbox)).toBe(1);
  expect(await sandbox.cardPinChangeFees(activeCardId)).toHaveLength(1);
});

test("a monthly card service fee posted while a change's outcome is unknown is not taken for it: the change may still go through, and nothing is sent", async ({
  page,
  sandbox,
}) => {
  test.slow();
  await sandbox.patchSettings({ card: { reset_pin_fee: '15.00', monthly_service_fee: '25.00' } });
  await openCardAccount(page, sandbox);
  await openChangePin(page);
  // A gateway's 504 before the card service acted: no PIN changed, no fee.
  await sandbox.script({ method: 'POST', path: '/card/reset-pin', answers: [{ status: 504 }] });
  await confirmNewPin(page);
  const unconfirmed = page.getByRole('alertdialog', { name: 'Your PIN may not have changed' });
  await unconfirmed.getByRole('button').last().click();
  await expect(unconfirmed).toHaveCount(0);

  // The card platform takes its monthly fee meanwhile: the same type as the PIN-change fee.
  await sandbox.takeCardMonthlyServiceFee(activeCardId);
  await confirmNewPin(page);
  const pending = page.getByRole('alertdialog', {
    name: 'Your earlier PIN change may still go through',
  });
  await expect(pending).toContainText("No fee for it shows on your card yet, so we haven't sent");
  await expect(page.getByText('Your earlier PIN change went through')).toHaveCount(0);
  expect(await pinChangesSent(sandbox)).toBe(1);
  expect(await sandbox.cardPinChangeFees(activeCardId)).toEqual([]);
  await pending.getByRole('button').last().click();
  await expect(pending).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Change card PIN', level: 1 })).toBeVisible();
});

test.describe('opened by its path', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await signIn(page);
    await expect(page.getByRole('tablist')).toBeVisible();
  });

  for (const path of ['/card_pin_settings', '/card_pin_settings?card_id=12.5']) {
    test(`${path} names no card: the error view, whose button closes the screen`, async ({
      page,
      sandbox,
    }) => {
      await navigate(page, path);
      await expect(page.getByTestId('fullscreen_error')).toBeVisible();
      await expect(field(page)).toHaveCount(0);
      await expectNoAxeViolations(page, 'change card PIN without a card');
      await page.getByRole('button', { name: 'Try again' }).click();
      await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute']);
      expect(await sandbox.requests({ path: '/card/reset-pin' })).toEqual([]);
    });
  }

  test.describe('with its code offline', () => {
    test.use({ serviceWorkers: 'block' });

    test('the error view with a retry, then the screen once the code arrives', async ({ page }) => {
      const code = /\/change-card-pin-page-[^/?]*\.js(\?|$)/;
      await page.route(code, (route) => route.abort('internetdisconnected'));
      await navigate(page, `/card_pin_settings?card_id=${activeCardId}`);
      const retry = page.getByRole('button', { name: 'Try again' });
      await expect(retry).toBeVisible();
      await page.unroute(code);
      await retry.click();
      await expect(page.getByRole('heading', { name: 'Change card PIN', level: 1 })).toBeVisible();
      await expect(page).toHaveURL(new RegExp(`/card_pin_settings\\?card_id=${activeCardId}$`));
    });
  });
});
