import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { createClientInfoLoader } from '@/core/config/load-client-info';
import { PlatformCrashReporterKey } from '@/core/di/platform-keys';
import { serviceLocator, type ServiceLocator } from '@/core/di/service-locator';
import { initLocalisation, loadRestOfTexts } from '@/core/l10n/localisation';
import {
  createTranslationLoader,
  prefetchTranslationAssets,
  type ServerTranslationsSource,
} from '@/core/l10n/translation-loader';
import { TranslationStorageKey } from '@/core/l10n/translation-storage';
import { webDeviceInfo } from '@/platform/device-info/web';
import { takeNotificationLaunchFromAddress } from '@/platform/local-notifications/web';
import { webPackageInfo } from '@/platform/package-info/web';
import { setUrlLauncher } from '@/core/launch/open-external-url';
import { wasSessionStored } from '@/core/storage/session/session-stored-mark';
import { isWebSecureStorageCreated } from '@/platform/secure-store/web';
import { webUrlLauncher } from '@/platform/url-launcher/web';
import { SiteStorageRefusedError } from '@/platform/preferences/web';
import { AppRoot } from '@/app/root/app-root';
import { AppRootState } from '@/app/root/app-root-state';
import { installDevelopmentDriver } from '@/app/root/development-driver';
import { preloadFirstPages } from '@/features/sign-in';
import { loadFormValidationMessages } from '@/ui/forms/validation/form-validation-messages';
import { yieldToBrowser } from '@/core/util/yield-to-browser';
import { runFirstAfterFirstPage, whenIdleAfterFirstPage } from '@/core/util/after-first-page';
import { StartUpEndedKey } from './start-up-ended';
import { holdInputUntil } from './hold-input';
import { defaultLocale, startUp, whenFirstPageShown, type StartUpOptions } from './start-up';

/** The longest the first frame waits for the page it draws ahead to be known and loaded. */
const firstFrameHoldMs = 300;

// Asset texts only, when start-up failed before the translation store was registered.
const noServerTranslations: ServerTranslationsSource = {
  readServerTranslations: async () => undefined,
};

function translationStorageOf(locator: ServiceLocator): ServerTranslationsSource {
  return locator.isRegistered(TranslationStorageKey)
    ? locator.resolve(TranslationStorageKey)
    : noServerTranslations;
}

async function reportStartUpFailure(locator: ServiceLocator, error: unknown): Promise<void> {
  if (!locator.isRegistered(PlatformCrashReporterKey)) {
    console.error('Start-up failed before the crash reporter existed', error);
    return;
  }
  await locator
    .resolve(PlatformCrashReporterKey)
    .recordError(error, error instanceof Error ? error.stack : undefined)
    .catch(() => undefined);
}

/**
 * The app's entry: configuration, start-up up to the first page, the UI, then the rest of start-up
 * once the first page is drawn. The UI starts even when start-up failed.
 */
export async function runApplication(
  container: HTMLElement,
  options: Partial<StartUpOptions> = {},
): Promise<void> {
  const locator = options.locator ?? serviceLocator;
  takeNotificationLaunchFromAddress();
  // A device without a secure store has no session. Asked before start-up opens the store.
  const maySessionBeStored = options.maySessionBeStored ?? isWebSecureStorageCreated();
  // A store left after a sign-out holds no session: the mark the session leaves beside it says
  // so, and the lock screen is not guessed then.
  const lockScreenLikely = maySessionBeStored.then((may) => may && wasSessionStored() !== false);
  // In a task of their own: adding their dozens of preload links is not quick, and the first
  // task already evaluates the whole entry chunk.
  setTimeout(() => {
    prefetchTranslationAssets(defaultLocale);
    // The page a start most likely opens first, while start-up runs.
    void lockScreenLikely.then((may) => preloadFirstPages({ maySessionBeStored: may }));
  }, 0);
  setUrlLauncher(webUrlLauncher);
  // What follows the first page loads the network code and the wire schemas first: with the
  // libraries they run on, they ran in one long task. The libraries now run before them, alone.
  runFirstAfterFirstPage(() => import('./start-libraries'));
  // The task so far evaluated the whole entry chunk: start-up and the first render get tasks of
  // their own, so that none of the three holds the main thread long. Start-up's comes after the
  // preloads queued above, whose fetches should leave first.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const clientInfo = await createClientInfoLoader({
    packageInfo: webPackageInfo,
    deviceInfo: webDeviceInfo,
  })();
  let restOfStartUp: (() => Promise<void>) | undefined;
  let letInputIn!: () => void;
  const inputMayStart = new Promise<void>((resolve) => (letInputIn = resolve));
  let storageRefused = false;
  try {
    restOfStartUp = await startUp(clientInfo, {
      maySessionBeStored,
      ...options,
      locator,
      inputMayStart: () => letInputIn(),
    });
  } catch (error) {
    // The browser's choice, not a fault of the app's: nothing to report.
    storageRefused = error instanceof SiteStorageRefusedError;
    if (!storageRefused) await reportStartUpFailure(locator, error);
  }
  await initLocalisation(createTranslationLoader(translationStorageOf(locator)));
  if (storageRefused) {
    // Its code comes only to the few browsers that need it.
    const { SiteStorageRefusedPage } = await import('./site-storage-refused-page');
    holdInputUntil(Promise.resolve());
    createRoot(container).render(<SiteStorageRefusedPage />);
    return;
  }
  loadFormValidationMessages();
  // The texts of every other page; a failure is met again by the page that waits for them.
  whenIdleAfterFirstPage(() => void loadRestOfTexts().catch(() => undefined));
  // A failure there skips the steps after it, as before the first page; the app starts anyway.
  // The SDKs, the first run's wipe and push start there, and the later modules' services
  // register there. What the user does before the SDKs and the wipe have run is held and handed
  // on after them; what a first page's input leads to that needs the later services waits for
  // them itself.
  const startedUp = new Promise<void>((done) => {
    if (!restOfStartUp) return done();
    const rest = restOfStartUp;
    whenFirstPageShown(
      () =>
        void rest()
          .catch((error: unknown) => reportStartUpFailure(locator, error))
          .finally(done),
    );
  });
  // A start-up that fails before those steps lets the input in when it ends.
  holdInputUntil(Promise.race([inputMayStart, startedUp]), startedUp);
  locator.registerSingleton(StartUpEndedKey, () => startedUp);
  // The first frame draws the page the start most likely opens, with its code, instead of the
  // loading page before it: the store's probe that picks the page and the page's code were asked
  // for at the start and mostly come in beside start-up. Neither holds the first frame long; a
  // probe that fails or is late leaves the first page to the first navigation, and code that
  // fails or is late to the page's own loading.
  const deadline = new Promise<undefined>((resolve) => setTimeout(resolve, firstFrameHoldMs));
  const sessionMayBeStored = await Promise.race([
    lockScreenLikely.catch(() => undefined),
    deadline,
  ]);
  const rootState = new AppRootState(locator, { sessionMayBeStored });
  installDevelopmentDriver(locator, rootState);
  await Promise.race([rootState.router.aheadLoaded, deadline]);
  await yieldToBrowser();
  createRoot(container).render(
    <StrictMode>
      <AppRoot locator={locator} state={rootState} />
    </StrictMode>,
  );
}
