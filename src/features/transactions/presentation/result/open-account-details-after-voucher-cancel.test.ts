import { describe, expect, it, vi } from 'vitest';
import type { AppNavigator } from '@/core/navigation/navigator';
import type { AppRoute } from '@/core/navigation/route';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import type { Transaction } from '@/domain/transactions/transaction';
import { openAccountDetailsAfterVoucherCancel } from './open-account-details-after-voucher-cancel';

const cashOut = { id: 7, type: 'withdrawByPhone' } as unknown as Transaction;
const main = { id: 100143, type: 'oruAccount' } as unknown as PaymentAccount;
const card = { id: 5, type: 'ukhesheCardAccount' } as unknown as PaymentAccount;

/** A navigator whose cancel screen reports a cancellation when `confirm` is set. */
function fakeNavigator(confirm: boolean) {
  const replaced: AppRoute[][] = [];
  const navigator = {
    push: vi.fn(async (route: AppRoute<{ onCancelled: () => void }>) => {
      if (confirm) route.args?.onCancelled();
      return undefined;
    }),
    replaceAll: vi.fn(async (routes: readonly AppRoute[]) => {
      replaced.push([...routes]);
    }),
  } as unknown as AppNavigator;
  return { navigator, replaced };
}

const shape = (route: AppRoute): unknown => ({
  name: route.name,
  ...(route.queryParams && Object.keys(route.queryParams).length
    ? { query: route.queryParams }
    : {}),
  ...(route.children.length ? { children: route.children.map(shape) } : {}),
});

describe('openAccountDetailsAfterVoucherCancel', () => {
  it('puts the main account page over the home tab once the cash-out was cancelled', async () => {
    const { navigator, replaced } = fakeNavigator(true);
    const accounts = {
      refreshMainAccountBlock: vi.fn(async () => {
        expect(replaced).toEqual([]);
        return [card, main];
      }),
    };
    await openAccountDetailsAfterVoucherCancel(cashOut, {
      navigator,
      accounts,
      isMounted: () => true,
    });
    // The balances and the histories are fresh before the page shows.
    expect(accounts.refreshMainAccountBlock).toHaveBeenCalledOnce();
    expect(replaced.map((routes) => routes.map(shape))).toEqual([
      [
        {
          name: 'RootTabBarRoute',
          children: [
            {
              name: 'AccountMainRestructuredRoute',
              children: [
                { name: 'AccountMainRestructuredFirstRoute' },
                {
                  name: 'AccountDetailsRoute',
                  query: { type: 'oru_account', id: '100143' },
                },
              ],
            },
          ],
        },
      ],
    ]);
  });

  it.each([
    ['the user backed out', false, () => true, [main]],
    ['the result screen went meanwhile', true, () => false, [main]],
    ['there is no main account', true, () => true, [card]],
  ])('changes nothing when %s', async (_case, confirm, isMounted, list) => {
    const { navigator, replaced } = fakeNavigator(confirm);
    const accounts = { refreshMainAccountBlock: async () => list };
    await openAccountDetailsAfterVoucherCancel(cashOut, { navigator, accounts, isMounted });
    expect(replaced).toEqual([]);
  });

  it('opens nothing for another kind of payment', async () => {
    const { navigator } = fakeNavigator(true);
    const accounts = { refreshMainAccountBlock: vi.fn() };
    const purchase = { id: 8, type: 'aeon' } as unknown as Transaction;
    await openAccountDetailsAfterVoucherCancel(purchase, {
      navigator,
      accounts,
      isMounted: () => true,
    });
    expect(navigator.push).not.toHaveBeenCalled();
  });
});
