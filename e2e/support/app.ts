import { randomUUID } from 'node:crypto';
import { test as base, type Page } from '@playwright/test';
import { SandboxControlClient, type ScriptedAnswer } from '../../sandbox/control-client';
import { sandboxWorldHeader } from '../../sandbox/control-types';
import { demoUser } from '../../sandbox/fixtures/demo-user';
import { errorBody } from '../../sandbox/wire';
import { expect } from './expect';
import { recordLongTasks, writeLongTasks } from './long-tasks';

/**
 * Every journey has a fresh sandbox world of its own, so journeys run side by side in one
 * sandbox: each request of its browser context names the world (service worker and workers
 * included), and so does its control client. No journey leaves this machine (`chromiumLaunch`),
 * and none intercepts requests unless it routes some itself, so the page meets CORS as a browser
 * does. Each journey records the long tasks of its screens for the bench.
 */
// A start-up on a loaded machine, unbundled modules and all, outlasts the 5 s of an expectation.
export const startUpWaitMs = 30_000;

/**
 * After a load of the app, until its start-up has ended and it takes input (`data-start-up` of
 * the document); a page of another server (the gallery, a harness page) is not waited for.
 */
async function untilStartedUp(page: Page, appUrl: string | undefined): Promise<void> {
  // By port: journeys open the app as localhost too, which WebAuthn needs.
  if (!appUrl || new URL(page.url()).port !== new URL(appUrl).port) return;
  await page.waitForFunction(() => document.documentElement.dataset.startUp === 'done', undefined, {
    timeout: startUpWaitMs,
  });
}

export const test = base.extend<{
  sandbox: SandboxControlClient;
  sandboxWorld: string;
  longTasks: void;
  /** The app's log records of this journey, each "level: message"; its console gets none. */
  appLog: string[];
}>({
  // Every load of the app waits for its start-up, so no journey types into a page still inert.
  page: async ({ page, baseURL }, use) => {
    const goto = page.goto.bind(page);
    const reload = page.reload.bind(page);
    page.goto = async (...args) => {
      const response = await goto(...args);
      await untilStartedUp(page, baseURL);
      return response;
    };
    page.reload = async (...args) => {
      const response = await reload(...args);
      await untilStartedUp(page, baseURL);
      return response;
    };
    await use(page);
  },
  longTasks: [
    async ({ context }, use, testInfo) => {
      const tasks = await recordLongTasks(context);
      await use();
      writeLongTasks(testInfo, tasks());
    },
    { auto: true },
  ],
  // A text shown as its bare key is a fault wherever it happens, so every journey watches for it.
  appLog: [
    async ({ context }, use, testInfo) => {
      const lines: string[] = [];
      await context.exposeFunction('tillbirdLogRecord', (level: string, message: string) => {
        lines.push(`${level}: ${message}`);
      });
      await use(lines);
      // A failure's cause is often what the app logged, and a run's output is all CI keeps.
      if (testInfo.status !== testInfo.expectedStatus && lines.length > 0) {
        await testInfo.attach('app log', { body: lines.join('\n'), contentType: 'text/plain' });
        const problems = lines.filter((line) => /^(warning|error|critical):/.test(line));
        if (problems.length > 0) console.log(`The app logged:\n${problems.slice(-20).join('\n')}`);
      }
      const bareKeys = lines.filter((line) => line.includes('Localization key ['));
      expect(bareKeys, 'texts shown as bare keys').toEqual([]);
    },
    { auto: true },
  ],
  sandboxWorld: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern
    async ({}, use, testInfo) => {
      const name = `journey-${testInfo.workerIndex}-${randomUUID()}`;
      const world = new SandboxControlClient(undefined, name);
      await world.reset();
      // Journeys type the SMS code themselves; one that wants it read from the SMS switches it on.
      await world.setSmsReader(false);
      // New users land on the tabs; a journey of the verification flow sets its own standing.
      await world.setKyc('verified');
      await use(name);
      // The trace of a failed journey keeps no network log (its DOM snapshots are off, see
      // playwright.config.ts): the requests its world received stand in for it.
      if (testInfo.status !== testInfo.expectedStatus) {
        const requests = JSON.stringify(await world.requests(), null, 2);
        await testInfo.attach('sandbox requests', {
          body: requests,
          contentType: 'application/json',
        });
      }
      // After the context has closed (it depends on this fixture), so no late request is refused.
      await world.dropWorld();
    },
    { auto: true },
  ],
  extraHTTPHeaders: async ({ extraHTTPHeaders, sandboxWorld }, use) => {
    await use({ ...extraHTTPHeaders, [sandboxWorldHeader]: sandboxWorld });
  },
  sandbox: async ({ sandboxWorld }, use) => {
    await use(new SandboxControlClient(undefined, sandboxWorld));
  },
});

export { expect };

/** Stands in for sign-in until its screens exist (development builds only). */
export async function signIn(page: Page, { phone }: { phone?: string } = {}): Promise<void> {
  // A user signs in only once start-up has ended and lets input through.
  await page.waitForFunction(
    () =>
      window.tillbirdSandbox !== undefined && document.documentElement.dataset.startUp === 'done',
  );
  await page.evaluate((p) => window.tillbirdSandbox!.signIn(undefined, p), phone);
}

/** Opens an in-app path the way the app's own links do (development builds only). */
export async function navigate(page: Page, path: string): Promise<void> {
  // Chromium 150's inspector holds an awaited promise weakly and, under load, collected one still
  // pending ("Resulting promise was garbage collected"): the page records the outcome instead, and
  // the test polls for it.
  const id = await page.evaluate((p) => {
    const own = window as { navigationOutcomes?: Map<number, string>; lastNavigation?: number };
    const outcomes = (own.navigationOutcomes ??= new Map());
    const next = (own.lastNavigation = (own.lastNavigation ?? 0) + 1);
    outcomes.set(next, 'pending');
    window.tillbirdSandbox!.navigate(p).then(
      () => outcomes.set(next, 'done'),
      (error: unknown) => outcomes.set(next, String(error)),
    );
    return next;
  }, path);
  const outcome = await page.waitForFunction((n) => {
    const own = window as { navigationOutcomes?: Map<number, string> };
    const value = own.navigationOutcomes?.get(n);
    return value !== 'pending' && value;
  }, id);
  const text = await outcome.jsonValue();
  if (text !== 'done') throw new Error(`Navigating to ${path} failed: ${String(text)}`);
}

export async function openLink(page: Page, link: string): Promise<void> {
  await page.evaluate((l) => window.tillbirdSandbox!.handleDeepLink(l), link);
}

export async function stack(page: Page): Promise<readonly string[]> {
  // The driver installs itself as the app starts: after a reload it may not be there yet.
  await page.waitForFunction(() => window.tillbirdSandbox !== undefined);
  return page.evaluate(() => window.tillbirdSandbox!.stack());
}

/** One request through the app's main HTTP client; its failure shows the standard error dialog. */
export async function showRequestErrorDialog(
  page: Page,
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE',
  path: string,
): Promise<boolean> {
  return page.evaluate(([m, p]) => window.tillbirdSandbox!.showRequestErrorDialog(m, p), [
    method,
    path,
  ] as const);
}

/** The returning demo user: first name, wallet and a verified personal state. */
export const returningUser = { phone: demoUser.phone, firstName: demoUser.firstName } as const;

/** A number the sandbox does not know: signing in with it registers a new user. */
export const newUserPhone = '+27835550199';

/** The code of the last SMS the sandbox sent to `phone` ("+27" and nine digits). */
export async function lastSmsCode(sandbox: SandboxControlClient, phone: string): Promise<string> {
  let code: string | undefined;
  await expect
    .poll(async () => {
      code = (await sandbox.smsInbox(phone)).at(-1)?.code;
      return code;
    })
    .toBeDefined();
  return code!;
}

/** A scripted backend error answer with the given message code, such as "wait_timeout". */
export function errorAnswer(
  path: string,
  code: string,
  message = 'Scripted failure.',
  status = 400,
): ScriptedAnswer {
  return {
    status,
    body: errorBody(path, status, {
      kind: 'request',
      message: { code, header: 'Scripted', message, number: '9000' },
    }),
  };
}

/** The SDK methods that take a tracked event, by the sink that reports them. */
const eventMethods: Readonly<Record<string, string>> = {
  FirebaseAnalytics: 'logEvent',
  HuaweiAnalytics: 'logEvent',
  AppsFlyer: 'logEvent',
  Mixpanel: 'track',
  CleverTap: 'recordEvent',
};

/** The sinks that received the tracked event `name`, in the order the app called them. */
export async function sinksOfEvent(sandbox: SandboxControlClient, name: string): Promise<string[]> {
  return (await sandbox.sdkCalls())
    .filter((call) => eventMethods[call.sink] === call.name && call.args[0] === name)
    .map((call) => call.sink);
}

/** The error records of `appLog` that do not say what failed. */
export function errorsWithoutMessage(appLog: readonly string[]): string[] {
  return appLog.filter((line) => /^(error|critical): *$/.test(line));
}

export { expectNoAxeViolations } from './axe';
