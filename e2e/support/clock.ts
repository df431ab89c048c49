import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Runs the page's clock (`page.clock.install()`) on a second at a time until `done` passes, so
 * the page's own waits (a poll's interval, the retry step's 1, 3 and 5 s) take a fraction of
 * their real time. `done` is an assertion that fails at once; the clock keeps running in real
 * time between the steps, so axe and the page's other timers go on as usual. The steps are
 * 200 ms of real time apart: what the page waits for meanwhile (an answer, the browser's
 * history stepping back under a pop) still comes well before a second-long time-out of its own.
 */
export async function runClockUntil(
  page: Page,
  done: () => Promise<unknown>,
  { stepMs = 1_000, timeout = 30_000 }: { stepMs?: number; timeout?: number } = {},
): Promise<void> {
  await expect(async () => {
    try {
      await done();
    } catch (error) {
      await page.clock.runFor(stepMs);
      throw error;
    }
  }).toPass({ timeout, intervals: [200] });
}

/** `runClockUntil` the locator shows. */
export function runClockUntilVisible(
  page: Page,
  shown: Locator,
  options?: Parameters<typeof runClockUntil>[2],
): Promise<void> {
  return runClockUntil(page, () => expect(shown).toBeVisible({ timeout: 50 }), options);
}

/**
 * Stops the page's clock a moment on, so the page's timers then move only by the journey's
 * `runFor` steps, not by how long a loaded machine takes between them; answers the held time.
 * Axe needs a running clock.
 */
export async function holdClock(page: Page, inMs = 1_000): Promise<number> {
  const held = (await page.evaluate(() => Date.now())) + inMs;
  await page.clock.pauseAt(held);
  return held;
}

/**
 * Runs a held clock on to `at` (page time) in steps, so what the page does between its timers
 * (an answer read, the zero-delay timers after it) happens in the step it would have in real
 * time. While `waiting()` holds (a request the page sent is not answered yet) the clock stays
 * where it is: an answer late on a loaded machine would meet timers due long after it.
 */
export async function runClockTo(
  page: Page,
  at: number,
  {
    stepMs = 100,
    waiting = async () => false,
  }: { stepMs?: number; waiting?: () => Promise<boolean> } = {},
): Promise<void> {
  for (let now = await page.evaluate(() => Date.now()); now < at; now += stepMs) {
    while (await waiting()) await page.waitForTimeout(20);
    await page.clock.runFor(Math.min(stepMs, at - now));
    // A tenth of the page's time in real time, for what the page does between its timers.
    await page.waitForTimeout(stepMs / 10);
  }
}

declare global {
  interface Window {
    __clockRequests?: { sent: number[]; answered: number };
  }
}

/**
 * From the next page load on, the page-clock times at which the page sent its requests to
 * `path`, and whether one is still unanswered. On a held clock the times say in which `runFor`
 * step each request went out, however slow the machine.
 */
export async function recordRequestClockTimes(page: Page, path: string) {
  await page.addInitScript((watched) => {
    const log = { sent: [] as number[], answered: 0 };
    window.__clockRequests = log;
    const send = window.fetch.bind(window);
    window.fetch = async (input, init) => {
      const url = new URL(input instanceof Request ? input.url : String(input), location.href);
      if (url.pathname !== watched) return send(input, init);
      log.sent.push(Date.now());
      try {
        return await send(input, init);
      } finally {
        log.answered += 1;
      }
    };
  }, path);
  const read = () => page.evaluate(() => window.__clockRequests!);
  return {
    sent: async () => (await read()).sent,
    pending: async () => {
      const { sent, answered } = await read();
      return sent.length > answered;
    },
  };
}
