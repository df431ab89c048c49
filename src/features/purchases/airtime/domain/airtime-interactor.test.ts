import Decimal from 'decimal.js';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { recordLogs } from '@/core/l10n/test-helpers';
import type { Settings } from '@/core/settings/settings';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import { PaymentUids } from '@/domain/payments/payment-uids';
import type { Transaction } from '@/domain/transactions/transaction';
import { AirtimeInteractor } from './airtime-interactor';
import {
  airtimeTopupParams,
  TopupWithoutTransactionError,
  type AirtimeTopupResult,
} from './airtime-topup';

const transaction = { id: 1 } as Transaction;
const paid: AirtimeTopupResult = {
  balanceAfter: new Decimal(90),
  balanceBefore: new Decimal(100),
  transaction,
};

const params = (phone: string, providerCode = 'mtn') =>
  airtimeTopupParams({
    paymentAccount: { id: 7, type: 'oruAccount' } as PaymentAccount,
    pinHash: 'hash',
    providerCode,
    bundleCode: undefined,
    amount: new Decimal(10),
    phone,
  });

function setUp(
  options: {
    answer?: AirtimeTopupResult;
    savedPhone?: () => Promise<string>;
    reload?: () => Promise<Settings>;
  } = {},
) {
  const settings = new BehaviorSubject({
    airtime: { lastMobileNetworkCode: 'vodacom' },
  } as Settings);
  const loadGlobalSettings = vi.fn(options.reload ?? (async () => settings.value));
  const topUpAirtime = vi.fn(async (_params: unknown, _uid: string) => options.answer ?? paid);
  const uids = new PaymentUids(() => crypto.randomUUID());
  const interactor = new AirtimeInteractor({
    repository: {
      getAllProviders: vi.fn(),
      topUpAirtime,
      topUpBundle: vi.fn(),
    },
    settings: { settingsStream: settings, loadGlobalSettings },
    readSavedUserPhone: options.savedPhone ?? (async () => '+27825550142'),
    uids,
  });
  return { interactor, loadGlobalSettings, topUpAirtime, uids };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the settings reload after a purchase', () => {
  it.each([
    { phone: '+27825550142', provider: 'mtn', reloads: true },
    { phone: '27 82 555 0142', provider: 'mtn', reloads: true },
    { phone: '+27-82-555-0142', provider: 'mtn', reloads: true },
    { phone: '0825550142', provider: 'mtn', reloads: false },
    { phone: '+27835550177', provider: 'mtn', reloads: false },
    { phone: '+27825550142', provider: 'vodacom', reloads: false },
  ])('for $phone on $provider: reload $reloads', async ({ phone, provider, reloads }) => {
    const { interactor, loadGlobalSettings } = setUp();
    await interactor.topUpAirtime(params(phone, provider));
    await settle();
    expect(loadGlobalSettings).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });

  it('delivers the purchase when the reload or the saved phone fails, and logs it', async () => {
    const logs = recordLogs();
    for (const failing of [
      { reload: () => Promise.reject(new Error('offline')) },
      { savedPhone: () => Promise.reject(new Error('locked')) },
    ]) {
      const { interactor } = setUp(failing);
      await expect(interactor.topUpAirtime(params('+27825550142'))).resolves.toBe(paid);
    }
    await settle();
    expect(logs.filter((log) => log.level === 'error').map((log) => log.message)).toEqual([
      'Failed to refresh the last mobile network',
      'Failed to refresh the last mobile network',
    ]);
  });
});

describe('a success without a transaction', () => {
  it('fails the purchase and keeps its uid for the next attempt', async () => {
    const { interactor, topUpAirtime, uids } = setUp({
      answer: { ...paid, transaction: undefined },
    });
    const screen = {};
    const buy = () =>
      uids.confirming(screen, () => interactor.topUpAirtime(params('+27835550177')));
    await expect(buy()).rejects.toBeInstanceOf(TopupWithoutTransactionError);
    await expect(buy()).rejects.toThrow();
    const [first, second] = topUpAirtime.mock.calls.map(([, uid]) => uid);
    expect(second).toBe(first);
  });
});
