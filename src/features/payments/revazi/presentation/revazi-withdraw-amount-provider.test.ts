import Decimal from 'decimal.js';
import { describe, expect, it, vi } from 'vitest';
import type { ServiceKey } from '@/core/di/service-locator';
import { HttpException } from '@/core/network/http-exception';
import type { RevaziWithdrawalSettings, Settings } from '@/core/settings/settings';
import { SettingsRepositoryKey } from '@/core/settings/settings-repository';
import type { ProviderRef } from '@/core/state/provider';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import { AccountsRepositoryKey } from '@/domain/accounts/accounts-repository';
import { mainAccountWith } from '../../transfer-by-phone/testing/test-accounts';
import { RevaziNoAccountError } from '../domain/qr-code';
import { revaziWithdrawAmountProvider } from './revazi-providers';

const withdrawal: RevaziWithdrawalSettings = {
  dailyLimit: new Decimal(5000),
  fee: new Decimal(10),
  maxAmount: new Decimal(3000),
  minAmount: new Decimal(50),
  monthlyLimit: new Decimal(25000),
};
const card: PaymentAccount = {
  id: 7,
  name: 'Card',
  type: 'ukhesheVirtCard',
  details: { kind: 'unknown' },
};
const main = mainAccountWith('100', 100143);
const failure = new HttpException({ kind: 'badResponse', message: '500' });

async function firstState(
  settings: () => Promise<Settings>,
  accounts: () => Promise<readonly PaymentAccount[]>,
) {
  const loadPaymentAccounts = vi.fn(accounts);
  const services = new Map<ServiceKey<unknown>, unknown>([
    [SettingsRepositoryKey, { loadGlobalSettings: settings }],
    [AccountsRepositoryKey, { loadPaymentAccounts }],
  ]);
  const ref = { resolve: (key: ServiceKey<unknown>) => services.get(key) } as ProviderRef;
  const holder = revaziWithdrawAmountProvider.create(ref);
  await vi.waitFor(() => expect(holder.state.kind).not.toBe('loading'));
  return { state: holder.state, accountsAsked: loadPaymentAccounts.mock.calls.length };
}

describe('the withdrawal amount holder', () => {
  const loaded = async () => ({ revaziWithdrawal: withdrawal }) as Settings;
  it.each<
    [
      string,
      () => Promise<Settings>,
      () => Promise<readonly PaymentAccount[]>,
      (state: unknown) => boolean,
      number,
    ]
  >([
    [
      'failed settings: the accounts are never asked',
      () => Promise.reject(failure),
      async () => [main],
      (s) => s === failure,
      0,
    ],
    [
      'cards only: no main account',
      loaded,
      async () => [card],
      (s) => s instanceof RevaziNoAccountError,
      1,
    ],
    [
      'a failed account load: that failure',
      loaded,
      () => Promise.reject(failure),
      (s) => s === failure,
      1,
    ],
  ])('%s', async (_, settings, accounts, isError, asked) => {
    const { state, accountsAsked } = await firstState(settings, accounts);
    expect(state.kind === 'error' && isError(state.error)).toBe(true);
    expect(accountsAsked).toBe(asked);
  });

  it('holds the main account and the withdrawal settings', async () => {
    const { state } = await firstState(loaded, async () => [card, main]);
    expect(state).toEqual({
      kind: 'data',
      value: { paymentAccount: main, revaziWithdrawalSettings: withdrawal },
    });
  });
});
