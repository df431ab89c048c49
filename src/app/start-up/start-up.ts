import {
  configureFirstRouteDependencies,
  type DependencyOptions,
} from '@/app/di/configure-dependencies';
import { deviceStartUpSteps, registerAnalyticsTracker } from '@/app/di/device-services-module';
import { whenSecureStorageProbed } from '@/app/di/storage-module';
import { appDatabaseTables } from '@/app/modules/app-database-tables';
import type { ClientInfo } from '@/core/config/client-info';
import { ClientInfoKey } from '@/core/config/client-info-key';
import { PlatformCrashReporterKey } from '@/core/di/platform-keys';
import type { ServiceLocator } from '@/core/di/service-locator';
import { loadOnFirstCall } from '@/core/di/load-on-first-call';
import { logSink, setUpLogging } from '@/core/logging/set-up-logging';
import {
  TrafficCounterStoreKey,
  type TrafficCounters,
} from '@/core/network/traffic/traffic-counter-store';
import { ApiHostKey } from '@/core/config/hosts';
import { installTrafficMeter } from '@/core/network/traffic/traffic-meter';
import type { AppDatabase } from '@/core/storage/database/app-database';
import { AppDatabaseKey, lazyAppDatabase } from '@/core/storage/database/app-database-access';
import { isBrowserDatabaseCreated } from '@/core/storage/database/database-location';
import {
  firstRunWrites,
  preferencesNotingWrites,
  type FirstRunWrites,
} from '@/core/storage/wipe/first-run-writes';
import type { AppDocuments } from '@/platform/files/port';
import { IndexedDbAppDocuments } from '@/platform/files/web';
import { loadWebPreferences } from '@/platform/preferences/web';
import { whenIdle } from '@/core/util/when-idle';
import { afterFirstPage } from '@/core/util/after-first-page';
import { installErrorHooks } from './error-hooks';

export const uiPortName = 'till_bird_client_ui_isolate';
export const defaultLocale = 'en-ZA';

export interface StartUpOptions {
  readonly locator: ServiceLocator;
  readonly dependencies?: DependencyOptions;
  readonly documents?: AppDocuments;
  readonly openDatabase?: () => AppDatabase | Promise<AppDatabase>;
  readonly errorHookTarget?: Parameters<typeof installErrorHooks>[1];
  /**
   * Whether an earlier install may have left a session (its secure store exists), asked before
   * start-up opens the store. Unknown counts as yes.
   */
  readonly maySessionBeStored?: Promise<boolean>;
  /** Told once the steps the user's first input must wait for have run. */
  readonly inputMayStart?: () => void;
}

let uiPort: BroadcastChannel | undefined;

/** The service worker's push handlers reach the page through this channel. */
function registerUiPort(): void {
  if (typeof BroadcastChannel === 'undefined') return;
  uiPort ??= new BroadcastChannel(uiPortName);
}

// A first page that is never marked (its code failed to load, say) must not hold back the rest
// of start-up, whose end lets the user act.
const firstPageWaitMs = 3_000;

/** Runs `task` in a task of its own once the first page is on screen, or after a few seconds. */
export function whenFirstPageShown(task: () => void): void {
  if (typeof PerformanceObserver !== 'function') {
    setTimeout(task, 0);
    return;
  }
  let ran = false;
  const once = () => {
    if (ran) return;
    ran = true;
    setTimeout(task, 0);
  };
  afterFirstPage(once);
  setTimeout(once, firstPageWaitMs);
}

// A step that waits on a browser or an SDK answer that may never come fails instead of holding
// every later step, and the user, for good.
const hangingStepMs = 10_000;

function timedStep(name: string, step: () => Promise<void>): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`Start-up step ${name} took over ${hangingStepMs} ms`)),
      hangingStepMs,
    );
    step()
      .then(resolve, reject)
      .finally(() => clearTimeout(timer));
  });
}

/**
 * Start-up up to the first page: everything the first route draws with and is chosen by. Each
 * step is awaited in turn; a throwing step ends start-up and the caller reports it. Answers the
 * rest of start-up, which the caller runs once the first page is drawn; the user's taps and keys
 * reach the page only once that has ended.
 */
export async function startUp(
  clientInfo: ClientInfo,
  options: StartUpOptions,
): Promise<() => Promise<void>> {
  const { locator } = options;
  document.documentElement.lang = defaultLocale;
  registerUiPort();
  const documents = options.documents ?? new IndexedDbAppDocuments();
  // The counters' file code loads with the first exchange's count, off the first page's path.
  const trafficCounters: TrafficCounters = loadOnFirstCall(async () => {
    const { FileTrafficCounterStore } =
      await import('@/core/network/traffic/file-traffic-counter-store');
    return new FileTrafficCounterStore(documents);
  }, ['addToTrafficCounter', 'takeTrafficCounter', 'resetTrafficCounter']);
  installTrafficMeter(trafficCounters);
  // Browsers answer a lock only after a while, or never outside an installed app: nothing
  // waits for it, so its code need not be in the entry. A refusal is not an error. A browser
  // tab refuses it anyway, so there it waits for the first page instead of competing with it.
  const lockOrientation = () =>
    void import('@/core/orientation/orientation-policy')
      .then(({ requestOrientations }) => requestOrientations(['portraitUp']))
      .catch(() => undefined);
  if (globalThis.matchMedia?.('(display-mode: browser)').matches) afterFirstPage(lockOrientation);
  else lockOrientation();
  locator.registerSingleton(ClientInfoKey, () => clientInfo);
  locator.registerSingleton(TrafficCounterStoreKey, () => trafficCounters);
  setUpLogging(clientInfo, locator);
  // Compared with the raw build variable, which the bundler folds, so other flavours' builds
  // drop the reporter's chunk: journeys read the SDK calls from the sandbox.
  const flavor = import.meta.env.VITE_FLAVOR;
  if (flavor !== 'prod' && flavor !== 'preprod') {
    const { reportSdkCallsToSandbox } = await import('@/platform/sdk/sandbox-sdk-calls');
    reportSdkCallsToSandbox(() => locator.resolve(ApiHostKey).baseUrl);
  }
  // Loads, with its tables, and opens on its first query, in its worker.
  const openDatabase =
    options.openDatabase ??
    (async () => {
      const [{ createAppDatabase }, tables] = await Promise.all([
        import('@/core/storage/database/create-app-database'),
        appDatabaseTables(),
      ]);
      return createAppDatabase(tables);
    });
  const isDatabaseCreated = options.openDatabase ? undefined : isBrowserDatabaseCreated;
  locator.registerSingleton(AppDatabaseKey, () => lazyAppDatabase(openDatabase, isDatabaseCreated));
  const storage = options.dependencies?.storage;
  const loadPreferences = storage?.loadPreferences ?? (() => loadWebPreferences());
  const registerLoadedServices = await configureFirstRouteDependencies(locator, {
    ...options.dependencies,
    storage: {
      documents,
      ...storage,
      loadPreferences: async () => preferencesNotingWrites(await loadPreferences()),
    },
  });
  // The first pages report events; the tracker only forwards them, so it comes before them.
  registerAnalyticsTracker(locator);
  const steps = deviceStartUpSteps(locator);
  return splitAtFirstPage({
    firstRunWrites,
    isFirstRunPending: steps.isFirstRunPending,
    maySessionBeStored: options.maySessionBeStored ?? Promise.resolve(true),
    toFirstRunReset: () => startUpToFirstRunReset(steps, options),
    registerLoadedServices,
    afterFirstRunReset: () => startUpAfterFirstRunReset(steps, options),
    inputMayStart: options.inputMayStart,
  });
}

export interface StartUpParts {
  readonly isFirstRunPending: () => boolean;
  readonly maySessionBeStored: Promise<boolean>;
  /** The steps up to and with the first run's wipe. */
  readonly toFirstRunReset: () => Promise<void>;
  readonly registerLoadedServices: () => Promise<void>;
  readonly afterFirstRunReset: () => Promise<void>;
  /** What a first run stores until its start-up has ended, which its wipe leaves. */
  readonly firstRunWrites: Pick<FirstRunWrites, 'begin' | 'end'>;
  /**
   * Told once what must come before the user's first input has run: the SDKs' start (the SMS
   * request sends their ids) and the first run's wipe (it must not empty what the user does).
   */
  readonly inputMayStart?: () => void;
  /** Settles once the browser is idle; the later modules' services wait for it. */
  readonly untilIdle?: () => Promise<void>;
}

// A page kept busy (taps on the lock screen as soon as it shows) still gets the later modules
// soon: its unlock needs them.
const idleWaitMs = 1_000;

/** The browser's next idle time, at the latest after a second; nothing cancels the wait. */
export function untilBrowserIdle(): Promise<void> {
  return new Promise((resolve) => void whenIdle(() => resolve(), idleWaitMs));
}

/**
 * Runs what must come before the first page and answers the rest, in the same order. A first
 * run wipes what an earlier install left before the first page only when the wipe can change
 * which page that is: when an earlier install may have stored a session. Every other start
 * runs all of it once the first page is drawn. A first run's stores note what it writes from
 * here until the rest has ended, failed or not. The later modules' services load once input is
 * let in and the browser is idle, so that their code competes neither with the steps input
 * waits for nor with the first taps: what a first page's input needs of them sooner asks for
 * them itself.
 */
export async function splitAtFirstPage(parts: StartUpParts): Promise<() => Promise<void>> {
  const inputMayStart = parts.inputMayStart ?? (() => undefined);
  const untilIdle = parts.untilIdle ?? untilBrowserIdle;
  const registerWhenIdle = async () => {
    await untilIdle();
    await parts.registerLoadedServices();
  };
  // A failed reset still lets the later services register: the app starts anyway.
  const resetThenRegistration = async () => {
    const reset = parts.toFirstRunReset().then(inputMayStart);
    const registration = reset.catch(() => undefined).then(registerWhenIdle);
    const outcomes = await Promise.allSettled([reset, registration]);
    for (const outcome of outcomes) if (outcome.status === 'rejected') throw outcome.reason;
  };
  const rest = async () => {
    await resetThenRegistration();
    await parts.afterFirstRunReset();
  };
  if (!parts.isFirstRunPending()) return rest;
  const writes = parts.firstRunWrites;
  writes.begin();
  const endingNotes = (steps: () => Promise<void>) => () => steps().finally(() => writes.end());
  if (await parts.maySessionBeStored) {
    try {
      await parts.toFirstRunReset();
    } catch (error) {
      writes.end();
      throw error;
    }
    return endingNotes(async () => {
      inputMayStart();
      await registerWhenIdle();
      await parts.afterFirstRunReset();
    });
  }
  return endingNotes(rest);
}

type StartUpSteps = ReturnType<typeof deviceStartUpSteps>;

async function startUpToFirstRunReset(steps: StartUpSteps, options: StartUpOptions) {
  void steps.initIntercom();
  installErrorHooks(options.locator.resolve(PlatformCrashReporterKey), options.errorHookTarget);
  await timedStep('initSdks', steps.initSdks);
  await steps.migrateInstallFlags();
  await steps.runFirstRunReset();
}

async function startUpAfterFirstRunReset(steps: StartUpSteps, options: StartUpOptions) {
  void steps.uploadPendingDeepLinkAnalytics();
  await timedStep('startPush', steps.startPush);

  // Every step above that used the store waited for its probe; a probe that failed for another
  // reason than an unreadable store still ends start-up.
  await timedStep('secure storage probe', () => whenSecureStorageProbed(options.locator));

  void (async () => {
    await steps.setAnalyticsUserProperties();
    await steps.recordInstallEvents();
  })().then(
    () => logSink()?.info('Saved device install event'),
    (error: unknown) =>
      logSink()?.error(
        'Failed to save device install event',
        error,
        error instanceof Error ? error.stack : undefined,
      ),
  );
}
