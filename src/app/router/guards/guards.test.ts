import { describe, expect, it, vi } from 'vitest';
import { FeatureToggleGuard } from '@/core/navigation/guards/feature-toggle-guard';
import { SessionGuard } from '@/core/navigation/guards/session-guard';
import { SignedInLockGuard } from '@/core/navigation/guards/signed-in-lock-guard';
import { SingleInstanceRouteGuard } from '@/core/navigation/guards/single-instance-route-guard';
import { rejectIfRouteActiveGuard } from '@/core/navigation/guards/reject-if-route-active-guard';
import { AppRouter } from '../app-router';
import { MemoryHistory } from '../history/memory-history';
import {
  EnterPhoneRoute,
  LockPinCodeRoute,
  PaymentRequestRoute,
  RootTabBarRoute,
  testRouteTable,
} from '../testing/test-routes';

describe('FeatureToggleGuard', () => {
  it('asks the toggle on every navigation and drops the navigation while it is off', async () => {
    const toggles = new Map([['is.cashback.enabled', false]]);
    const isFeatureToggleOn = vi.fn(async (key: string) => toggles.get(key) ?? false);
    const router = new AppRouter({
      history: new MemoryHistory(),
      routes: testRouteTable({
        electricity: [new FeatureToggleGuard('is.cashback.enabled', isFeatureToggleOn)],
      }),
    });
    await router.replaceAll([RootTabBarRoute()]);
    await router.navigate('/electricity');
    expect(router.stack).toEqual(['RootTabBarRoute']);
    toggles.set('is.cashback.enabled', true);
    await router.navigate('/electricity');
    expect(router.stack).toEqual(['RootTabBarRoute', 'ElectricityRoute']);
    expect(isFeatureToggleOn).toHaveBeenCalledTimes(2);
  });
});

describe('SingleInstanceRouteGuard', () => {
  it('opens nothing while a route of the same name is on the stack', async () => {
    const router = new AppRouter({
      history: new MemoryHistory(),
      routes: testRouteTable({ paymentRequest: [new SingleInstanceRouteGuard()] }),
    });
    await router.replaceAll([RootTabBarRoute()]);
    await router.navigate('/payment_request');
    void router.push(PaymentRequestRoute());
    await router.navigate('/payment_request');
    expect(router.stack).toEqual(['RootTabBarRoute', 'PaymentRequestRoute']);
  });
});

describe('rejectIfRouteActiveGuard', () => {
  it('refuses a route while it is shown and opens it again once it is closed', async () => {
    const router = new AppRouter({
      history: new MemoryHistory(),
      routes: testRouteTable({ paymentRequest: [rejectIfRouteActiveGuard] }),
    });
    await router.replaceAll([RootTabBarRoute()]);
    await router.navigate('/payment_request');
    await router.navigate('/payment_request');
    void router.push(PaymentRequestRoute());
    expect(router.stack).toEqual(['RootTabBarRoute', 'PaymentRequestRoute']);

    router.pop();
    await router.navigate('/payment_request');
    expect(router.stack).toEqual(['RootTabBarRoute', 'PaymentRequestRoute']);
  });
});

describe('SignedInLockGuard', () => {
  it.each([
    [true, ['LockPinCodeRoute']],
    [false, ['EnterPhoneRoute']],
  ])('with a token stored: %s', async (stored, stack) => {
    const guard = new SignedInLockGuard(
      async () => stored,
      () => LockPinCodeRoute(),
    );
    const router = new AppRouter({
      history: new MemoryHistory(),
      routes: testRouteTable({ enterPhone: [guard] }),
    });
    await router.navigate('/');
    expect(router.stack).toEqual(stack);
  });
});

describe('SessionGuard', () => {
  it.each([
    [
      'no token: entry route, link deferred',
      false,
      false,
      ['EnterPhoneRoute'],
      ['/root/settings?x=1'],
    ],
    [
      'token stored but locked: lock route, link deferred',
      true,
      false,
      ['LockPinCodeRoute'],
      ['/root/settings?x=1'],
    ],
    ['unlocked: the page opens', true, true, ['RootTabBarRoute'], []],
  ])('%s', async (_case, stored, unlocked, stack, deferred) => {
    const deferLink = vi.fn();
    const guard = new SessionGuard(
      { isSessionStored: async () => stored, isAuthorized: () => unlocked },
      { lockRoute: () => LockPinCodeRoute(), entryRoute: () => EnterPhoneRoute(), deferLink },
    );
    const router = new AppRouter({
      routes: testRouteTable({ root: [guard] }),
      history: new MemoryHistory('/settings?x=1'),
    });
    await router.start();
    expect(router.stack).toEqual(stack);
    expect(deferLink.mock.calls.map(([path]) => path)).toEqual(deferred);
  });

  it('opens the lock route once when it is already on top', async () => {
    const guard = new SessionGuard(
      { isSessionStored: async () => true, isAuthorized: () => false },
      {
        lockRoute: () => LockPinCodeRoute(),
        entryRoute: () => EnterPhoneRoute(),
        deferLink: () => {},
      },
    );
    const router = new AppRouter({
      history: new MemoryHistory(),
      routes: testRouteTable({ root: [guard] }),
    });
    await router.navigate('/root');
    await router.navigate('/root/settings');
    expect(router.stack).toEqual(['LockPinCodeRoute']);
  });
});
