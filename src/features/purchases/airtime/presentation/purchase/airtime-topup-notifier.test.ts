import Decimal from 'decimal.js';
import { describe, expect, it, vi } from 'vitest';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import type { Transaction } from '@/domain/transactions/transaction';
import {
  AirtimeProviderProduct,
  type AirtimeProvider,
  type AirtimeProviderBundle,
} from '../../domain/airtime-provider';
import type { AirtimeTopupParams } from '../../domain/airtime-topup';
import { AirtimeTopupNotifier, type AirtimeTopupForm } from './airtime-topup-notifier';

const account = { id: 7, type: 'oruAccount' } as PaymentAccount;
const bundle: AirtimeProviderBundle = {
  description: '1 GB monthly',
  period: 'Monthly',
  amount: new Decimal(99),
  bundleCode: 'MTN-1GB-30D',
  socialPlatform: undefined,
};
const data = AirtimeProviderProduct.bundles('data', [bundle]);
const provider: AirtimeProvider = {
  name: 'MTN',
  code: 'mtn',
  iconImageKey: 'mtn.png',
  bundles: [AirtimeProviderProduct.airtime(), data],
  validPeriods: ['Monthly'],
  socialPlatforms: [],
};
const form: AirtimeTopupForm = {
  provider,
  product: AirtimeProviderProduct.airtime(),
  selectedBundle: undefined,
  amount: new Decimal('12.50'),
  account,
  phone: '27 83 555 0177',
};
const paid = {
  balanceAfter: new Decimal(0),
  balanceBefore: new Decimal(0),
  transaction: {} as Transaction,
};

type Buy = (params: AirtimeTopupParams, signal?: AbortSignal) => Promise<typeof paid>;

function setUp(answer: () => Promise<typeof paid> = async () => paid) {
  const sources = {
    airtime: { topUpAirtime: vi.fn<Buy>(answer), topUpBundle: vi.fn<Buy>(answer) },
  };
  return { notifier: new AirtimeTopupNotifier(sources), ...sources };
}

describe('buying airtime or a bundle', () => {
  it('buys airtime by the typed amount, a bundle by its code for zero, both to "+" and the digits', async () => {
    const { notifier, airtime } = setUp();
    await notifier.topUp(form, 'hash');
    await notifier.topUp({ ...form, product: data, selectedBundle: bundle }, 'hash');

    expect(airtime.topUpAirtime.mock.calls[0]![0]).toMatchObject({
      pinHash: 'hash',
      providerCode: 'mtn',
      bundleCode: undefined,
      amount: new Decimal('12.5'),
      phone: '+27835550177',
    });
    const bought = airtime.topUpBundle.mock.calls[0]![0];
    expect(bought).toMatchObject({ bundleCode: 'MTN-1GB-30D', phone: '+27835550177' });
    expect(bought.amount.isZero()).toBe(true);
    expect(notifier.state).toEqual({ kind: 'data', value: paid });
  });

  it.each([
    ['no account', { account: undefined }, 'Pay-from account is null'],
    ['no product', { product: undefined }, 'Selected bundle is null'],
  ])('with %s fails at once and sends nothing', async (_, change, message) => {
    const { notifier, airtime } = setUp();
    await notifier.topUp({ ...form, ...change }, 'hash');
    expect(notifier.state).toMatchObject({ kind: 'error', error: new Error(message) });
    expect(airtime.topUpAirtime).not.toHaveBeenCalled();
  });

  it('ignores a second buy while the first is out', async () => {
    let finish: (value: typeof paid) => void = () => {};
    const { notifier, airtime } = setUp(() => new Promise((resolve) => (finish = resolve)));
    const first = notifier.topUp(form, 'hash');
    await notifier.topUp(form, 'hash');
    expect(notifier.state.kind).toBe('loading');
    finish(paid);
    await first;
    expect(airtime.topUpAirtime).toHaveBeenCalledTimes(1);
  });
});
