import Decimal from 'decimal.js';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AsyncValue } from '@/core/state/async-value';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import { AirtimeScreenArgs } from '@/domain/routes/purchases';
import type { Transaction } from '@/domain/transactions/transaction';
import {
  airtimeAdvanceQuoteOf,
  airtimeAdvanceStateOf,
} from '@/domain/credit/airtime-advance-test-kit';
import type { AirtimeAdvanceState } from '../../domain/airtime-advance';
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

const noAdvance = () => Promise.reject(new Error('not loaded'));

async function open(
  args: AirtimeScreenArgs,
  advance: () => Promise<AirtimeAdvanceState> = noAdvance,
  balance = 100,
) {
  const accounts = new BehaviorSubject(
    AsyncValue.data<readonly PaymentAccount[]>([
      {
        ...account,
        details: { kind: 'oruAccount', balance: new Decimal(balance) },
      } as PaymentAccount,
    ]),
  );
  const trackEvent = vi.fn();
  const refreshMainAccountBlock = vi.fn();
  const notifier = new AirtimeSelectBundleNotifier(
    {
      airtime: { getAllProviders: async () => [mtn, vodacom] },
      advance: { loadAirtimeAdvanceState: advance },
      paymentAccounts$: accounts,
      readSavedUserPhone: async () => '+27825550142',
      refreshMainAccountBlock,
      reloadPaymentAccounts: vi.fn(),
      trackEvent,
    },
    args,
  );
  await settle();
  return { notifier, accounts, trackEvent, refreshMainAccountBlock };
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
    accounts.next(AsyncValue.data([account, other]));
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

  it('carries a failed network list to the screen, and loads everything again on retry', async () => {
    let fail = true;
    const loadAirtimeAdvanceState = vi.fn(noAdvance);
    const reloadPaymentAccounts = vi.fn();
    const notifier = new AirtimeSelectBundleNotifier(
      {
        airtime: {
          getAllProviders: async () => (fail ? Promise.reject(new Error('down')) : [mtn]),
        },
        advance: { loadAirtimeAdvanceState },
        paymentAccounts$: new BehaviorSubject(
          AsyncValue.data<readonly PaymentAccount[]>([account]),
        ),
        readSavedUserPhone: async () => '',
        refreshMainAccountBlock: vi.fn(),
        reloadPaymentAccounts,
        trackEvent: vi.fn(),
      },
      repeatOf({}),
    );
    await settle();
    expect(notifier.state.isReadyData.kind).toBe('error');
    fail = false;
    notifier.reload();
    await settle();
    expect(notifier.state.isReadyData).toEqual({ kind: 'data', value: true });
    expect(loadAirtimeAdvanceState).toHaveBeenCalledTimes(2);
    expect(reloadPaymentAccounts).toHaveBeenCalledOnce();
  });
});

describe('the airtime-advance offer', () => {
  const quote = (amount: number) =>
    airtimeAdvanceQuoteOf(String(amount), {
      fee: new Decimal(amount / 10),
      totalToRepay: new Decimal(amount * 1.1),
    });
  const limitOpen = airtimeAdvanceStateOf({
    stage: 'limitOpen',
    walletLoanLimit: new Decimal(50),
    allowedAmounts: [10, 20, 30, 50].map((value) => new Decimal(value)),
    feeRate: new Decimal('0.1'),
    acceptanceRequired: true,
    agreementVersion: '3.0',
    quotes: [quote(10), quote(20), quote(30), quote(50)],
  });

  async function airtimeFor(phone: string) {
    const opened = await open(
      AirtimeScreenArgs.populatePhone(phone, 'mtn'),
      async () => limitOpen,
      5,
    );
    opened.notifier.selectProduct(AirtimeProviderProduct.airtime());
    return opened;
  }

  it('stands in for the short balance on the own number, and is seen once per amount', async () => {
    const { notifier, trackEvent } = await airtimeFor('+27 82 555 0142');
    notifier.setAmountText('20');
    notifier.setAmountText('20.0');
    expect(notifier.state.airtimeAdvanceOffer).toEqual({ kind: 'available', quote: quote(20) });
    expect(notifier.state.airtimeForm.productFields?.errorText).toBeUndefined();
    notifier.setAmountText('30');
    expect(trackEvent.mock.calls).toEqual([
      ['AirtimeAdvanceOfferSeen_m', { limit: '50.00', purchase_amount: '20.00' }],
      ['AirtimeAdvanceOfferSeen_m', { limit: '50.00', purchase_amount: '30.00' }],
    ]);
  });

  it('after a refused advance offers what the refusal says, and reloads balances and state', async () => {
    const { notifier, refreshMainAccountBlock } = await airtimeFor('27825550142');
    notifier.setAmountText('20');
    await notifier.onAdvanceFlowFinished('monthlyLimitReached');
    expect(notifier.state.airtimeAdvanceOffer).toEqual({
      kind: 'monthlyLimitReached',
      maxDisbursementsPerMonth: undefined,
      nextAvailableAt: undefined,
    });
    // An amount that the balance covers needs no offer whatever was refused before.
    notifier.setAmountText('5');
    expect(notifier.state.airtimeAdvanceOffer).toBeUndefined();
    notifier.setAmountText('30');
    expect(notifier.state.airtimeAdvanceOffer?.kind).toBe('monthlyLimitReached');
    expect(refreshMainAccountBlock).toHaveBeenCalledOnce();
  });

  it.each([
    ['another number', '27835550177', '20'],
    ['an amount not allowed', '27825550142', '25'],
    ['an amount over the limit', '27825550142', '60'],
  ])('is not offered for %s: the balance error shows', async (_, phone, amount) => {
    const { notifier, trackEvent } = await airtimeFor(phone);
    notifier.setAmountText(amount);
    expect(notifier.state.airtimeAdvanceOffer).toBeUndefined();
    expect(notifier.state.airtimeForm.productFields?.errorText).toBe(
      'client_insufficient_balance_error_desc',
    );
    expect(trackEvent).not.toHaveBeenCalled();
  });
});
