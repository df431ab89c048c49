import { configureDependencies, type DependencyOptions } from '@/app/di/configure-dependencies';
import { deviceStartUpSteps, registerAnalyticsTracker } from '@/app/di/device-services-module';
import { whenSecureStorageProbed } from '@/app/di/storage-module';
import { appDatabaseTables } from '@/app/modules/app-database-tables';
import type { ClientInfo } from '@/core/config/client-info';
import { ClientInfoKey } from '@/core/config/client-info-key';
import { PlatformCrashReporterKey } from '@/core/di/platform-keys';
import type { ServiceLocator } from '@/core/di/service-locator';
import { logSink, setUpLogging } from '@/core/logging/set-up-logging';
import { requestOrientations } from '@/core/orientation/orientation-policy';
import {
  FileTrafficCounterStore,
  TrafficCounterStoreKey,
} from '@/core/network/traffic/traffic-counter-store';
import { ApiHostKey } from '@/core/config/hosts';
import { installTrafficMeter } from '@/core/network/traffic/traffic-meter';
import type { AppDatabase } from '@/core/storage/database/app-database';
import { AppDatabaseKey, lazyAppDatabase } from '@/core/storage/database/app-database-access';
import { isBrowserDatabaseCreated } from '@/core/storage/database/database-location';
import type { AppDocuments } from '@/platform/files/port';
import { IndexedDbAppDocuments } from '@/platform/files/web';
import { afterFirstPage } from './after-first-page';
import { installErrorHooks } from './error-hooks';

export const uiPortName = 'till_bird_client_ui_isolate';
export const defaultLocale = 'en-ZA';

export interface StartUpOptions {
  readonly locator: ServiceLocator;
  readonly dependencies?: DependencyOptions;
  readonly documents?: AppDocuments;
  readonly openDatabase?: () => AppDatabase | Promise<AppDatabase>;
  /** Runs a task once the first page is on screen. */
  readonly afterFirstFrame?: (task: () => void) => void;
  readonly errorHookTarget?: Parameters<typeof installErrorHooks>[1];
}

let uiPort: BroadcastChannel | undefined;

/** The service worker's push handlers reach the page through this channel. */
function registerUiPort(): void {
  if (typeof BroadcastChannel === 'undefined') return;
  uiPort ??= new BroadcastChannel(uiPortName);
}

// Each task in a task of its own, so they yield to each other and to input.
function afterFirstPageShown(task: () => void): void {
  if (typeof PerformanceObserver === 'function') afterFirstPage(() => setTimeout(task, 0));
  else setTimeout(task, 0);
}

/**
 * Everything from process start until the root view is handed over. Each step is awaited in
 * turn unless it says otherwise; a throwing step ends start-up and the caller reports it.
 */
export async function startUp(clientInfo: ClientInfo, options: StartUpOptions): Promise<void> {
  const { locator } = options;
  document.documentElement.lang = defaultLocale;
  registerUiPort();
  const documents = options.documents ?? new IndexedDbAppDocuments();
  const trafficCounters = new FileTrafficCounterStore(documents);
  installTrafficMeter(trafficCounters);
  // Browsers answer a lock only after a while, or never outside an installed app.
  void requestOrientations(['portraitUp']);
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
  await configureDependencies(locator, {
    ...options.dependencies,
    storage: { documents, ...options.dependencies?.storage },
  });

  const steps = deviceStartUpSteps(locator);
  // The steps start-up does not await run once the first page is drawn: the deep-link upload
  // opens the database, and none of them is needed for the first page.
  const afterFirstFrame = options.afterFirstFrame ?? afterFirstPageShown;
  afterFirstFrame(() => void steps.initIntercom());
  registerAnalyticsTracker(locator);
  installErrorHooks(locator.resolve(PlatformCrashReporterKey), options.errorHookTarget);
  await steps.initSdks();
  await steps.migrateInstallFlags();
  await steps.runFirstRunReset();
  afterFirstFrame(() => void steps.uploadPendingDeepLinkAnalytics());
  await steps.startPush();

  // Every step above that used the store waited for its probe; a probe that failed for another
  // reason than an unreadable store still ends start-up.
  await whenSecureStorageProbed(locator);

  afterFirstFrame(() => {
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
  });
}
