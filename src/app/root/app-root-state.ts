import { Subscription, type Observable } from 'rxjs';
import { appModules } from '@/app/app-modules';
import { afterFirstPage } from '@/core/util/after-first-page';
import { StartUpEndedKey } from '@/app/start-up/start-up-ended';
import { whenLaterServicesRegistered } from '@/core/di/later-services';
import {
  listDeepLinkContributionsOf,
  unlockPreparationOf,
  withRoutesDeclaredOnce,
} from '@/app/modules/compose-modules';
import { allModules, asModuleList, type ModuleList } from '@/app/modules/module-list';
import { lazyDeepLinkHandler, type AppDeepLinks } from '@/app/deep-links/lazy-deep-link-handler';
import { DeepLinkHandlerPortKey } from '@/ui/dialogs/error-dialog/deep-link-handler-port';
import { deepLinkNavigator, type OpenTabFromDeepLink } from '@/app/deep-links/deep-link-navigator';
import { RootTabBarDependenciesKey } from '@/app/root-tab-bar/root-tab-bar-dependencies';
import { trackCheckRatesOpened } from '@/app/root-tab-bar/track-check-rates-opened';
import { AppRouteObserver } from '@/app/router/app-route-observer';
import { AppRouter } from '@/app/router/app-router';
import { provideAppRouter, appRouter } from '@/app/router/app-router-provider';
import { routerDeepLinkBuilder } from '@/app/router/deep-link-builder';
import { BrowserHistory } from '@/app/router/history/browser-history';
import type { HistoryPort } from '@/app/router/history/history-port';
import { matchPath } from '@/app/router/route-matcher';
import type { AppRoute } from '@/core/navigation/route';
import { buildFirstRouteTable, buildRouteTable, routeContext } from '@/app/routes/route-table';
import { EnterPhoneRoute } from '@/domain/routes/sign-in';
import { LockPinCodeRoute } from '@/features/sign-in';
import { NeedUpdateRoute } from '@/core/navigation/shell-routes';
import { AuthErrorHandler } from '@/core/auth/auth-error-handler';
import { ClientInfoKey } from '@/core/config/client-info-key';
import {
  HomeRedesignDevOverrideService,
  HomeV2EnabledKey,
  homeRedesignDecision,
} from '@/core/config/home-redesign-override';
import {
  PlatformCrashReporterKey,
  PreferencesKey,
  SecureStorageKey,
} from '@/core/di/platform-keys';
import type { ServiceLocator } from '@/core/di/service-locator';
import type { AppModule } from '@/core/modules/feature-module';
import { UnlockPreparationKey } from '@/core/modules/unlock-preparation';
import {
  FeatureToggleInteractorKey,
  featureToggleValue$,
} from '@/core/feature-toggles/feature-toggle-interactor';
import { onTranslationsUpdated, translate } from '@/core/l10n/localisation';
import { openExternalUrl, setLaunchFailureCallback } from '@/core/launch/open-external-url';
import { logError } from '@/core/logging/log';
import { ApiErrorInterceptorKey } from '@/core/network/network-keys';
import { SettingsRepositoryKey } from '@/core/settings/settings-repository';
import { BiometricServiceKey } from '@/core/storage/biometric/biometric-service';
import { SessionServiceKey } from '@/core/storage/session/session-service';
import { SessionTabsKey } from '@/core/storage/session/session-tabs';
import { deviceSignedInTasks } from '@/app/di/device-services-module';
import { onSignedInHook } from '@/services/session/signed-in-hook';
import { AnalyticsTrackerKey } from '@/services/analytics/analytics-tracker';
import { ClearUserDataServiceKey } from '@/core/storage/wipe/clear-user-data-service';
import { AppsFlyerServiceKey } from '@/services/attribution/appsflyer-service-key';
import { DeepLinkAnalyticsUploaderKey } from '@/services/attribution/deep-link-analytics-uploader-key';
import { IntercomServiceKey } from '@/services/intercom/intercom-service-key';
import { overlayStore } from '@/ui/overlay/overlay-store';
import { sharedLoad } from '@/core/util/shared-load';
import { just } from '@/core/util/plain-streams';
import type { RecommendedUpdateTrigger } from '@/app/update/recommended-update-trigger';
import { reactToAuthErrorState } from './auth-error-reaction';
import { firstPageAhead } from './first-page-ahead';
import { optional } from './root-services';

// Route events need decimal amounts; the first screens send none, so the code loads beside them.
const routeAnalytics = sharedLoad(() => import('@/services/analytics/route-analytics'));
const rootLater = sharedLoad(() => import('./app-root-later'));
// A link opens a tab only once the tab bar is up: the first pages never need its code.
const openTabFromLink: OpenTabFromDeepLink = async (router, link) =>
  (await import('@/app/root-tab-bar/deep-link-tab')).openTabFromDeepLink(router, link);

export interface AppRootOptions {
  readonly history?: HistoryPort;
  /** The app's features; tests give their own. */
  readonly modules?: readonly AppModule[] | ModuleList;
  /** Whether an earlier run may have stored a session, as known before the first render. */
  readonly sessionMayBeStored?: boolean;
}

/**
 * What the root view wires for the life of the UI: the router, deep links from every source,
 * the inactivity lock, the reactions to session errors and to a forced update, the
 * recommended-update offer, resume tasks and translation resets.
 *
 * The long-lived parts (router, handlers) are made once and outlive every `start()`; each start
 * runs the subscriptions, listeners and module hooks until its stop, so a remounted root
 * (StrictMode in development) starts them again. The constructor subscribes to nothing:
 * StrictMode builds the state twice and drops one.
 */
export class AppRootState {
  readonly router: AppRouter;
  readonly deepLinks: AppDeepLinks;
  private readonly makeAuthErrorHandler: (() => AuthErrorHandler) | undefined;
  private authErrors: AuthErrorHandler | undefined;
  private readonly homeRedesign$: Observable<boolean>;
  private readonly modules: ModuleList;
  private firstNavigation: Promise<void> | undefined;
  private recommendedUpdate: RecommendedUpdateTrigger | undefined;
  private readonly prefetchInviteOffer: ((code: string) => void) | undefined;

  constructor(
    private readonly locator: ServiceLocator,
    options: AppRootOptions = {},
  ) {
    const session = optional(locator, SessionServiceKey);
    const toggles = optional(locator, FeatureToggleInteractorKey);
    const isFeatureToggleOn = (key: string) =>
      toggles?.isFeatureToggleOn(key) ?? Promise.resolve(false);
    const secureStorage = optional(locator, SecureStorageKey);
    const preferences = optional(locator, PreferencesKey);

    const modules = options.modules ?? appModules;
    const list = asModuleList(modules);
    this.modules = list;
    const context = routeContext({
      locator,
      modules: list,
      session: {
        isSessionStored: () => session?.isSessionStored() ?? Promise.resolve(false),
        isAuthorized: () => session?.isAuthorized() ?? false,
      },
      isFeatureToggleOn,
      lockRoute: () => LockPinCodeRoute(),
      entryRoute: () => EnterPhoneRoute(),
      deferLink: (path) => this.deepLinks.deferPath(path),
    });
    // The first routes' table until the later modules complete it; a list given whole is
    // complete at once.
    const declared = withRoutesDeclaredOnce();
    const whole = !('first' in modules);
    const table = whole
      ? buildRouteTable(list.first, context)
      : buildFirstRouteTable(list.first.map(declared), context);
    // A later page opens once its module's services are registered too: the first pages take
    // input before they are.
    const completeRoutes = whole
      ? undefined
      : async () => {
          const all = await allModules(list);
          await whenLaterServicesRegistered(locator);
          return buildRouteTable(all.map(declared), context);
        };
    const linkHooks = listDeepLinkContributionsOf(list, locator);
    this.prefetchInviteOffer = linkHooks.prefetchInviteOffer;
    this.deepLinks = lazyDeepLinkHandler(
      {
        ...linkHooks,
        isAuthorized: () => session?.isAuthorized() ?? false,
        // The catch-all matches a screen this build lacks, so the user sees the error dialog;
        // until the table is complete, the router waits for it before matching.
        isKnownPath: (path) =>
          !this.router.isComplete || matchPath(this.router.routeTable, path) !== undefined,
        openExternalUrl,
        navigator: () => this.router,
      },
      { secureStorage, preferences },
    );
    // Link buttons of error dialogs open their links through the same handler.
    if (!locator.isRegistered(DeepLinkHandlerPortKey))
      locator.registerSingleton(DeepLinkHandlerPortKey, () => this.deepLinks);
    if (!locator.isRegistered(UnlockPreparationKey))
      locator.registerSingleton(UnlockPreparationKey, () =>
        unlockPreparationOf(this.modules, locator),
      );

    provideAppRouter(() => {
      const history = options.history ?? new BrowserHistory();
      return new AppRouter({
        routes: table,
        completeRoutes,
        history,
        drawnAhead: firstPageAhead(history, options.sessionMayBeStored),
      });
    });
    const router = appRouter();
    this.router = router;
    const crashReporter = optional(locator, PlatformCrashReporterKey);
    router.setObserver(
      // Their code loads once the first page is drawn; the first page's lines wait in order.
      new AppRouteObserver(
        (line) => afterFirstPage(() => void crashReporter?.log(line).catch(() => undefined)),
        (name, args, query) => {
          // Resolved per route: roots built in tests may have no tracker.
          const tracker = optional(locator, AnalyticsTrackerKey);
          if (!tracker) return;
          // One promise for every route, so their events keep the order the routes opened in.
          afterFirstPage(
            () =>
              void routeAnalytics().then(({ trackRouteOpenedEvent }) =>
                trackRouteOpenedEvent(tracker, name, args, query),
              ),
          );
        },
      ),
    );
    const appsFlyer = optional(locator, AppsFlyerServiceKey);
    router.setDeepLinkBuilder((link, initial) =>
      routerDeepLinkBuilder(link, initial, (text) => appsFlyer?.isAppsFlyerLink(text) ?? false),
    );

    const clientInfo = optional(locator, ClientInfoKey);
    const override$: Observable<boolean | undefined> =
      clientInfo && preferences
        ? new HomeRedesignDevOverrideService(clientInfo, preferences).override$
        : just(undefined);
    // At once while the toggles are loaded: the first tab picks its layout in its first frame.
    const homeRedesign$ = homeRedesignDecision(override$, (key) =>
      toggles ? featureToggleValue$(toggles, key) : just(false),
    );
    this.homeRedesign$ = homeRedesign$;
    if (!locator.isRegistered(HomeV2EnabledKey)) {
      locator.registerSingleton(HomeV2EnabledKey, () => homeRedesign$);
    }
    const intercom = optional(locator, IntercomServiceKey);
    if (!locator.isRegistered(RootTabBarDependenciesKey)) {
      locator.registerSingleton(RootTabBarDependenciesKey, () => ({
        isFeatureToggleOn,
        homeRedesign$,
        unreadCount$: intercom?.unreadCount ?? just(0),
        trackCheckRatesOpened: () =>
          trackCheckRatesOpened(isFeatureToggleOn, (name, properties) =>
            optional(locator, AnalyticsTrackerKey)?.trackEvent(name, properties),
          ),
        processDeferredDeepLink: () => this.deepLinks.processDeferredDeepLink(),
        processDeferredInvite: () => this.deepLinks.processDeferredInvite(),
      }));
    }

    const apiErrors = optional(locator, ApiErrorInterceptorKey);
    const wipe = optional(locator, ClearUserDataServiceKey);
    // The handler listens to the error bus from birth: made on the first start, so the copy
    // StrictMode builds and drops never answers an error.
    this.makeAuthErrorHandler =
      apiErrors && session && wipe
        ? () =>
            new AuthErrorHandler({
              authErrorEvents: apiErrors.authErrorEvents,
              clearUserData: () => wipe.clearUserData(),
              session: {
                hasAccessToken: () => session.isSessionStored(),
                markSessionLocked: async () => this.lockSession(),
              },
            })
        : undefined;
  }

  /**
   * The root's initialisation, in order; the returned function undoes exactly this start and
   * leaves the long-lived parts to the next one.
   */
  start(): () => void {
    const locator = this.locator;
    const running = new Subscription();
    let homeRedesignOn = false;
    // The decision reads the feature toggles over the network, which no first page waits for.
    afterFirstPage(() => {
      if (!running.closed) running.add(this.homeRedesign$.subscribe((on) => (homeRedesignOn = on)));
    });
    running.add(
      deepLinkNavigator(this.deepLinks, this.router, openTabFromLink, () => homeRedesignOn),
    );
    setLaunchFailureCallback(() => {
      void import('@/ui/toast/show-oru-toast').then(({ showOruToast }) =>
        showOruToast({
          title: translate('ui_components_launch_url_error_title'),
          subtitle: translate('ui_components_launch_url_error_subtitle'),
          style: 'neutral',
        }),
      );
    });
    // The device services' code would compete with the first page for the main thread; it
    // loads with their first use, here.
    afterFirstPage(() => {
      void rootLater().then(
        ({ wireDeviceServices }) => {
          if (running.closed) return;
          wireDeviceServices(locator, this.deepLinks, this.prefetchInviteOffer, running);
        },
        (error: unknown) => logError("Failed to load the app root's later wiring", error),
      );
    });
    running.add(this.router.attachOverlays(overlayStore));
    const startModule = (module: AppModule) => {
      const stop = module.onAppStart?.({
        locator,
        navigator: this.router,
        replaceAll: (route) => this.replaceAll(route),
      });
      if (stop) running.add(stop);
    };
    for (const module of this.modules.first) startModule(module);
    running.add(
      this.modules.onLaterLoaded((later) => {
        const startLater = () => {
          if (!running.closed) later.forEach(startModule);
        };
        // Their hooks resolve their services, which register after the modules arrive; a failed
        // registration is tried again with the rest of the table.
        void whenLaterServicesRegistered(locator).then(
          () => {
            startLater();
            void this.router.completeTable();
          },
          async () => {
            if (await this.router.completeTable()) startLater();
          },
        );
      }),
    );
    const session = optional(locator, SessionServiceKey);
    if (session)
      running.add(onSignedInHook(session.sessionUnlocked$, deviceSignedInTasks(locator)));
    const onVisibility = () => {
      if (document.visibilityState === 'visible') this.onAppResumed();
    };
    document.addEventListener('visibilitychange', onVisibility);
    running.add(() => document.removeEventListener('visibilitychange', onVisibility));

    const settings = optional(locator, SettingsRepositoryKey);
    if (settings) {
      running.add(
        settings.translationsUpdated.subscribe(
          (value) => void onTranslationsUpdated(value, settings.translationsUpdated),
        ),
      );
    }
    this.authErrors ??= this.makeAuthErrorHandler?.();
    if (this.authErrors) {
      const authErrors = this.authErrors;
      const intercom = optional(locator, IntercomServiceKey);
      // The state replays, so an error that came while stopped is answered now.
      running.add(
        authErrors.state$.subscribe((state) =>
          reactToAuthErrorState(state, {
            topRouteName: () => this.router.stack.at(-1),
            reset: () => authErrors.reset(),
            intercom,
            replaceAll: (route) => this.replaceAll(route),
          }),
        ),
      );
    }
    const pageShown = () => {
      const top = this.router.stack.at(-1);
      if (top !== undefined) this.recommendedUpdate?.onPageShown(top);
    };
    // What no first page draws with comes once it is shown. The inactivity lock is in it, so a
    // load that failed (offline before the code was cached) is tried again at the next page.
    let firstShown = false;
    let wired = false;
    const wireLater = async () => {
      try {
        const later = await rootLater();
        if (running.closed || wired) return;
        wired = true;
        later.watchSession(
          {
            locator,
            topRouteName: () => this.router.stack.at(-1),
            lockSession: () => this.lockSession(),
            showLockScreen: () => this.showLockScreen(),
            replaceAll: (route) => this.replaceAll(route),
          },
          running,
        );
        // The offer loads the settings, which a first run's wipe late in start-up would drop.
        await optional(locator, StartUpEndedKey);
        if (running.closed) return;
        this.recommendedUpdate ??= later.recommendedUpdateTrigger(locator, this.router);
        pageShown();
      } catch (error) {
        logError("Failed to load the app root's later wiring", error);
      }
    };
    running.add(
      this.router.subscribe(() => {
        if (firstShown && !wired) void wireLater();
        pageShown();
      }),
    );
    // The first navigation opens the URL the app was loaded with: once per app life.
    this.firstNavigation ??= this.router.start();
    void this.firstNavigation.then(() =>
      afterFirstPage(() => {
        firstShown = true;
        void wireLater();
      }),
    );

    return () => {
      running.unsubscribe();
      setLaunchFailureCallback(undefined);
    };
  }

  /**
   * Ends the handlers, after the last stop. The browser never calls it: the UI lives as long as
   * the page, and a remount must find them alive.
   */
  dispose(): void {
    this.authErrors?.dispose();
    this.deepLinks.dispose();
  }

  /** Locks the session here and in the app's other open tabs. */
  private lockSession(): void {
    optional(this.locator, SessionServiceKey)?.markSessionLocked();
    optional(this.locator, SessionTabsKey)?.tell('locked');
  }

  private showLockScreen(): void {
    const top = this.router.stack.at(-1);
    // The forced update stays the only page: unlocking would replace it.
    if (top === LockPinCodeRoute.routeName || top === NeedUpdateRoute.routeName) return;
    this.router
      .push(LockPinCodeRoute())
      .catch((error: unknown) => logError('Failed to open the lock screen', error));
  }

  private replaceAll(route: AppRoute): void {
    // Dialogs belong to the pages being replaced. They close once those pages are off the
    // stack: a page that leaves when its dialog closes (the error pages) would otherwise still
    // find itself on the stack and navigate over the new one.
    this.router
      .replaceAll([route])
      .catch((error: unknown) => logError('Failed to replace the route stack', error))
      .finally(() => overlayStore.closeAll());
  }

  private onAppResumed(): void {
    const modules = [...this.modules.first, ...(this.modules.laterLoaded() ?? [])];
    for (const module of modules) module.onAppResumed?.(this.locator);
    void optional(this.locator, DeepLinkAnalyticsUploaderKey)?.uploadPendingDeepLinkAnalytics();
    optional(this.locator, BiometricServiceKey)
      ?.readBiometricSettings()
      .catch((error: unknown) => logError('Failed to refresh the biometric status', error));
  }
}
