import { describe, expect, it, vi } from 'vitest';
import type { AppNavigator } from '@/core/navigation/navigator';
import { createRoute } from '@/core/navigation/route';
import { openAccountDetailsLink } from './open-account-details';

function fakeNavigator() {
  return {
    popUntil: vi.fn(),
    navigate: vi.fn(async () => {}),
  } as unknown as AppNavigator & {
    popUntil: ReturnType<typeof vi.fn>;
    navigate: ReturnType<typeof vi.fn>;
  };
}

describe('opening an account page from a link', () => {
  it.each([
    [7, '/root/accounts/account_details?type=paymentology_phys&id=7'],
    ['7', '/root/accounts/account_details?type=paymentology_phys&id=7'],
    ['7&type=oru_account', undefined],
    [undefined, undefined],
  ])('goes back to the first page, then opens the account of id %j', async (id, link) => {
    const router = fakeNavigator();
    const navigator = fakeNavigator();
    await openAccountDetailsLink(router, navigator, 'paymentology_phys', id);
    expect(router.popUntil).toHaveBeenCalledOnce();
    expect(router.popUntil.mock.calls[0]![0](createRoute('AnyRoute'))).toBe(false);
    expect(navigator.navigate.mock.calls).toEqual(link === undefined ? [] : [[link]]);
  });
});
