// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { AppRouter } from '../app-router';
import { ElectricityRoute, SettingsRoute, testRouteTable } from '../testing/test-routes';
import { BrowserHistory } from './browser-history';

describe('BrowserHistory', () => {
  let router: AppRouter | undefined;
  afterEach(() => router?.dispose());

  it('keeps the window history in step with the stack, back button included', async () => {
    window.history.replaceState(null, '', '/root');
    router = new AppRouter({ routes: testRouteTable(), history: new BrowserHistory(window) });
    await router.start();
    void router.push(SettingsRoute());
    void router.push(ElectricityRoute());
    await router.historyIdle();
    expect(window.location.pathname).toBe('/electricity');

    const popped = new Promise((resolve) =>
      window.addEventListener('popstate', resolve, { once: true }),
    );
    window.history.back();
    await popped;
    await router.historyIdle();
    expect(router.stack).toEqual(['RootTabBarRoute', 'SettingsRoute']);
    expect(window.location.pathname).toBe('/root');
  });
});
