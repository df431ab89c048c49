import Decimal from 'decimal.js';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { HttpException } from '@/core/network/http-exception';
import type { ErrorModel } from '@/core/network/model/error-model';
import type { Settings } from '@/core/settings/settings';
import type { SFXPayment, SfxPaymentOptionKey } from '@/domain/transactions/sfx-payment';
import type { SFXBeneficiary } from '../../data/recipients/sfx-beneficiary';
import type {
  SFXCurrencyItem,
  SFXCurrencyRate,
  SFXDictionaryItem,
  SfxPaymentOption,
} from '../../domain/sfx-catalogue';
import type { SFXConfirmPaymentData } from '../../domain/sfx-payment-records';
import { SfxV2CalculateAmountScreenArgs } from '../../domain/sfx-transfer-args';
import type { CalculateAmountCatalogue, SfxPaymentDataRequest } from './calculate-amount-deps';
import { insufficientBalanceShortfall, sfxPayLaterTopUpAmount } from './calculate-amount-state';
import { selectedRateOf } from '../widgets/sfx-v2-currency-slots';
import { sfxPayLaterNoticeText } from './payment-option-views';
import { SfxV2CalculateAmountNotifier } from './sfx-v2-calculate-amount-notifier';

interface Deferred {
  readonly promise: Promise<unknown>;
  resolve(value: unknown): void;
  reject(error: unknown): void;
  readonly args: readonly unknown[];
  readonly signal: AbortSignal | undefined;
}

/** A backend whose every call waits until the test answers it. */
function pendingBackend() {
  const calls: Record<string, Deferred[]> = {};
  const record =
    (name: string) =>
    (...args: unknown[]): Promise<never> => {
      let resolve!: (value: unknown) => void;
      let reject!: (error: unknown) => void;
      const promise = new Promise<unknown>((ok, fail) => {
        resolve = ok;
        reject = fail;
      });
      (calls[name] ??= []).push({
        promise,
        resolve,
        reject,
        args,
        signal: args.at(-1) as AbortSignal | undefined,
      });
      return promise as Promise<never>;
    };
  const catalogue: CalculateAmountCatalogue = {
    fetchPaymentOptions: record('options'),
    fetchPaymentMethods: record('methods'),
    fetchPaymentPartners: record('partners'),
    fetchCurrencies: record('currencies'),
    fetchCurrencyRates: record('rates'),
    fetchPreviewQuotation: record('quote'),
  };
  const last = (name: string): Deferred => {
    const list = calls[name];
    if (!list || list.length === 0) throw new Error(`no ${name} call`);
    return list.at(-1)!;
  };
  const count = (name: string) => calls[name]?.length ?? 0;
  return { catalogue, calculatePaymentData: record('paymentData'), last, count };
}

const flush = () => new Promise((done) => setTimeout(done, 0));

const settingsWith = (senderMin: string): Settings =>
  ({
    sfx: { senderTotalCostMinAmount: new Decimal(senderMin), destinationMinAmount: new Decimal(5) },
  }) as unknown as Settings;

const recipient = (id: number, countryId = 7, countryCode = 'ZW'): SFXBeneficiary =>
  ({
    id,
    countryId,
    countryCode,
    personalData: { firstName: 'Tariro', lastName: 'Moyo' },
  }) as SFXBeneficiary;
const wallet: SFXDictionaryItem = { id: 1, title: 'Mobile wallet' };
const ecocash: SFXDictionaryItem = { id: 11, title: 'EcoCash' };
const cash: SFXDictionaryItem = { id: 2, title: 'Cash pick-up' };
const usd: SFXCurrencyItem = { id: 3, code: 'USD', title: 'US dollar' };
const zwg: SFXCurrencyItem = { id: 4, code: 'ZWG', title: 'Zimbabwe gold' };
const usdRate: SFXCurrencyRate = { id: 3, code: 'USD', rate: new Decimal('0.054') };
const zwgRate: SFXCurrencyRate = { id: 4, code: 'ZWG', rate: new Decimal('1.4') };

const option = (key: SfxPaymentOptionKey, balance?: string): SfxPaymentOption => ({
  key,
  type: 'unknown',
  feePercent: new Decimal(0),
  availableBalance: balance === undefined ? undefined : new Decimal(balance),
  isNew: false,
});
const quoted = (total: string) => ({ totalAmount: new Decimal(total) }) as SFXPayment;
const prepared = { payment: { id: 9 } } as unknown as SFXConfirmPaymentData;

function refusal(code: string): HttpException {
  const innerError: ErrorModel = {
    kind: 'request',
    metaModel: { route: '/sfx/calc-preview-quotation', code: '400', requestTime: '' },
    messageTitle: undefined,
    message: { code, header: 'No', message: 'No.', number: '1', buttonList: [] },
  };
  return new HttpException({ kind: 'badResponse', message: 'HTTP 400', innerError });
}

function setUp(
  overrides: Partial<SfxV2CalculateAmountScreenArgs> = {},
  { senderMin = '100' }: { senderMin?: string } = {},
) {
  const backend = pendingBackend();
  const args = SfxV2CalculateAmountScreenArgs({
    beneficiary: recipient(21),
    paymentMethod: wallet,
    paymentPartner: ecocash,
    amountType: 'senderTotalCost',
    paymentOptionKey: 'oruAccount',
    ...overrides,
  });
  const notifier = new SfxV2CalculateAmountNotifier(args, {
    catalogue: backend.catalogue,
    calculatePaymentData: backend.calculatePaymentData as never,
    settings$: new BehaviorSubject(settingsWith(senderMin)),
    translate: (key, options) => `${key} ${String(options?.amount ?? '')}`.trim(),
  });
  return { ...backend, notifier };
}

/** Answers the options and the rand rates. */
async function loaded(
  env: ReturnType<typeof setUp>,
  options: readonly SfxPaymentOption[] = [option('oruAccount', '500')],
) {
  env.last('options').resolve(options);
  env.last('currencies').resolve([usd, zwg]);
  await flush();
  env.last('rates').resolve([usdRate, zwgRate]);
  await flush();
}

async function quotedAt(env: ReturnType<typeof setUp>, amount: string, total: string) {
  env.notifier.setAmount(new Decimal(amount));
  const done = env.notifier.calculateQuote();
  env.last('quote').resolve(quoted(total));
  await done;
}

describe('SfxV2CalculateAmountNotifier validation', () => {
  it.each([
    { amount: undefined, error: false, enabled: false },
    { amount: '0', error: false, enabled: false },
    { amount: '99.99', error: true, enabled: false },
    { amount: '100', error: false, enabled: true },
    { amount: '250', error: false, enabled: true },
  ])('a rand amount of $amount against a minimum of R100', async ({ amount, error, enabled }) => {
    const env = setUp();
    await loaded(env);
    env.notifier.setAmount(amount === undefined ? undefined : new Decimal(amount));
    const state = env.notifier.state;
    expect(state.isCalculateEnabled).toBe(enabled);
    expect(state.isAmountMinValid).toBe(!error);
    expect(state.amountErrorMessage).toBe(
      error ? 'client_sfx_v2_calculate_amount_min_amount_error R100' : undefined,
    );
  });

  type Case = {
    readonly options?: readonly SfxPaymentOption[];
    readonly args?: Partial<SfxV2CalculateAmountScreenArgs>;
  };
  it.each<[string, Case]>([
    ['no payment option', { options: [] }],
    ['no partner in the arguments', { args: { paymentPartner: undefined } }],
    ['no method in the arguments', { args: { paymentMethod: undefined } }],
  ])('keeps calculating off with %s', async (_name, { options, args }) => {
    const env = setUp(args);
    env.last('options').resolve(options ?? [option('oruAccount', '500')]);
    if (env.count('currencies') > 0) {
      env.last('currencies').resolve([usd]);
      await flush();
      env.last('rates').resolve([usdRate]);
    }
    await flush();
    env.notifier.setAmount(new Decimal(250));
    expect(env.notifier.state.isCalculateEnabled).toBe(false);
    if (args !== undefined) {
      // One of the pair without the other is dropped: nothing to price with, nothing loaded.
      expect(env.notifier.state.paymentMethod).toBeUndefined();
      expect(env.count('currencies')).toBe(0);
    }
  });

  it('waits for the rand rates before switching to the received amount, then picks its currency', async () => {
    const env = setUp({
      amountType: 'destinationAmount',
      currency: zwgRate,
      amount: new Decimal(50),
    });
    env.last('options').resolve([option('oruAccount', '500')]);
    await flush();
    // The switch is pending: no check and no calculating yet.
    expect(env.notifier.state.amountType).toBe('senderTotalCost');
    expect(env.notifier.state.amountErrorMessage).toBeUndefined();
    expect(env.notifier.state.isCalculateEnabled).toBe(false);
    env.last('currencies').resolve([usd, zwg]);
    await flush();
    env.last('rates').resolve([usdRate, zwgRate]);
    await flush();
    expect(env.notifier.state.amountType).toBe('destinationAmount');
    // The partner's currency list is shared by both amount types.
    expect(env.count('currencies')).toBe(1);
    env.last('rates').resolve([usdRate, zwgRate]);
    await flush();
    expect(selectedRateOf(env.notifier.state)?.id).toBe(zwg.id);
    expect(env.notifier.state.isCalculateEnabled).toBe(true);
  });

  it('ignores the received amount until the rand slot holds a currency', async () => {
    const env = setUp();
    env.notifier.setCalculateAmountType('destinationAmount');
    expect(env.notifier.state.amountType).toBe('senderTotalCost');
  });

  it('names the recipient without a country code in its slot error', () => {
    const env = setUp({ beneficiary: recipient(33, 7, '') });
    const slot = env.notifier.state.currencySlots.senderTotalCost;
    expect(slot?.rates.kind).toBe('error');
    expect(slot?.rates.kind === 'error' && (slot.rates.error as Error).message).toBe(
      'Beneficiary 33 has no country code',
    );
    expect(env.count('currencies')).toBe(0);
  });
});

describe('SfxV2CalculateAmountNotifier quotes', () => {
  it('drops the answer of a quote when the amount changed while it ran', async () => {
    const env = setUp();
    await loaded(env);
    env.notifier.setAmount(new Decimal(250));
    void env.notifier.calculateQuote();
    const first = env.last('quote');
    expect(env.notifier.state.quote?.kind).toBe('loading');
    env.notifier.setAmount(new Decimal(300));
    expect(first.signal?.aborted).toBe(true);
    first.resolve(quoted('265'));
    await flush();
    expect(env.notifier.state.quote).toBeUndefined();
    expect(env.notifier.state.isCalculateEnabled).toBe(true);
  });

  it('drops rate answers after the payout changed', async () => {
    const env = setUp();
    env.last('options').resolve([option('oruAccount', '500')]);
    const staleList = env.last('currencies');
    env.notifier.setCalcPaymentMethod(cash);
    expect(staleList.signal?.aborted).toBe(true);
    staleList.resolve([usd]);
    await flush();
    expect(env.notifier.state.currencySlots).toEqual({});
    expect(env.notifier.state.paymentPartner).toBeUndefined();
  });

  it('shows the server minimum as the amount error, and any other refusal as the quote', async () => {
    const env = setUp();
    await loaded(env);
    env.notifier.setAmount(new Decimal(150));
    let done = env.notifier.calculateQuote();
    env.last('quote').reject(refusal('minimum_amount'));
    await done;
    expect(env.notifier.state.amountErrorMessage).toBe(
      'client_sfx_v2_calculate_amount_min_amount_error R100',
    );
    expect(env.notifier.state.isCalculateEnabled).toBe(false);
    expect(env.notifier.state.quote).toBeUndefined();

    env.notifier.setAmount(new Decimal(160));
    done = env.notifier.calculateQuote();
    env.last('quote').reject(refusal('sfx_over_limit'));
    await done;
    expect(env.notifier.state.quote?.kind).toBe('error');
    expect(env.notifier.state.isCalculateEnabled).toBe(true);
  });

  it('sends the recipient country, the selected currency and the way to pay', async () => {
    const env = setUp({ paymentOptionKey: 'externalCard' });
    await loaded(env, [option('oruAccount', '10'), option('externalCard')]);
    await quotedAt(env, '250', '265');
    expect(env.last('quote').args[0]).toEqual({
      amount: new Decimal(250),
      amountType: 'senderTotalCost',
      countryId: 7,
      currencyId: usd.id,
      paymentMethodId: wallet.id,
      paymentPartnerId: ecocash.id,
      paymentOptionKey: 'externalCard',
    });
  });
});

describe('SfxV2CalculateAmountNotifier balance and send now', () => {
  it.each([
    { key: 'oruAccount', balance: '500', total: '265', shortfall: undefined },
    { key: 'oruAccount', balance: '100', total: '265', shortfall: '165' },
    { key: 'oruAccount', balance: '-20', total: '265', shortfall: '285' },
    { key: 'externalCard', balance: '0', total: '265', shortfall: undefined },
    { key: 'payLater', balance: '0', total: '265', shortfall: undefined },
  ] as const)(
    '$key with $balance against a total of $total',
    async ({ key, balance, total, shortfall }) => {
      const env = setUp({ paymentOptionKey: key });
      await loaded(env, [option(key, balance)]);
      await quotedAt(env, '250', total);
      expect(insufficientBalanceShortfall(env.notifier.state)?.toFixed()).toBe(shortfall);
    },
  );

  it('pays a short wallet payment later without a new quote', async () => {
    const env = setUp();
    await loaded(env, [option('oruAccount', '100'), option('payLater', '100')]);
    await quotedAt(env, '250', '265');
    const quote = env.notifier.state.quote;
    const sent = env.notifier.selectPayLaterAndSend();
    expect(env.notifier.state.quote).toBe(quote);
    expect(env.notifier.state.selectedPaymentOption?.key).toBe('payLater');
    const request = env.last('paymentData').args[0] as SfxPaymentDataRequest;
    expect(request.paymentOptionKey).toBe('payLater');
    env.last('paymentData').resolve(prepared);
    await sent;
    expect(env.notifier.state.sendNow).toEqual({ kind: 'data', value: prepared });
  });

  // One message from what the option gives: the notice, the top-up the button names and the
  // final confirmation is given, and the way the payment is prepared.
  it.each([
    [
      'covers the total',
      '500',
      'enough_notice {"balance":"R500","total":"R265"}',
      undefined,
      'oruAccount',
    ],
    [
      'covers part of it',
      '100',
      'partial_notice {"balance":"R100","topUpAmount":"R165"}',
      '165',
      'payLater',
    ],
    ['is not given', undefined, 'unknown_balance_notice {"total":"R265"}', undefined, 'payLater'],
  ])('tells what pay later does when the balance %s', async (_name, balance, text, topUp, key) => {
    const env = setUp({ paymentOptionKey: 'payLater' });
    await loaded(env, [option('oruAccount', '500'), option('payLater', balance)]);
    await quotedAt(env, '250', '265');
    const t = (key: string, args?: object) =>
      `${key.replace('client_sfx_v2_calculate_amount_pay_later_', '')} ${JSON.stringify(args)}`;
    expect(sfxPayLaterNoticeText(env.notifier.state, t)).toBe(text);
    expect(sfxPayLaterTopUpAmount(env.notifier.state)?.toFixed()).toBe(topUp);
    void env.notifier.sendSfxNow();
    expect((env.last('paymentData').args[0] as SfxPaymentDataRequest).paymentOptionKey).toBe(key);
  });

  it('sends one payment-data request while one is out, and again after it failed', async () => {
    const env = setUp();
    await loaded(env);
    await quotedAt(env, '250', '265');
    const first = env.notifier.sendSfxNow();
    void env.notifier.sendSfxNow();
    expect(env.count('paymentData')).toBe(1);
    env.last('paymentData').reject(new Error('cut'));
    await first;
    expect(env.notifier.state.sendNow?.kind).toBe('error');
    void env.notifier.sendSfxNow();
    expect(env.count('paymentData')).toBe(2);
  });

  it('keeps the quote after a top-up when the same way to pay is still offered', async () => {
    const env = setUp();
    await loaded(env, [option('oruAccount', '100')]);
    await quotedAt(env, '250', '265');
    const refreshed = env.notifier.refreshPaymentOptionsAfterTopUp();
    env.last('options').resolve([option('oruAccount', '400')]);
    await refreshed;
    expect(env.notifier.state.quote?.kind).toBe('data');
    expect(insufficientBalanceShortfall(env.notifier.state)).toBeUndefined();
  });

  it('drops the quote when another option is chosen, but not for the same one', async () => {
    const env = setUp();
    await loaded(env, [option('oruAccount', '500'), option('externalCard')]);
    await quotedAt(env, '250', '265');
    env.notifier.selectPaymentOption(option('oruAccount', '500'));
    expect(env.notifier.state.quote?.kind).toBe('data');
    env.notifier.selectPaymentOption(option('externalCard'));
    expect(env.notifier.state.quote).toBeUndefined();
  });
});

describe('SfxV2CalculateAmountNotifier recipient change', () => {
  it('keeps the payout and amount for a recipient of the same country', async () => {
    const env = setUp();
    await loaded(env);
    env.notifier.setAmount(new Decimal(250));
    env.notifier.setCalcRecipient({ beneficiary: recipient(22) });
    expect(env.notifier.state.beneficiary.id).toBe(22);
    expect(env.notifier.state.paymentMethod).toEqual(wallet);
    expect(env.notifier.state.currencySlots.senderTotalCost?.rates.kind).toBe('data');
    expect(env.notifier.state.isCalculateEnabled).toBe(true);
  });

  it('clears a received amount, the payout and the slots for another country', async () => {
    const env = setUp();
    await loaded(env);
    env.notifier.setCalculateAmountType('destinationAmount');
    env.last('rates').resolve([usdRate]);
    await flush();
    env.notifier.setAmount(new Decimal(40));
    env.notifier.setCalcRecipient({ beneficiary: recipient(40, 8, 'MW') });
    const state = env.notifier.state;
    expect(state.amountType).toBe('senderTotalCost');
    expect(state.amount).toBeUndefined();
    expect(state.paymentMethod).toBeUndefined();
    expect(state.currencySlots).toEqual({});
  });

  it('loads the slot again for a recipient that brings its own payout', async () => {
    const env = setUp();
    await loaded(env);
    env.notifier.setCalcRecipient({
      beneficiary: recipient(21),
      paymentMethod: cash,
      paymentPartner: ecocash,
    });
    expect(env.notifier.state.paymentMethod).toEqual(cash);
    expect(env.notifier.state.currencySlots.senderTotalCost?.rates.kind).toBe('loading');
    expect(env.count('currencies')).toBe(2);
  });
});
