import Decimal from 'decimal.js';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import { AirtimeScreenArgs } from '@/domain/routes/purchases';
import type { Transaction } from '@/domain/transactions/transaction';
import {
  AirtimeProviderProduct,
  type AirtimeProvider,
  type AirtimeProviderBundle,
} from '../../domain/airtime-provider';
import { AirtimeSelectBundleNotifier } from './airtime-select-bundle-notifier';

const monthly: AirtimeProviderBundle = {
  description: '1 GB monthly',
  period: 'Monthly',
  amount: new Decimal(99),
  bundleCode: 'MTN-1GB-30D',
  socialPlatform: undefined,
};
const data = AirtimeProviderProduct.bundles('data', [monthly]);
const mtn: AirtimeProvider = {
  name: 'MTN',
  code: 'mtn',
  iconImageKey: 'mtn.png',
  bundles: [AirtimeProviderProduct.airtime(), data],
  validPeriods: ['Monthly'],
  socialPlatforms: [],
};
const vodacom: AirtimeProvider = { ...mtn, name: 'Vodacom', code: 'vodacom' };
const account = {
  id: 7,
  type: 'oruAccount',
  details: { kind: 'oruAccount', balance: new Decimal(100) },
} as unknown as PaymentAccount;

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function open(args: AirtimeScreenArgs, providers = [mtn, vodacom]) {
  const accounts = new BehaviorSubject<readonly PaymentAccount[] | null>([account]);
  const notifier = new AirtimeSelectBundleNotifier(
    {
      airtime: { getAllProviders: async () => providers },
      paymentAccounts$: accounts,
      readSavedUserPhone: async () => '+27825550142',
    },
    args,
  );
  await settle();
  return { notifier, accounts };
}

const repeatOf = (data: object, amount = '-20') =>
  AirtimeScreenArgs.fromExistingTransaction({
    id: 1,
    amount: new Decimal(amount),
    additionalData: {
      kind: 'aeon',
      phone: '0835550177',
      bundleCode: '',
      bundleDescription: '',
      providerCode: 'mtn',
      bundleCategory: undefined,
      ...data,
    },
  } as unknown as Transaction);

describe('the bundle choice form', () => {
  it('chooses the last network of a typed number, and keeps the product only for the same one', async () => {
    const { notifier } = await open(AirtimeScreenArgs.populatePhone('0825550142', 'vodacom'));
    expect(notifier.state.airtimeForm).toMatchObject({
      phone: '27825550142',
      selectedProvider: vodacom,
    });
    notifier.selectProduct(AirtimeProviderProduct.airtime());
    notifier.setAmountText('20');
    notifier.selectAirtimeProvider({ ...vodacom });
    expect(notifier.state.airtimeForm.isFormValid).toBe(true);
    notifier.selectAirtimeProvider(mtn);
    expect(notifier.state.airtimeForm).toMatchObject({
      selectedProduct: undefined,
      productFields: undefined,
      isFormValid: false,
    });
  });

  it('is ready with no network for an unknown network code', async () => {
    const { notifier } = await open(AirtimeScreenArgs.populatePhone('27825550142', 'gone'));
    expect(notifier.state.isReadyData).toEqual({ kind: 'data', value: true });
    expect(notifier.state.airtimeForm.selectedProvider).toBeUndefined();
  });

  it('selects the first account of every new list', async () => {
    const { notifier, accounts } = await open(
      AirtimeScreenArgs.populatePhone('27825550142', 'mtn'),
    );
    const other = { ...account, id: 8 } as PaymentAccount;
    notifier.selectPaymentAccount(other);
    accounts.next([account, other]);
    const state = notifier.state.activePaymentAccountsState;
    expect(state.kind === 'data' && state.value.selectedAccount?.id).toBe(7);
  });

  it.each([
    ['an airtime purchase by its amount', {}, { kind: 'airtime', amount: new Decimal(20) }],
    [
      'a data bundle by its code and period',
      { bundleCategory: 'data', bundleCode: 'MTN-1GB-30D' },
      { kind: 'data', selectedBundle: monthly, activePeriod: 'Monthly' },
    ],
    [
      'a data bundle the network no longer sells',
      { bundleCategory: 'data', bundleCode: 'OLD' },
      { kind: 'data' },
    ],
  ])('repeats %s', async (_, data, fields) => {
    const { notifier } = await open(repeatOf(data));
    expect(notifier.state.isReadyData).toEqual({ kind: 'data', value: true });
    expect(notifier.state.airtimeForm).toMatchObject({
      phone: '27835550177',
      selectedProvider: mtn,
    });
    expect(notifier.state.airtimeForm.productFields).toMatchObject(fields);
  });

  it('carries a failed network list to the screen, and loads it again on retry', async () => {
    let fail = true;
    const notifier = new AirtimeSelectBundleNotifier(
      {
        airtime: {
          getAllProviders: async () => (fail ? Promise.reject(new Error('down')) : [mtn]),
        },
        paymentAccounts$: new BehaviorSubject<readonly PaymentAccount[] | null>([account]),
        readSavedUserPhone: async () => '',
      },
      repeatOf({}),
    );
    await settle();
    expect(notifier.state.isReadyData.kind).toBe('error');
    fail = false;
    notifier.reload();
    await settle();
    expect(notifier.state.isReadyData).toEqual({ kind: 'data', value: true });
  });
});
