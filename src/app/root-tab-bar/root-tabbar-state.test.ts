import { BehaviorSubject, firstValueFrom, of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '@/core/di/service-locator';
import { ProviderContainer } from '@/core/state/provider-container';
import { homeRedesignDecision } from '@/core/config/home-redesign-override';
import {
  loadRootTabbarState,
  loadRootTabbarV2State,
  rootTabbarStateToString,
  rootTabbarV2StateToString,
  v2TabPages,
} from './root-tabbar-state';
import { RootTabBarDependenciesKey } from './root-tab-bar-dependencies';
import { rootTabbarStateProvider } from './root-tabbar-state-holders';
import { ArgumentError, firstTabBarTabs, routeForRootTab } from './tab-bar-taps';

const loyalty = 'is.loyal.card.enabled';
const sendHome = 'is.available.send.home.in.bottom.navigation';
const sfxV2 = 'is.sfx.redesign.v2.enabled';

function toggles(on: readonly string[]) {
  return vi.fn(async (key: string) => on.includes(key));
}

describe('tab bar states', () => {
  it.each([
    [[], ['accounts', 'support', 'settings'], ['home', 'payAndBuy', 'support']],
    [
      [loyalty],
      ['accounts', 'loyalty', 'support', 'settings'],
      ['home', 'payAndBuy', 'loyalty', 'support'],
    ],
    [
      [sendHome],
      ['accounts', 'checkRates', 'support', 'settings'],
      ['home', 'payAndBuy', 'checkRates', 'support'],
    ],
    [
      [loyalty, sendHome, sfxV2],
      ['accounts', 'loyalty', 'checkRates', 'support', 'settings'],
      ['home', 'payAndBuy', 'checkRates', 'loyalty', 'support'],
    ],
  ])('with %j on: first bar %j, redesigned bar %j', async (on, firstTabs, v2Items) => {
    const first = await loadRootTabbarState(toggles(on));
    const v2 = await loadRootTabbarV2State(toggles(on));
    expect(firstTabBarTabs(first)).toEqual(firstTabs);
    expect(v2.items).toEqual(v2Items);
    expect(v2.isSfxRedesignV2Enabled).toBe(on.includes(sfxV2));
    expect(v2TabPages(v2)).toEqual(v2Items.filter((tab) => tab !== 'support'));
  });

  it('reads the toggles in parallel', async () => {
    const pending: string[] = [];
    const never = vi.fn((key: string) => {
      pending.push(key);
      return new Promise<boolean>(() => {});
    });
    void loadRootTabbarV2State(never);
    expect(pending).toEqual([loyalty, sendHome, sfxV2]);
  });

  it('writes the text forms', () => {
    expect(rootTabbarStateToString({ showLoyalCards: true, showSendHome: false })).toBe(
      'RootTabbarState(showLoyalCards: true, showSendHome: false)',
    );
    expect(
      rootTabbarV2StateToString({ items: ['home', 'support'], isSfxRedesignV2Enabled: false }),
    ).toBe(
      'RootTabbarV2State(items: [RootTabbarV2Tab.home, RootTabbarV2Tab.support], isSfxRedesignV2Enabled: false)',
    );
  });
});

describe('rootTabbarStateProvider', () => {
  function container(isFeatureToggleOn: (key: string) => Promise<boolean>) {
    const locator = new ServiceLocator();
    locator.registerSingleton(RootTabBarDependenciesKey, () => ({
      isFeatureToggleOn,
      homeRedesign$: of(false),
      unreadCount$: of(0),
      trackCheckRatesOpened: () => {},
      processDeferredDeepLink: () => {},
      processDeferredInvite: () => {},
    }));
    return new ProviderContainer({ locator });
  }

  it('loads once for all watchers and keeps a failed read as its error', async () => {
    const failing = vi.fn(async (_key: string): Promise<boolean> => {
      throw new Error('offline');
    });
    const scope = container(failing);
    const first = scope.watch(rootTabbarStateProvider);
    const second = scope.watch(rootTabbarStateProvider);
    expect(second.instance).toBe(first.instance);
    await vi.waitFor(() => expect(first.instance.state.kind).toBe('error'));
    expect(failing.mock.calls.map(([key]) => key)).toEqual([loyalty, sendHome]);
  });

  it('survives a watcher leaving and coming straight back, and ends with the last one', async () => {
    const scope = container(toggles([]));
    const first = scope.watch(rootTabbarStateProvider);
    first.release();
    const again = scope.watch(rootTabbarStateProvider);
    await Promise.resolve();
    expect(again.instance).toBe(first.instance);
    expect(again.instance.disposed).toBe(false);
    again.release();
    await Promise.resolve();
    expect(again.instance.disposed).toBe(true);
  });
});

describe('routeForRootTab', () => {
  it.each([
    [true, 'SfxV2CheckRatesRoute'],
    [false, 'CheckRatesRoute'],
  ])('with sfx redesign %s opens the check-rates tab on %s', (isSfxRedesignV2Enabled, child) => {
    const route = routeForRootTab('checkRates', { items: [], isSfxRedesignV2Enabled });
    expect(route.name).toBe('CheckRatesTabRoute');
    expect(route.children.map((c) => c.name)).toEqual([child]);
  });

  it('has no page for support', () => {
    const call = () => routeForRootTab('support', { items: [], isSfxRedesignV2Enabled: false });
    expect(call).toThrow(ArgumentError);
    expect(call).toThrow(
      expect.objectContaining({
        argumentName: 'tab',
        message: 'Support opens the chat and has no page',
      }),
    );
  });
});

describe('homeRedesignDecision', () => {
  it.each([
    [undefined, true, true],
    [undefined, false, false],
    [false, true, false],
    [true, false, true],
  ])('override %s with the toggle %s decides %s', async (override, toggle, expected) => {
    const decision = homeRedesignDecision(
      new BehaviorSubject(override),
      async (key) => key === 'is.home.redesign.v2.enabled' && toggle,
    );
    await expect(firstValueFrom(decision)).resolves.toBe(expected);
  });
});
