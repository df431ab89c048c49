import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { AppRouter } from '@/app/router/app-router';
import { MemoryHistory } from '@/app/router/history/memory-history';
import { defineRoute } from '@/core/navigation/route';
import { page } from '@/core/navigation/route-declaration';
import { findRootTabBarRoute } from '@/app/root-tab-bar/find-root-tab-bar-route';
import type { StackRouter } from '@/app/router/stack-router';
import { RouterView } from '@/app/router/view/router-view';
import { initLocalisation } from '@/core/l10n/localisation';
import { recordLogs } from '@/core/l10n/test-helpers';
import { ServiceLocator } from '@/core/di/service-locator';
import { ProviderContainer } from '@/core/state/provider-container';
import { ProviderScope } from '@/core/state/provider-scope';
import { AccountDetailsRoute } from '@/domain/routes/accounts';
import { CheckRatesRoute } from '@/domain/routes/remittance';
import { SettingsRoute } from '@/domain/routes/settings';
import { type IntercomService } from '@/services/intercom/intercom-service';
import { IntercomServiceKey } from '@/services/intercom/intercom-service-key';
import {
  SettingsRepositoryKey,
  type SettingsRepository,
} from '@/core/settings/settings-repository';
import { IntercomSessionKey } from '@/domain/support-chat/intercom-session-key';
import {
  RootTabBarDependenciesKey,
  type RootTabBarDependencies,
} from './root-tab-bar-dependencies';
import { rootTabBarRoutes } from './testing/root-tab-bar-routes';

const loyalty = 'is.loyal.card.enabled';
const sendHome = 'is.available.send.home.in.bottom.navigation';

const ElectricityRoute = defineRoute('ElectricityRoute');
const blank = () => import('@/ui/pages/empty-page');

beforeAll(async () => {
  await initLocalisation(async () => ({
    client_root_tabbar_accounts_text: 'Accounts',
    client_root_tabbar_check_rates_text: 'Check rates',
    client_root_tabbar_loyalty_text: 'Loyalty',
    client_root_tabbar_settings_text: 'Settings',
    client_root_tabbar_support_text: 'Support',
    client_root_tabbar_v2_home: 'Home',
    client_root_tabbar_v2_pay_and_buy: 'Pay & buy',
  }));
});

let router: AppRouter | undefined;
afterEach(() => router?.dispose());

interface Options {
  readonly redesign: boolean;
  /** Leaves the chat page out of the route table. */
  readonly withoutChat?: boolean;
  readonly on?: readonly string[];
  readonly path?: string;
  readonly isFeatureToggleOn?: RootTabBarDependencies['isFeatureToggleOn'];
}

async function showTabBar({
  redesign,
  on = [],
  path = '/root',
  isFeatureToggleOn,
  withoutChat = false,
}: Options) {
  const app = new AppRouter({
    history: new MemoryHistory(),
    routes: [
      ...rootTabBarRoutes().filter(
        (d) => !withoutChat || d.kind !== 'page' || d.name !== 'ChatRoute',
      ),
      page({ route: SettingsRoute, load: blank }),
      page({ route: CheckRatesRoute, path: '/check_rates', load: blank }),
      page({ route: ElectricityRoute, path: '/electricity', load: blank }),
    ],
  });
  router = app;
  await app.navigate(path);
  const calls: string[] = [];
  const dependencies = {
    isFeatureToggleOn: isFeatureToggleOn ?? (async (key: string) => on.includes(key)),
    homeRedesign$: new BehaviorSubject(redesign),
    unreadCount$: new BehaviorSubject(0),
    trackCheckRatesOpened: vi.fn(),
    processDeferredDeepLink: vi.fn(() => void calls.push('deferred link')),
    processDeferredInvite: vi.fn(() => void calls.push('deferred invite')),
  };
  const locator = new ServiceLocator();
  locator.registerSingleton(RootTabBarDependenciesKey, () => dependencies);
  const intercom = {
    displayMessenger: vi.fn(async () => undefined),
    hideIntercomMessenger: vi.fn(async () => undefined),
  };
  locator.registerSingleton(IntercomServiceKey, () => intercom as unknown as IntercomService);
  // The support page opens the messenger home: the settings name no conversation.
  const noConversation = { intercom: { conversationId: '' } };
  locator.registerSingleton(
    SettingsRepositoryKey,
    () =>
      ({
        settingsStream: new BehaviorSubject(noConversation),
        loadGlobalSettings: async () => noConversation,
      }) as unknown as SettingsRepository,
  );
  locator.registerSingleton(IntercomSessionKey, () => ({
    logInToIntercom: async () => {},
    signOutOfIntercom: async () => {},
    refreshIntercomJwt: async () => {},
    createContactConversation: async () => '',
  }));
  render(
    <StrictMode>
      <ProviderScope container={new ProviderContainer({ locator })}>
        <RouterView router={app} />
      </ProviderScope>
    </StrictMode>,
  );
  return { router: app, dependencies, intercom, calls, user: userEvent.setup() };
}

function tabNames(): string[] {
  return screen.getAllByRole('tab').map((tab) => tab.getAttribute('aria-label') ?? '');
}

function selectedTab(): string | null {
  return screen.getByRole('tab', { selected: true }).getAttribute('aria-label');
}

/** The nested stack of the first tab, once its page has made it. */
async function firstTabStack(app: AppRouter): Promise<StackRouter> {
  return vi.waitFor(() => {
    const nested = findRootTabBarRoute(app)?.tabs?.tabs[0]?.nested;
    if (nested?.kind !== 'stack') throw new Error('not yet');
    return nested;
  });
}

describe('RootTabBarScreen', () => {
  it.each([
    ['pending', () => new Promise<boolean>(() => {})],
    ['failed', () => Promise.reject(new Error('offline'))],
  ])('shows an empty box while a toggle read is %s', async (_case, isFeatureToggleOn) => {
    const { dependencies } = await showTabBar({ redesign: false, isFeatureToggleOn });
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByRole('tablist')).not.toBeInTheDocument();
    expect(dependencies.processDeferredDeepLink).not.toHaveBeenCalled();
  });

  it.each([
    [false, ['Accounts', 'Support', 'Settings']],
    [true, ['Home', 'Pay & buy', 'Support']],
  ])(
    'with the toggles off and the redesign %s shows %j, the first selected',
    async (redesign, names) => {
      await showTabBar({ redesign });
      await screen.findByRole('tablist');
      expect(tabNames()).toEqual(names);
      expect(selectedTab()).toBe(names[0]);
    },
  );

  it('moves the focus along the bar with the arrow keys', async () => {
    const { user } = await showTabBar({ redesign: true, on: [loyalty] });
    const home = await screen.findByRole('tab', { name: 'Home' });
    // The tab's page takes the focus in the frame that first draws it.
    await screen.findByTestId('empty_page');
    await waitFor(() => expect(document.activeElement).not.toBe(document.body));
    home.focus();
    await user.keyboard('{ArrowRight}');
    expect(screen.getByRole('tab', { name: 'Pay & buy' })).toHaveFocus();
    await user.keyboard('{End}');
    expect(screen.getByRole('tab', { name: 'Support' })).toHaveFocus();
    await user.keyboard('{ArrowRight}');
    expect(home).toHaveFocus();
  });

  it('runs the deferred link, then the invite, each time the bar comes into full view', async () => {
    const { router: app, calls } = await showTabBar({ redesign: false });
    await screen.findByRole('tablist');
    await waitFor(() => expect(calls).toEqual(['deferred link', 'deferred invite']));

    await act(() => app.navigate('/electricity'));
    expect(calls).toHaveLength(2);
    act(() => app.pop());
    await waitFor(() => expect(calls).toHaveLength(4));

    // Back from the background while covered: still once.
    await act(() => app.navigate('/electricity'));
    setDocumentVisibility('hidden');
    setDocumentVisibility('visible');
    await waitFor(() => expect(calls).toHaveLength(6));
    expect(calls).toEqual([...Array(3)].flatMap(() => ['deferred link', 'deferred invite']));
  });
});

function setDocumentVisibility(state: DocumentVisibilityState) {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  act(() => void document.dispatchEvent(new Event('visibilitychange')));
}
afterEach(() => {
  Reflect.deleteProperty(document, 'visibilityState');
});

describe('first tab bar taps', () => {
  it('brings the active accounts tab back to its first page', async () => {
    const { router: app, user } = await showTabBar({
      redesign: false,
      path: '/root/accounts/account_details',
    });
    const accounts = await firstTabStack(app);
    expect(accounts.stack).toEqual(['AccountMainRestructuredFirstRoute', 'AccountDetailsRoute']);

    await user.click(await screen.findByRole('tab', { name: 'Accounts' }));
    expect(accounts.stack).toEqual(['AccountMainRestructuredFirstRoute']);
    expect(selectedTab()).toBe('Accounts');
  });

  it('opens check rates and support over the tab bar instead of switching tabs', async () => {
    const {
      router: app,
      dependencies,
      user,
    } = await showTabBar({
      redesign: false,
      on: [sendHome],
    });
    await user.click(await screen.findByRole('tab', { name: 'Check rates' }));
    expect(dependencies.trackCheckRatesOpened).toHaveBeenCalledOnce();
    await waitFor(() => expect(app.stack).toEqual(['RootTabBarRoute', 'CheckRatesRoute']));

    act(() => app.pop());
    await user.dblClick(screen.getByRole('tab', { name: 'Support' }));
    await waitFor(() => expect(app.stack).toEqual(['RootTabBarRoute', 'ChatRoute']));
    expect(findRootTabBarRoute(app)?.tabs?.activeIndex).toBe(0);
  });
});

describe('redesigned tab bar taps', () => {
  it('opens one chat for two quick support taps, and another once it is closed', async () => {
    const { router: app, intercom, user } = await showTabBar({ redesign: true });
    const support = await screen.findByRole('tab', { name: 'Support' });
    await user.dblClick(support);
    await waitFor(() => expect(app.stack).toEqual(['RootTabBarRoute', 'ChatRoute']));
    // The chat page hands over to the messenger once, then closes itself.
    await waitFor(() => expect(intercom.displayMessenger).toHaveBeenCalledOnce());
    await waitFor(() => expect(app.stack).toEqual(['RootTabBarRoute']));

    await user.click(support);
    await waitFor(() => expect(app.stack).toEqual(['RootTabBarRoute', 'ChatRoute']));
    await waitFor(() => expect(intercom.displayMessenger).toHaveBeenCalledTimes(2));
    expect(findRootTabBarRoute(app)?.tabs?.activeIndex).toBe(0);
  });

  it('logs a chat that cannot open and lets the next tap try again', async () => {
    const logs = recordLogs();
    const { router: app, user } = await showTabBar({ redesign: true, withoutChat: true });
    const support = await screen.findByRole('tab', { name: 'Support' });
    await user.click(support);
    await user.click(support);
    await waitFor(() =>
      expect(logs.filter((r) => r.message === 'Failed to open the support chat')).toHaveLength(2),
    );
    expect(app.stack).toEqual(['RootTabBarRoute']);
  });

  it('tracks check rates when switching to it, not when it is tapped again', async () => {
    const { dependencies, user } = await showTabBar({ redesign: true, on: [sendHome] });
    const checkRates = await screen.findByRole('tab', { name: 'Check rates' });
    await user.click(checkRates);
    await user.click(checkRates);
    expect(selectedTab()).toBe('Check rates');
    expect(dependencies.trackCheckRatesOpened).toHaveBeenCalledOnce();
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('fades a newly chosen page in unless reduced motion is %s', async (reduced, fades) => {
    const animate = vi.fn();
    Object.assign(Element.prototype, { animate });
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: reduced && query.includes('reduce'),
    }));
    onTestFinished(() => {
      Reflect.deleteProperty(Element.prototype, 'animate');
      vi.unstubAllGlobals();
    });
    const { user } = await showTabBar({ redesign: true });
    await user.click(await screen.findByRole('tab', { name: 'Pay & buy' }));

    expect(animate).toHaveBeenCalledTimes(fades);
    if (fades) {
      expect(animate.mock.contexts[0]).toHaveAttribute('data-route', 'PaymentServicesRoute');
      expect(animate).toHaveBeenCalledWith([{ opacity: 0 }, { opacity: 1 }], {
        duration: 300,
        easing: 'cubic-bezier(0.25, 0.1, 0.25, 1)',
      });
    }
  });

  it('keeps the bar on every page; only the bar pages run on under it', async () => {
    const { router: app } = await showTabBar({ redesign: true, path: '/root/accounts/limits' });
    const home = await firstTabStack(app);
    expect(home.stack.at(-1)).toBe('LimitsRoute');
    const pages = () => screen.getByTestId('root_tabbar_v2_pages');
    expect(await screen.findByTestId('root_tabbar_v2')).toBeInTheDocument();
    expect(pages()).toHaveAttribute('data-under-bar', 'false');

    // The page's guards come with its declaration, so the push lands a moment later.
    act(() => void home.push(AccountDetailsRoute({ rawType: 'oru_account', paymentAccountId: 1 })));
    await waitFor(() => expect(pages()).toHaveAttribute('data-under-bar', 'true'));
    act(() => home.popNavigator());
    expect(pages()).toHaveAttribute('data-under-bar', 'false');
    act(() => home.popNavigator());
    expect(pages()).toHaveAttribute('data-under-bar', 'true');
    expect(screen.getByTestId('root_tabbar_v2_home')).toHaveAttribute('aria-selected', 'true');
  });
});
