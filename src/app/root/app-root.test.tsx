import { act, render, waitFor } from '@testing-library/react';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { appRouter, resetAppRouterForTests } from '@/app/router/app-router-provider';
import { MemoryHistory } from '@/app/router/history/memory-history';
import { StartUpEndedKey } from '@/app/start-up/start-up-ended';
import { EnterPhoneRoute } from '@/domain/routes/sign-in';
import { LockPinCodeRoute } from '@/features/sign-in';
import { ActivityTracker, ActivityTrackerKey } from '@/core/auth/activity-tracker';
import type { AuthErrorEvent } from '@/core/auth/auth-error-handler';
import { ServiceLocator, type ServiceKey } from '@/core/di/service-locator';
import { initLocalisation } from '@/core/l10n/localisation';
import { defineFeatureModule } from '@/core/modules/feature-module';
import { moduleList } from '@/app/modules/module-list';
import { defineRoute } from '@/core/navigation/route';
import { page } from '@/core/navigation/route-declaration';
import { NeedUpdateRoute } from '@/core/navigation/shell-routes';
import type { NavigationResolver } from '@/core/navigation/route-guard';
import { ApiErrorInterceptorKey } from '@/core/network/network-keys';
import { SettingsRepositoryKey } from '@/core/settings/settings-repository';
import { SessionServiceKey } from '@/core/storage/session/session-service';
import { ClearUserDataServiceKey } from '@/core/storage/wipe/clear-user-data-service';
import { DeepLinkHandlerPortKey } from '@/ui/dialogs/error-dialog/deep-link-handler-port';
import { AppRoot } from './app-root';
import { AppRootState } from './app-root-state';

const LinkTargetRoute = defineRoute('LinkTargetRoute');
const blank = () => import('@/ui/pages/empty-page');

beforeAll(async () => {
  await initLocalisation(async () => ({}));
});

afterEach(() => resetAppRouterForTests());

/**
 * The services the root's reactions need, as fakes, and a module that records its app-start
 * hook and the guard calls of its deep-link target.
 */
function rootServices() {
  const authErrorEvents = new Subject<AuthErrorEvent>();
  const hookEvents = new Subject<string>();
  const heardByHook: string[] = [];
  const unlocked = new BehaviorSubject(true);
  const session = {
    isSessionStored: async () => true,
    isAuthorized: () => unlocked.value,
    sessionUnlocked$: unlocked,
    markSessionLocked: vi.fn(() => unlocked.next(false)),
  };
  const wipe = { clearUserData: vi.fn(async () => undefined) };
  const settings = {
    translationsUpdated: new BehaviorSubject(false),
    settingsStream: new Subject(),
    loadGlobalSettings: vi.fn(async () => ({})),
    loadGlobalSettingsWithoutToken: vi.fn(async () => ({})),
  };
  const linkTargetGuard = {
    onNavigation: vi.fn(async (resolver: NavigationResolver) => resolver.next()),
  };
  const locator = new ServiceLocator();
  const fake = <T,>(key: ServiceKey<T>, value: object) =>
    locator.registerSingleton(key, () => value as T);
  fake(SessionServiceKey, session);
  fake(ApiErrorInterceptorKey, { authErrorEvents });
  fake(ClearUserDataServiceKey, wipe);
  fake(SettingsRepositoryKey, settings);
  locator.registerSingleton(ActivityTrackerKey, () => new ActivityTracker());

  const modules = [
    defineFeatureModule({
      name: 'fixture',
      routes: () => [
        page({ route: EnterPhoneRoute, path: '/enter-phone', load: blank }),
        page({ route: LockPinCodeRoute, path: '/lock', load: blank }),
        page({ route: NeedUpdateRoute, load: blank }),
        page({
          route: LinkTargetRoute,
          path: '/link-target',
          guards: [linkTargetGuard],
          load: blank,
        }),
      ],
      onAppStart: () => {
        const subscription = hookEvents.subscribe((event) => heardByHook.push(event));
        return () => subscription.unsubscribe();
      },
    }),
  ];
  const stack = () => appRouter().stack;
  return {
    locator,
    modules,
    authErrorEvents,
    hookEvents,
    heardByHook,
    linkTargetGuard,
    session,
    unlocked,
    wipe,
    settings,
    stack,
  };
}

function rootFixture(startPath = '/', arriveLater = false) {
  const services = rootServices();
  const modules = arriveLater ? moduleList([], async () => services.modules) : services.modules;
  // Development builds mount the root under StrictMode: mount, unmount, mount again.
  const view = render(
    <AppRoot
      locator={services.locator}
      options={{ history: new MemoryHistory(startPath), modules }}
    />,
    { reactStrictMode: true },
  );
  return { ...services, view };
}

describe('AppRoot after the StrictMode remount', () => {
  it.each([
    ['unknown_access_token', 'EnterPhoneRoute'],
    ['access_token_expired', 'LockPinCodeRoute'],
  ])('answers %s by replacing the stack with %s', async (code, expected) => {
    const root = rootFixture();
    await waitFor(() => expect(root.stack()).toEqual(['EmptyRoute']));

    act(() => root.authErrorEvents.next({ message: { code } }));

    await waitFor(() => expect(root.stack()).toEqual([expected]));
    // One handler reacts, not one per constructed root.
    if (code === 'unknown_access_token') expect(root.wipe.clearUserData).toHaveBeenCalledOnce();
    else expect(root.session.markSessionLocked).toHaveBeenCalledOnce();
  });

  it('opens the URL it was loaded with once', async () => {
    const root = rootFixture('/link-target');
    await waitFor(() => expect(root.stack()).toEqual(['LinkTargetRoute']));
    expect(root.linkTargetGuard.onNavigation).toHaveBeenCalledOnce();
  });

  it('navigates to a deep link', async () => {
    const root = rootFixture();
    await waitFor(() => expect(root.stack()).toEqual(['EmptyRoute']));

    await act(() =>
      root.locator
        .resolve(DeepLinkHandlerPortKey)
        .handleDeepLink('oruwallet://link?action=open_screen&screen=link-target'),
    );

    await waitFor(() => expect(root.stack()).toEqual(['EmptyRoute', 'LinkTargetRoute']));
  });

  it.each([
    ['with the first routes', false],
    ['arriving after the first page', true],
  ])(
    "runs a module's app-start hook exactly once while mounted, and not after, %s",
    async (_, later) => {
      const root = rootFixture('/link-target', later);
      // A URL of a module still to come opens once it has arrived.
      await waitFor(() => expect(root.stack()).toEqual(['LinkTargetRoute']));

      root.hookEvents.next('while mounted');
      expect(root.heardByHook).toEqual(['while mounted']);

      root.view.unmount();
      root.hookEvents.next('after unmount');
      expect(root.heardByHook).toEqual(['while mounted']);
    },
  );

  it('loads the settings once, when the first page past the PIN lock shows', async () => {
    const root = rootFixture('/lock');
    await waitFor(() => expect(root.stack()).toEqual(['LockPinCodeRoute']));
    expect(root.settings.loadGlobalSettings).not.toHaveBeenCalled();

    act(() => root.authErrorEvents.next({ message: { code: 'unknown_access_token' } }));

    await waitFor(() => expect(root.stack()).toEqual(['EnterPhoneRoute']));
    await waitFor(() => expect(root.settings.loadGlobalSettings).toHaveBeenCalledOnce());
  });

  it('loads no settings before start-up has ended, whose first-run wipe would drop them', async () => {
    const services = rootServices();
    let endStartUp = () => {};
    const startUpEnded = new Promise<void>((resolve) => (endStartUp = resolve));
    services.locator.registerSingleton(StartUpEndedKey, () => startUpEnded);
    render(
      <AppRoot
        locator={services.locator}
        options={{ history: new MemoryHistory('/enter-phone'), modules: services.modules }}
      />,
    );
    await waitFor(() => expect(appRouter().stack).toEqual(['EnterPhoneRoute']));
    // Past the idle wait (a second without idle callbacks) the update offer starts with.
    await new Promise((resolve) => setTimeout(resolve, 1_200));
    expect(services.settings.loadGlobalSettings).not.toHaveBeenCalled();

    endStartUp();
    await waitFor(() => expect(services.settings.loadGlobalSettings).toHaveBeenCalledOnce());
  });

  it('reloads the texts when the server translations change', async () => {
    const root = rootFixture();
    await waitFor(() => expect(root.stack()).toEqual(['EmptyRoute']));

    act(() => root.settings.translationsUpdated.next(true));

    await waitFor(() => expect(root.settings.translationsUpdated.value).toBe(false));
  });
});

describe('AppRootState', () => {
  it('keeps its handlers over a stop and ends them only when disposed', async () => {
    const root = rootServices();
    const state = new AppRootState(root.locator, {
      history: new MemoryHistory(),
      modules: root.modules,
    });
    state.start()();
    root.authErrorEvents.next({ message: { code: 'unknown_access_token' } });
    await vi.waitFor(() => expect(root.wipe.clearUserData).toHaveBeenCalledOnce());
    // Nothing navigates while stopped; the next start answers the error that came meanwhile.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(root.stack()).not.toContain('EnterPhoneRoute');
    const stop = state.start();
    await vi.waitFor(() => expect(root.stack()).toEqual(['EnterPhoneRoute']));

    stop();
    state.dispose();
    root.authErrorEvents.next({ message: { code: 'unknown_access_token' } });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(root.wipe.clearUserData).toHaveBeenCalledOnce();
  });
});

describe('the feature toggles at start', () => {
  afterEach(() => vi.resetModules());

  it('are first read once the first page is shown, not by the start itself', async () => {
    // Fresh modules: the first page of this file's other roots is already shown.
    vi.resetModules();
    const { AppRootState: FreshRootState } = await import('./app-root-state');
    const { markFirstPageShown } = await import('@/core/util/after-first-page');
    const { FeatureToggleInteractorKey } =
      await import('@/core/feature-toggles/feature-toggle-interactor');
    const root = rootServices();
    const isFeatureToggleOn = vi.fn(async () => false);
    root.locator.registerSingleton(FeatureToggleInteractorKey, () => ({
      isFeatureToggleOn,
      loadFeatureToggles: async () => undefined,
    }));
    const state = new FreshRootState(root.locator, {
      history: new MemoryHistory(),
      modules: root.modules,
    });
    const stop = state.start();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(isFeatureToggleOn).not.toHaveBeenCalled();

    markFirstPageShown();
    expect(isFeatureToggleOn).toHaveBeenCalledOnce();
    stop();
    state.dispose();
  });
});

describe('the inactivity lock', () => {
  const minute = 60_000;

  async function started(startPath: string) {
    // The root wires the lock once its later code is in: fetched here, it is there at once.
    await import('./app-root-later');
    vi.useFakeTimers();
    const root = rootServices();
    const state = new AppRootState(root.locator, {
      history: new MemoryHistory(startPath),
      modules: root.modules,
    });
    const stop = state.start();
    await vi.advanceTimersByTimeAsync(0);
    const touch = () => document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    return { ...root, state, stop, touch };
  }

  afterEach(() => vi.useRealTimers());

  it('pushes the lock screen once after 5 minutes without a touch, not on a return to the app', async () => {
    const t = await started('/link-target');
    document.dispatchEvent(new Event('visibilitychange'));
    await vi.advanceTimersByTimeAsync(4 * minute);
    t.touch();
    await vi.advanceTimersByTimeAsync(4 * minute);
    expect(t.stack()).toEqual(['LinkTargetRoute']);

    await vi.advanceTimersByTimeAsync(1 * minute);
    expect(t.stack()).toEqual(['LinkTargetRoute', 'LockPinCodeRoute']);
    expect(t.session.markSessionLocked).toHaveBeenCalledOnce();

    t.touch();
    await vi.advanceTimersByTimeAsync(20 * minute);
    expect(t.stack()).toEqual(['LinkTargetRoute', 'LockPinCodeRoute']);
    t.stop();
  });

  it('locks the session but leaves the forced-update page the only one', async () => {
    const t = await started('/link-target');
    await t.state.router.replaceAll([NeedUpdateRoute()]);
    await vi.advanceTimersByTimeAsync(5 * minute);
    expect(t.session.markSessionLocked).toHaveBeenCalledOnce();
    expect(t.stack()).toEqual(['NeedUpdateRoute']);
    t.stop();
  });

  it('stops with the root', async () => {
    const t = await started('/link-target');
    t.stop();
    await vi.advanceTimersByTimeAsync(10 * minute);
    expect(t.stack()).toEqual(['LinkTargetRoute']);
  });
});
