import { describe, expect, it, vi } from 'vitest';
import type { AppNavigator } from '@/core/navigation/navigator';
import { createRoute } from '@/core/navigation/route';
import type { NavigationResolver } from '@/core/navigation/route-guard';
import { accountDetailsArgsFromQuery, accountDetailsLink } from '../routes';
import { accountDetailsRedirectGuard } from './account-details-redirect-guard';

describe('account page arguments from the query', () => {
  it.each([
    [
      { type: 'paymentology_phys', id: '7' },
      { rawType: 'paymentology_phys', paymentAccountId: 7 },
    ],
    [
      { type: 'oru_account', id: 'abc' },
      { rawType: 'oru_account', paymentAccountId: undefined },
    ],
    [
      { type: 'oru_account', id: '7x' },
      { rawType: 'oru_account', paymentAccountId: undefined },
    ],
    [
      { type: 'oru_account', id: '1.5' },
      { rawType: 'oru_account', paymentAccountId: undefined },
    ],
    [{ id: '' }, { rawType: undefined, paymentAccountId: undefined }],
    [{}, { rawType: undefined, paymentAccountId: undefined }],
  ])('reads %j', (query, args) => {
    expect(accountDetailsArgsFromQuery(query)).toEqual(args);
  });
});

describe('the account page link', () => {
  it.each([
    [{ type: 'paymentology_phys', id: '42' }, '?type=paymentology_phys&id=42'],
    [{}, '?'],
    // A value never adds a parameter or leaves the page.
    [{ type: 'oru_account&id=9', id: '1' }, '?type=oru_account%26id%3D9&id=1'],
    [{ type: '../../settings?x', id: '1' }, '?type=..%2F..%2Fsettings%3Fx&id=1'],
  ])('of %j ends with %s', (query, search) => {
    const link = accountDetailsLink(query);
    expect(link).toBe(`/root/accounts/account_details${search}`);
    expect(Object.fromEntries(new URL(link, 'https://app.test').searchParams)).toEqual(query);
  });

  it('rebuilds the short path inside the accounts tab and stops the short one', async () => {
    const navigator = { navigate: vi.fn(async () => {}) };
    const stop = vi.fn();
    const resolver: NavigationResolver = {
      route: createRoute('AccountDetailsRedirectRoute', undefined, {
        queryParams: { type: 'paymentology_phys', id: '42&type=oru_account' },
      }),
      path: '/account_details',
      next: vi.fn(),
      stop,
    };
    await accountDetailsRedirectGuard.onNavigation(resolver, navigator as unknown as AppNavigator);
    expect(navigator.navigate).toHaveBeenCalledExactlyOnceWith(
      '/root/accounts/account_details?type=paymentology_phys&id=42%26type%3Doru_account',
    );
    expect(stop).toHaveBeenCalledOnce();
    expect(resolver.next).not.toHaveBeenCalled();
  });
});
