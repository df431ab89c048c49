import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { AsyncValue } from '@/core/state/async-value';
import { activePaymentAccountsState } from '@/domain/accounts/active-payment-accounts-state';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import {
  AirtimeProviderProduct,
  type AirtimeProvider,
  type AirtimeProviderBundle,
} from '../../domain/airtime-provider';
import {
  airtimeAmountBalanceCheck,
  availableValidPeriods,
  bundlesForSheet,
  insufficientBalanceKey,
  isAmountBeyondAdvanceLimit,
  zeroAmountKey,
  toInternationalPhoneDigits,
  type AirtimeFormProductFields,
  type AirtimeSelectBundleState,
} from './select-bundle-form';

const accountWith = (balance: string) =>
  ({
    id: 7,
    type: 'oruAccount',
    details: { kind: 'oruAccount', balance: new Decimal(balance) },
  }) as unknown as PaymentAccount;

const bundle = (code: string, period: string, amount: string, socialPlatform?: string) =>
  ({
    description: code,
    period,
    amount: new Decimal(amount),
    bundleCode: code,
    socialPlatform,
  }) satisfies AirtimeProviderBundle;

const social = AirtimeProviderProduct.social(
  [
    bundle('WA-D', 'Daily', '5', 'WhatsApp'),
    bundle('BOTH-M', 'Monthly', '49', 'WhatsApp, Facebook'),
    bundle('NONE-W', 'Weekly', '9'),
  ],
  [
    { title: 'WhatsApp', iconImageKey: 'wa.png' },
    { title: 'Facebook', iconImageKey: 'fb.png' },
  ],
);
const data = AirtimeProviderProduct.bundles('data', [
  bundle('D-M', 'Monthly', '99'),
  bundle('D-D', 'Daily', '10'),
]);
const provider: AirtimeProvider = {
  name: 'Vodacom',
  code: 'vodacom',
  iconImageKey: 'vodacom.png',
  bundles: [AirtimeProviderProduct.airtime(), data, social],
  validPeriods: ['Daily', 'Weekly', 'Monthly'],
  socialPlatforms: [],
};

function stateWith(
  fields: AirtimeFormProductFields,
  account: PaymentAccount | undefined,
  phone = '27825550142',
): AirtimeSelectBundleState {
  return {
    activePaymentAccountsState:
      account === undefined
        ? AsyncValue.loading()
        : AsyncValue.data(activePaymentAccountsState([account], account)),
    airtimeForm: {
      phone,
      providers: AsyncValue.data([provider]),
      selectedProvider: provider,
      selectedProduct: fields.kind === 'airtime' ? AirtimeProviderProduct.airtime() : data,
      productFields: fields,
      isFormValid: false,
    },
    isReadyData: AsyncValue.data(true),
    airtimeAdvanceState: undefined,
    airtimeAdvanceRejection: undefined,
    airtimeAdvanceOffer: undefined,
    ownPhone: undefined,
  };
}

describe('the balance check', () => {
  const short = insufficientBalanceKey;
  it.each([
    { case: 'an amount within the balance', amount: '20', balance: '100', error: undefined },
    { case: 'the whole balance', amount: '100', balance: '100', error: undefined },
    { case: 'a cent over', amount: '100.01', balance: '100', error: short },
    { case: 'zero', amount: '0', balance: '100', error: zeroAmountKey },
    { case: 'zero with cents', amount: '0.00', balance: '100', error: zeroAmountKey },
    { case: 'zero from an empty account', amount: '0', balance: '0', error: zeroAmountKey },
    { case: 'an overdrawn account', amount: '1', balance: '-5', error: short },
    { case: 'no account yet', amount: '1', balance: undefined, error: short },
  ])('$case: error $error', ({ amount, balance, error }) => {
    const fields = { kind: 'airtime', amount: new Decimal(amount) } as const;
    const account = balance === undefined ? undefined : accountWith(balance);
    const checked = airtimeAmountBalanceCheck(stateWith(fields, account)).airtimeForm;
    expect(checked.isFormValid).toBe(error === undefined);
    expect(checked.productFields?.errorText).toBe(error);
  });

  it('offers no advance for zero on the own number, even while one is overdue', () => {
    const fields = { kind: 'airtime', amount: new Decimal(0) } as const;
    const overdue = {
      ...stateWith(fields, accountWith('0')),
      ownPhone: '27825550142',
      airtimeAdvanceState: {
        stage: 'overdue',
        openAdvance: { amount: new Decimal(20) },
      } as unknown as AirtimeSelectBundleState['airtimeAdvanceState'],
    };
    const checked = airtimeAmountBalanceCheck(overdue);
    expect(checked.airtimeAdvanceOffer).toBeUndefined();
    expect(checked.airtimeForm.productFields?.errorText).toBe(zeroAmountKey);
    // A real amount still finds the overdue advance in place of the balance error.
    const ten = {
      ...overdue.airtimeForm,
      productFields: { kind: 'airtime', amount: new Decimal(10) },
    } as const;
    expect(
      airtimeAmountBalanceCheck({ ...overdue, airtimeForm: ten }).airtimeAdvanceOffer?.kind,
    ).toBe('overdue');
  });

  it('judges a bundle by its price, and shows no error before one is chosen', () => {
    const rich = accountWith('100');
    const priced = airtimeAmountBalanceCheck(
      stateWith({ kind: 'data', selectedBundle: bundle('D-M', 'Monthly', '149') }, rich),
    ).airtimeForm;
    expect(priced.productFields?.errorText).toBe(insufficientBalanceKey);
    const none = airtimeAmountBalanceCheck(stateWith({ kind: 'data' }, rich)).airtimeForm;
    expect(none.productFields?.errorText).toBeUndefined();
    expect(none.isFormValid).toBe(false);
  });

  it('needs the full number', () => {
    const fields = { kind: 'airtime', amount: new Decimal(10) } as const;
    const short = stateWith(fields, accountWith('100'), '2782555014');
    expect(airtimeAmountBalanceCheck(short).airtimeForm.isFormValid).toBe(false);
  });
});

describe('the number as the server stores it', () => {
  it.each(['0825550142', '825550142', '27825550142', '+27 82 555 0142', '+278255501420'])(
    '%s gives 27825550142',
    (phone) => expect(toInternationalPhoneDigits(phone)).toBe('27825550142'),
  );
});

describe('the periods and bundles offered', () => {
  const form = (fields: AirtimeFormProductFields, product = social) => ({
    ...stateWith(fields, undefined).airtimeForm,
    selectedProduct: product,
  });
  const whatsApp = { title: 'WhatsApp', iconImageKey: 'wa.png' };
  const facebook = { title: 'Facebook', iconImageKey: 'fb.png' };

  it.each([
    [
      'data: only the periods of its bundles, in the network order',
      form({ kind: 'data' }, data),
      ['Daily', 'Monthly'],
    ],
    [
      'social without a platform: every period',
      form({ kind: 'social' }),
      ['Daily', 'Weekly', 'Monthly'],
    ],
    [
      'social for WhatsApp',
      form({ kind: 'social', selectedPlatform: whatsApp }),
      ['Daily', 'Monthly'],
    ],
    ['social for Facebook', form({ kind: 'social', selectedPlatform: facebook }), ['Monthly']],
  ])('%s', (_, value, periods) => expect(availableValidPeriods(value)).toEqual(periods));

  it('lists a bundle under each platform its text names, and one without a platform under none', () => {
    const codes = (platform: typeof whatsApp | undefined, period?: string) =>
      bundlesForSheet(social, period, platform).map((b) => b.bundleCode);
    expect(codes(whatsApp)).toEqual(['WA-D', 'BOTH-M']);
    expect(codes(facebook)).toEqual(['BOTH-M']);
    expect(codes(whatsApp, 'Daily')).toEqual(['WA-D']);
    expect(codes(undefined)).toEqual(['WA-D', 'BOTH-M', 'NONE-W']);
  });
});

describe('the quick amounts an advance could not cover', () => {
  const advance = (stage: 'limitOpen' | 'none') =>
    ({
      stage,
      walletLoanLimit: new Decimal(20),
    }) as AirtimeSelectBundleState['airtimeAdvanceState'];
  const beyond = (state: AirtimeSelectBundleState) =>
    [10, 20, 30, 50].filter((value) => isAmountBeyondAdvanceLimit(state, new Decimal(value)));
  const base = stateWith({ kind: 'airtime' }, accountWith('15'));

  it.each([
    ['no advance state', undefined, [] as number[]],
    ['a limit of 20 on a balance of 15', advance('limitOpen'), [30, 50]],
    ['a stage without advances', advance('none'), []],
  ])('with %s: %j disabled', (_, airtimeAdvanceState, disabled) => {
    expect(beyond({ ...base, airtimeAdvanceState })).toEqual(disabled);
  });
});
