import { describe, expect, it, vi } from 'vitest';
import type { AppNavigator } from '@/core/navigation/navigator';
import type { AppRoute } from '@/core/navigation/route';
import type { NavigationResolver } from '@/core/navigation/route-guard';
import { SessionStorageImpl } from '@/core/storage/session/session-storage';
import { FakeSecureStorage } from '@/platform/secure-store/fake';
import { EnterPhoneRoute } from '@/domain/routes/sign-in';
import { signInGuard } from './sign-in-guard';

describe('signInGuard', () => {
  it.each([
    ['a stored token', { accessTokenKey: 'token' }, 'stop', ['LockPinCodeRoute']],
    ['an empty token', { accessTokenKey: '' }, 'next', []],
    ['no token', {}, 'next', []],
  ])('with %s: %s, pushing %j', async (_name, stored, decision, pushed) => {
    const session = new SessionStorageImpl(new FakeSecureStorage(stored));
    const push = vi.fn(async (_route: AppRoute) => undefined);
    const resolver = { route: EnterPhoneRoute(), path: '/', next: vi.fn(), stop: vi.fn() };

    await signInGuard(() => session.hasAccessToken()).onNavigation(
      resolver as NavigationResolver,
      { stack: [], push } as unknown as AppNavigator,
    );

    expect(resolver.next.mock.calls.length > 0 ? 'next' : 'stop').toBe(decision);
    expect(resolver.next.mock.calls.length + resolver.stop.mock.calls.length).toBe(1);
    expect(push.mock.calls.map(([route]) => String(route))).toEqual(pushed);
  });
});
