import { describe, expect, it, vi } from 'vitest';
import { AppRouter } from '@/app/router/app-router';
import { MemoryHistory } from '@/app/router/history/memory-history';
import { ServiceLocator } from '@/core/di/service-locator';
import type { RouteGuard } from '@/core/navigation/route-guard';
import { allAppModules } from '@/app/testing/all-app-modules';
import { composeRouteTable } from '@/app/modules/compose-modules';

const through: RouteGuard = { onNavigation: async (resolver) => resolver.next() };

async function open(path: string, toggles: Readonly<Record<string, boolean>>) {
  const serviceCheck = vi.fn<(code: string) => void>();
  const routes = composeRouteTable(allAppModules, {
    locator: new ServiceLocator(),
    sessionGuard: through,
    paymentServiceGuard: (code) => ({
      onNavigation: async (resolver) => {
        serviceCheck(code);
        resolver.next();
      },
    }),
    isFeatureToggleOn: async (key) => toggles[key] === true,
  });
  const router = new AppRouter({
    routes,
    history: new MemoryHistory(),
  });
  await router.navigate('/');
  const start = router.stack.length;
  await router.navigate(path);
  await vi.waitFor(() => expect(router.stack.length).toBeGreaterThan(start));
  return { stack: router.stack, serviceCheck };
}

const redesign = 'is.sfx.redesign.v2.enabled';
const sendHomeTab = 'is.available.send.home.in.bottom.navigation';

describe('the remittance entry paths', () => {
  it.each([
    [
      '"/sfx_payment", redesign on',
      '/sfx_payment',
      { [redesign]: true },
      'SfxV2CheckRatesRoute',
      [],
    ],
    ['"/sfx_payment", redesign off', '/sfx_payment', {}, 'SFXVerificationRoute', ['sfxPayment']],
    [
      '"/check_rates", redesign on',
      '/check_rates',
      { [redesign]: true, [sendHomeTab]: true },
      'SfxV2CheckRatesRoute',
      [],
    ],
    [
      '"/check_rates", redesign off',
      '/check_rates',
      { [sendHomeTab]: true },
      'CheckRatesRoute',
      [],
    ],
  ])('%s', async (_case, path, toggles, opened, checked) => {
    const { stack, serviceCheck } = await open(path, toggles);
    expect(stack.at(-1)).toBe(opened);
    // The redesigned home gates sending itself: no service check runs on the way to it.
    expect(serviceCheck.mock.calls.map(([code]) => code)).toEqual(checked);
  });
});
