// Screen opening benchmark against a sandbox of its own, in headless Chromium at 4x CPU: the demo
// user signs in by SMS and a new PIN in the default world, reloads onto the lock screen, unlocks,
// then opens each screen of `screens` by taps from the home, back to the home between them. For
// each opening it records the long tasks from the tap until the screen is drawn (the frame after
// its content appears). `node scripts/bench/screen-opening-bench.mjs` runs this part alone.
import { pathToFileURL } from 'node:url';
import { launchChromium } from './browser.mjs';
import { longTaskContext, pageTime, quiet, sandboxPost } from './chat-opening-bench.mjs';
import { median } from './first-routes.mjs';
import {
  balanceCard,
  pin,
  sandboxAndBuild,
  signInBySms,
  startUpEnded,
  tapDigits,
} from './home-tab-bench.mjs';
import { phase, printTable } from './report.mjs';
import { serveDirectory } from './static-server.mjs';

const timeout = 30_000;
const byId = (id) => `[data-testid="${id}"]`;

/**
 * The screens, each with the taps before the timed one (`before`) and what shows once they are
 * done (`ready`), the timed tap (`tap`, a Playwright locator of the page), and what is on screen
 * once it is drawn (`drawn`, every selector present). The home opens from the lock screen's last
 * PIN digit instead.
 */
export const screens = [
  {
    name: 'account page',
    taps: "home's Tillbird account row",
    tap: (page) => page.getByTestId('home_v2_balance_account_row_100143'),
    drawn: [
      byId('account_header_card'),
      `${byId('account_transactions_list')} ${byId('transaction_list_item')}`,
    ],
  },
  {
    name: 'card order',
    taps: 'home\'s "Get your Tillbird card"',
    tap: (page) => page.getByTestId('home_v2_delivery'),
    drawn: [
      byId('order_product_screen_delivery_options_list'),
      byId('order_product_screen_pay_button'),
    ],
  },
  {
    name: 'EFT',
    taps: 'Send → Bank transfer (EFT)',
    before: [(page) => page.getByTestId('home_v2_action_button_sendMoney').getByRole('button')],
    ready: byId('send_money_service_item'),
    tap: (page) => page.getByTestId('send_money_service_item').filter({ hasText: 'Bank transfer' }),
    drawn: [
      byId('eft_withdraw_template_search_field'),
      byId('eft_withdraw_template_create_new_button'),
    ],
  },
  {
    // The default world's Send home lands on the check-rates screen, whose card is the calculator.
    name: 'remittance amount',
    taps: 'home\'s "Send home" (the check-rates calculator)',
    tap: (page) => page.getByTestId('home_v2_action_button_sfxPaymentPinned').getByRole('button'),
    drawn: [byId('sfx_v2_check_rates_amount_field'), byId('sfx_v2_check_rates_calculate_button')],
  },
  {
    // In the default world the banner opens the amount at once: there is no Apply step between.
    name: 'micro-loan amount',
    taps: 'home\'s "Borrow up to…" banner (no Apply step in the default world)',
    tap: (page) => page.getByTestId('home_v2_banner_microloan'),
    drawn: [
      byId('microlending_select_amount_slider'),
      byId('microlending_select_amount_payment_summary'),
    ],
  },
  {
    name: 'cashback',
    taps: "home's cashback banner",
    tap: (page) => page.getByTestId('home_v2_banner_cashback'),
    drawn: [
      byId('cashback_summary_card'),
      `${byId('cashback_transactions_list')} ${byId('transaction_list_item')}`,
    ],
  },
  {
    name: 'referral',
    taps: 'home\'s "Invite a friend"',
    tap: (page) => page.getByTestId('home_v2_invite_friend_pill'),
    drawn: [byId('referral_program_rewards'), byId('referral_invite_link_row')],
  },
  {
    name: 'support chat',
    taps: 'Help tab',
    tap: (page) => page.getByTestId('root_tabbar_v2_support'),
    drawn: [`${byId('oru_chat_message_list')} ${byId('msg_statement')}`],
  },
];

/**
 * Calls `__screenBenchDrawn` with the page's time (as `pageTime` reads it) once every selector is
 * on the page and a frame has been painted with it; from the tap on, nothing of Playwright's runs
 * in the page.
 */
function watchDrawn(selectors) {
  const present = () => selectors.every((s) => document.querySelector(s) !== null);
  const report = () =>
    requestAnimationFrame(() =>
      setTimeout(() => void window.__screenBenchDrawn(performance.timeOrigin + performance.now())),
    );
  if (present()) throw new Error(`Already on the page before the tap: ${selectors.join(', ')}`);
  const observer = new MutationObserver(() => {
    if (!present()) return;
    observer.disconnect();
    report();
  });
  observer.observe(document.body, { childList: true, subtree: true, attributes: true });
}

/**
 * The centre of what the locator finds, scrolled to the middle of the view (the edges are under
 * the top and tab bars), once it has stopped moving: the home's sections animate in as their data
 * comes, and a tap at where the target was would land on another.
 */
async function centreOf(locator) {
  await locator.evaluate((element) => element.scrollIntoView({ block: 'center' }), undefined, {
    timeout,
  });
  const until = Date.now() + timeout;
  let box = await locator.boundingBox({ timeout });
  for (;;) {
    await new Promise((done) => setTimeout(done, 300));
    const now = await locator.boundingBox({ timeout });
    if (!now) throw new Error('Nothing to tap');
    if (box && now.x === box.x && now.y === box.y && now.height === box.height) break;
    if (Date.now() > until) throw new Error('The target kept moving');
    box = now;
  }
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** One walk through every screen: per screen its long tasks and the time until drawn, or why not. */
async function walk(browser, url, sandboxUrl) {
  await sandboxPost(sandboxUrl, '/__sandbox/reset');
  // The code is typed; the sandbox's SMS reader would race the typing.
  await sandboxPost(sandboxUrl, '/__sandbox/sms-reader', { enabled: false });
  const { context, tasks, lastTaskAt } = await longTaskContext(browser);
  let drawn = () => {};
  await context.exposeBinding('__screenBenchDrawn', (_source, at) => drawn(at));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  /** Taps `target` once the page is quiet; the long tasks until `selectors` are drawn. */
  async function timedTap(target, selectors) {
    const shown = new Promise((resolve) => (drawn = resolve));
    await page.evaluate(watchDrawn, selectors);
    await quiet(lastTaskAt);
    const point = await centreOf(target);
    const tappedAt = await page.evaluate(pageTime);
    await page.mouse.click(point.x, point.y);
    const drawnAt = await Promise.race([
      shown,
      new Promise((_, reject) =>
        setTimeout(() => reject(new Error(`not drawn within ${timeout / 1000} s`)), timeout),
      ),
    ]);
    // A long task is told once it has ended; the quiet wait lets the last ones in.
    await quiet(lastTaskAt);
    const opening = tasks.filter((t) => t.start >= tappedAt && t.start < drawnAt);
    return { tasks: opening.map((t) => t.duration), drawnMs: drawnAt - tappedAt };
  }

  const results = new Map();
  try {
    await page.goto(url);
    await signInBySms(page, sandboxUrl, timeout * 2);
    await page.locator(balanceCard).waitFor({ timeout: timeout * 2 });
    // The unlock below is a repeat visit's: the shell comes from the service worker.
    await page.evaluate(() =>
      Promise.race([
        navigator.serviceWorker.ready.then(() => true),
        new Promise((done) => setTimeout(done, 20_000, false)),
      ]),
    );
    await page.reload();
    await page.getByText('Enter your Tillbird PIN to unlock').waitFor({ timeout });
    await startUpEnded(page, timeout);
    await tapDigits(page, pin.slice(0, -1));
    results.set('home tab', await timedTap(page.getByTestId(pin.at(-1)), [balanceCard]));

    for (const screen of screens) {
      try {
        for (const before of screen.before ?? []) await before(page).click({ timeout });
        if (screen.ready) await page.locator(screen.ready).first().waitFor({ timeout });
        results.set(screen.name, await timedTap(screen.tap(page), screen.drawn));
      } catch (error) {
        results.set(screen.name, { error: error.message.split('\n')[0] });
      }
      // Back to the home alone, as the next screen starts from it.
      for (let i = 0; i < 4; i++) {
        const stack = await page.evaluate(() => window.tillbirdSandbox?.stack() ?? []);
        if (stack.length <= 1 && !page.url().includes('account_details')) break;
        await page.goBack();
      }
      await page.locator(balanceCard).waitFor({ timeout });
    }
  } finally {
    await context.close();
  }
  return results;
}

/**
 * Table rows of `runs` walks: per screen the median longest task, the median count of long
 * tasks, the median time until drawn and the verdict against `targetMs`. With `dist` and
 * `sandboxUrl` it uses a build and a sandbox already made for each other.
 */
export async function benchScreenOpening(browser, phase, runs, targetMs, options = {}) {
  const cleanUp = [];
  try {
    const { dist, sandboxUrl } = await sandboxAndBuild(phase, cleanUp, {
      ...options,
      what: 'the screen openings',
    });
    const server = await serveDirectory(dist);
    cleanUp.push(() => server.close());
    const walks = await phase(`Opening each screen by taps (${runs} runs, 4x CPU)`, async () => {
      const taken = [];
      for (let i = 0; i < runs; i++) {
        const results = await walk(browser, server.url, sandboxUrl);
        const line = [...results]
          .map(([name, r]) =>
            r.error
              ? `${name} failed (${r.error})`
              : `${name} ${Math.max(0, ...r.tasks).toFixed(0)} ms [${r.tasks.map((ms) => ms.toFixed(0)).join(', ')}]`,
          )
          .join('; ');
        console.log(`  run ${i + 1}/${runs}: ${line}`);
        taken.push(results);
      }
      return taken;
    });
    const names = [
      ['home tab', 'lock screen PIN (after unlock)'],
      ...screens.map((s) => [s.name, s.taps]),
    ];
    return names.map(([name, taps]) => {
      const done = walks.map((w) => w.get(name)).filter((r) => r && !r.error);
      if (done.length === 0) {
        const why = walks.map((w) => w.get(name)?.error).find(Boolean) ?? 'not reached';
        return [name, taps, '–', '–', '–', `not reached by taps: ${why}`];
      }
      const longest = median(done.map((r) => Math.max(0, ...r.tasks)));
      const partial = done.length < walks.length ? ` (${done.length} of ${walks.length} runs)` : '';
      return [
        name,
        taps,
        // The observer tells only tasks over 50 ms.
        `${longest ? `${longest.toFixed(0)} ms` : 'none over 50 ms'}${partial}`,
        String(median(done.map((r) => r.tasks.length))),
        `${median(done.map((r) => r.drawnMs)).toFixed(0)} ms`,
        longest <= targetMs ? 'within' : 'OVER',
      ];
    });
  } finally {
    for (const step of cleanUp.reverse()) await step();
  }
}

/** The header of the rows `benchScreenOpening` answers. */
export const screenTableHeader = (runs, targetMs) => [
  'screen, 4x CPU',
  'opened by',
  `longest task, tap to drawn (median of ${runs})`,
  'long tasks (median)',
  'tap to drawn (median)',
  `≤ ${targetMs} ms`,
];

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const runs = Number(process.env.BENCH_RUNS ?? 5);
  // The same target as bench.mjs's openingScreenTaskMs.
  const targetMs = 100;
  const browser = await launchChromium();
  try {
    const rows = await benchScreenOpening(browser, phase, runs, targetMs);
    printTable(screenTableHeader(runs, targetMs), rows);
  } finally {
    await browser.close();
  }
}
