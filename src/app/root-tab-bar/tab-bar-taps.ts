import type { AppRoute } from '@/core/navigation/route';
import type { NavigationRouter } from '@/core/navigation/navigator';
import type { TabsRouter } from '@/app/router/tabs-router';
import { logError } from '@/core/logging/log';
import { AccountMainRestructuredRoute } from '@/domain/routes/accounts';
import { PaymentServicesRoute } from '@/domain/routes/purchases';
import { SettingsRoute } from '@/domain/routes/settings';
import { ChatRoute } from '@/domain/routes/support-chat';
import { LoyalCardRoute } from '@/features/rewards';
import { CheckRatesRoute } from '@/domain/routes/remittance';
import { CheckRatesTabRoute, SfxV2CheckRatesRoute } from '@/features/remittance';
import type { RootTabbarState, RootTabbarV2State, RootTabbarV2Tab } from './root-tabbar-state';

/** A tab of the first tab bar. */
export type RootTabbarTab = 'accounts' | 'loyalty' | 'checkRates' | 'support' | 'settings';

export function firstTabBarTabs(state: RootTabbarState): readonly RootTabbarTab[] {
  const tabs: RootTabbarTab[] = ['accounts'];
  if (state.showLoyalCards) tabs.push('loyalty');
  if (state.showSendHome) tabs.push('checkRates');
  tabs.push('support', 'settings');
  return tabs;
}

export function routeOfFirstTab(tab: RootTabbarTab): AppRoute {
  switch (tab) {
    case 'accounts':
      return AccountMainRestructuredRoute();
    case 'loyalty':
      return LoyalCardRoute();
    case 'checkRates':
      return CheckRatesRoute();
    case 'support':
      return ChatRoute({});
    case 'settings':
      return SettingsRoute();
    default:
      throw new Error('Unexpected subclass');
  }
}

export class ArgumentError extends Error {
  override readonly name = 'ArgumentError';

  constructor(
    readonly argumentName: string,
    message: string,
  ) {
    super(message);
  }
}

/** The page route of a redesigned tab. */
export function routeForRootTab(tab: RootTabbarV2Tab, state: RootTabbarV2State): AppRoute {
  switch (tab) {
    case 'home':
      return AccountMainRestructuredRoute();
    case 'payAndBuy':
      return PaymentServicesRoute();
    case 'checkRates':
      return CheckRatesTabRoute({
        children: [state.isSfxRedesignV2Enabled ? SfxV2CheckRatesRoute() : CheckRatesRoute()],
      });
    case 'loyalty':
      return LoyalCardRoute();
    case 'support':
      throw new ArgumentError('tab', 'Support opens the chat and has no page');
    default:
      throw new Error('Unexpected subclass');
  }
}

/** Opens the support chat once: taps while a chat opened here is still shown do nothing. */
export class ChatOpening {
  private inProgress = false;

  get isInProgress(): boolean {
    return this.inProgress;
  }

  openSupportChatFromTabBar(router: NavigationRouter): void {
    if (this.inProgress) return;
    this.inProgress = true;
    router
      .push(ChatRoute({}))
      .catch((error: unknown) => logError('Failed to open the support chat', error))
      .finally(() => {
        this.inProgress = false;
      });
  }
}

export interface TabTapContext {
  /** The router over the tab bar, where chat and check rates open. */
  readonly router: NavigationRouter;
  readonly tabs: TabsRouter;
  readonly chat: ChatOpening;
  readonly trackCheckRatesOpened: () => void | Promise<void>;
}

// The tap never waits for analytics: the toggle read behind it may not answer offline.
function startCheckRatesAnalytics(track: () => void | Promise<void>): void {
  Promise.resolve()
    .then(track)
    .catch((error: unknown) => logError('Failed to track check rates', error));
}

function selectTab(tabs: TabsRouter, index: number): void {
  if (index === tabs.activeIndex) tabs.popTabToFirst(index);
  else tabs.setActiveIndex(index);
}

export function firstTabBarTap(
  tab: RootTabbarTab,
  index: number,
  { router, tabs, chat, trackCheckRatesOpened }: TabTapContext,
): void {
  switch (tab) {
    case 'checkRates':
      startCheckRatesAnalytics(trackCheckRatesOpened);
      router
        .push(CheckRatesRoute())
        .catch((error: unknown) => logError('Failed to open check rates', error));
      return;
    case 'support':
      chat.openSupportChatFromTabBar(router);
      return;
    case 'accounts':
    case 'loyalty':
    case 'settings':
      selectTab(tabs, index);
      return;
    default:
      throw new Error('Unexpected subclass');
  }
}

export function onRootTabTap(
  tab: RootTabbarV2Tab,
  pages: readonly RootTabbarV2Tab[],
  { router, tabs, chat, trackCheckRatesOpened }: TabTapContext,
): void {
  if (tab === 'support') {
    chat.openSupportChatFromTabBar(router);
    return;
  }
  const index = pages.indexOf(tab);
  if (index < 0) return;
  if (index !== tabs.activeIndex && tab === 'checkRates') {
    startCheckRatesAnalytics(trackCheckRatesOpened);
  }
  selectTab(tabs, index);
}
