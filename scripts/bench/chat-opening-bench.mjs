// Support chat opening benchmark against a sandbox of its own, in headless Chromium at 4x CPU:
// the demo user signs in by SMS and a new PIN, waits on the tab bar until the main thread is quiet,
// then taps Support. Records every long task from the tap until the history is drawn and the
// main thread is quiet again. `node scripts/bench/chat-opening-bench.mjs` runs this part alone;
// `--messages 200` gives the chat a longer history, `--profile` prints where the time went
// (`--steps` only the kind of work each long task did, which weighs less on the figures).
import { pathToFileURL } from 'node:url';
import { launchChromium } from './browser.mjs';
import { median } from './first-routes.mjs';
import { sandboxAndBuild, signInBySms } from './home-tab-bench.mjs';
import { phase, printTable } from './report.mjs';
import { serveDirectory } from './static-server.mjs';
import { describeLongTasks, startTaskTrace } from './task-trace.mjs';

const quietMs = 1500;
const newestMessage = 'msg_statement'; // the demo history's last message

/**
 * Every long task of the page, told through a binding as it ends. Its start is on the clock that
 * `pageTime` reads: each document's own clock starts at zero, so after a reload the last
 * document's tasks would fall inside the new one's windows.
 */
export function observeLongTasks() {
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        void window.__benchLongTask?.({
          start: performance.timeOrigin + entry.startTime,
          duration: entry.duration,
        });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // a browser without long-task entries records nothing
  }
}

/** The page's time on the clock long tasks are told on; evaluated in the page. */
export const pageTime = () => performance.timeOrigin + performance.now();

/** A phone-sized context that records its pages' long tasks (they reach only this machine). */
export async function longTaskContext(browser) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const tasks = [];
  let lastTaskAt = Date.now();
  await context.exposeBinding('__benchLongTask', (_source, task) => {
    tasks.push(task);
    lastTaskAt = Date.now();
  });
  await context.addInitScript(observeLongTasks);
  return { context, tasks, lastTaskAt: () => lastTaskAt };
}

export async function sandboxPost(sandboxUrl, path, body) {
  const response = await fetch(`${sandboxUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  if (!response.ok) throw new Error(`The sandbox refused ${path}: ${await response.text()}`);
}

/** Waits until no long task has ended for `quietMs`, at most 30 s. */
export async function quiet(lastTaskAt) {
  const until = Date.now() + 30_000;
  while (Date.now() < until && Date.now() - lastTaskAt() < quietMs)
    await new Promise((done) => setTimeout(done, quietMs - (Date.now() - lastTaskAt())));
}

/**
 * Scrolls to the top of the conversation until no older page comes; answers the rows then and
 * the page's time at the end.
 */
async function scrollToOldest(page, lastTaskAt) {
  const rowCount = () =>
    page.evaluate(() => document.querySelectorAll('[role="log"] > [data-testid]').length);
  let rows = await rowCount();
  for (let still = 0; still < 6;) {
    await page.evaluate(() => {
      const list = document.querySelector('[role="log"]');
      list.scrollTop = -list.scrollHeight;
    });
    await new Promise((done) => setTimeout(done, 500));
    const now = await rowCount();
    still = now === rows ? still + 1 : 0;
    rows = now;
  }
  await quiet(lastTaskAt);
  return { rows, endedAt: await page.evaluate(pageTime) };
}

/** One opening: the long tasks after the tap, the time until the newest message showed. */
async function openChat(browser, url, sandboxUrl, { messages, profile }) {
  await sandboxPost(sandboxUrl, '/__sandbox/reset');
  // The code is typed; the sandbox's SMS reader would race the typing.
  await sandboxPost(sandboxUrl, '/__sandbox/sms-reader', { enabled: false });
  await sandboxPost(sandboxUrl, '/__sandbox/support-chat', { use_mobile_chat: true });
  if (messages !== undefined)
    await sandboxPost(sandboxUrl, '/__sandbox/support-chat/set', {
      set: 'demo',
      message_count: messages,
    });
  const { context, tasks, lastTaskAt } = await longTaskContext(browser);
  let shown;
  const newestShown = new Promise((resolve) => (shown = resolve));
  await context.exposeBinding('__chatBenchShown', (_source, at) => shown(at));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const timeout = 60_000;
  try {
    await page.goto(url);
    // A PIN sign-in, whose start-up asks which chat the wallet uses.
    await signInBySms(page, sandboxUrl, timeout);
    const supportTab = page.getByRole('tab', { name: /Support|Help/ });
    await supportTab.waitFor({ timeout });
    const tab = await supportTab.boundingBox();
    // From the tap on, nothing of Playwright's runs in the page: its queries are tasks too.
    await page.evaluate((id) => {
      const selector = `[role="log"] > [data-testid="${id}"]`;
      const observer = new MutationObserver(() => {
        if (!document.querySelector(selector)) return;
        observer.disconnect();
        void window.__chatBenchShown(performance.timeOrigin + performance.now());
      });
      observer.observe(document.body, { childList: true, subtree: true });
    }, newestMessage);
    await quiet(lastTaskAt);

    const stopTrace = profile
      ? await startTaskTrace(cdp, { samples: profile === 'samples' })
      : undefined;
    const tappedAt = await page.evaluate(pageTime);
    await page.mouse.click(tab.x + tab.width / 2, tab.y + tab.height / 2);
    const shownMs =
      (await Promise.race([
        newestShown,
        new Promise((_, reject) =>
          setTimeout(() => reject(new Error('The newest message never showed')), timeout),
        ),
      ])) - tappedAt;
    await quiet(lastTaskAt);
    const endedAt = await page.evaluate(pageTime);
    const trace = stopTrace ? describeLongTasks(await stopTrace()) : undefined;
    const rows = await page.locator('[role="log"] > [data-testid]').count();
    const atNewest = await page
      .getByRole('log')
      .evaluate((list) => Math.abs(list.scrollTop) < 2 && list.scrollHeight > list.clientHeight);
    const opening = tasks.filter((task) => task.start >= tappedAt && task.start < endedAt);
    const older = messages === undefined ? undefined : await scrollToOldest(page, lastTaskAt);
    const olderTasks = older && tasks.filter((t) => t.start >= endedAt && t.start < older.endedAt);
    return {
      tasks: opening.map((t) => t.duration),
      shownMs,
      rows,
      atNewest,
      trace,
      ...(older && { olderTasks: olderTasks.map((t) => t.duration), allRows: older.rows }),
    };
  } finally {
    await context.close();
  }
}

/**
 * The opening figures of `runs` openings: table rows and the median longest task. With
 * `dist` and `sandboxUrl` it uses a build and a sandbox already made for each other.
 */
export async function benchChatOpening(browser, phase, runs, options = {}) {
  const { messages, profile } = options;
  const cleanUp = [];
  try {
    const { dist, sandboxUrl } = await sandboxAndBuild(phase, cleanUp, {
      ...options,
      what: 'the chat',
      // Readable names in the profile.
      build: profile ? { minify: false } : {},
    });
    const server = await serveDirectory(dist);
    cleanUp.push(() => server.close());
    const history = messages === undefined ? 'the default history' : `${messages} messages`;
    const samples = await phase(
      `Opening the chat from the tab bar, ${history} (${runs} runs, 4x CPU)`,
      async () => {
        const taken = [];
        for (let i = 0; i < runs; i++) {
          const s = await openChat(browser, server.url, sandboxUrl, { messages, profile });
          const longest = Math.max(0, ...s.tasks);
          console.log(
            `  run ${i + 1}/${runs}: longest task ${longest.toFixed(0)} ms, long tasks ` +
              `[${s.tasks.map((ms) => ms.toFixed(0)).join(', ')}], newest message after ` +
              `${s.shownMs.toFixed(0)} ms, ${s.rows} rows, ${s.atNewest ? 'at the newest' : 'NOT at the newest'}`,
          );
          if (s.olderTasks)
            console.log(
              `    then older pages up to ${s.allRows} rows: longest task ` +
                `${Math.max(0, ...s.olderTasks).toFixed(0)} ms, long tasks [${s.olderTasks.map((ms) => ms.toFixed(0)).join(', ')}]`,
            );
          if (s.trace) console.log(s.trace.map((line) => `    ${line}`).join('\n'));
          taken.push({ ...s, longest });
        }
        return taken;
      },
    );
    const longest = median(samples.map((s) => s.longest));
    return {
      longest,
      rows: [
        [`longest task (median of ${runs})`, `${longest.toFixed(0)} ms`],
        ['tasks over 50 ms (median count)', String(median(samples.map((s) => s.tasks.length)))],
        [
          'time over 50 ms in them (median)',
          `${median(samples.map((s) => s.tasks.reduce((sum, ms) => sum + ms - 50, 0))).toFixed(0)} ms`,
        ],
        [
          `tap until the newest message shows (median of ${runs})`,
          `${median(samples.map((s) => s.shownMs)).toFixed(0)} ms`,
        ],
        ...(messages === undefined
          ? []
          : [
              [
                `scrolling up through every older page: longest task (median of ${runs})`,
                `${median(samples.map((s) => Math.max(0, ...s.olderTasks))).toFixed(0)} ms`,
              ],
            ]),
      ],
    };
  } finally {
    for (const step of cleanUp.reverse()) await step();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const args = process.argv.slice(2);
  const value = (name) => {
    const at = args.indexOf(name);
    return at === -1 ? undefined : args[at + 1];
  };
  const messages = value('--messages') === undefined ? undefined : Number(value('--messages'));
  const runs = Number(value('--runs') ?? process.env.BENCH_RUNS ?? 5);
  const browser = await launchChromium();
  try {
    const { rows } = await benchChatOpening(browser, phase, runs, {
      messages,
      profile: args.includes('--profile')
        ? 'samples'
        : args.includes('--steps')
          ? 'steps'
          : undefined,
    });
    printTable(['opening the chat, 4x CPU', 'app'], rows);
  } finally {
    await browser.close();
  }
}
