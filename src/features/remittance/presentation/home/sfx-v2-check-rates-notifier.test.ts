import Decimal from 'decimal.js';
import { BehaviorSubject, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { HttpException } from '@/core/network/http-exception';
import type { ErrorModel } from '@/core/network/model/error-model';
import type { Settings } from '@/core/settings/settings';
import type { SFXPayment } from '@/domain/transactions/sfx-payment';
import { FormItem } from '@/ui/forms/form-items';
import type {
  CheckRatesCatalogue,
  PreviewQuotationRequest,
  SFXCurrencyItem,
  SFXCurrencyRate,
  SFXDictionaryItem,
  SfxCountryItem,
} from './check-rates-deps';
import { checkRatesStanding } from './check-rates-provider';
import { selectedRateOf } from '../widgets/sfx-v2-currency-slots';
import { SfxV2CheckRatesNotifier } from './sfx-v2-check-rates-notifier';

interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
  readonly signal: AbortSignal | undefined;
}

/** A catalogue whose every call waits until the test answers it, in call order per method. */
function pendingCatalogue() {
  const calls: Record<string, Deferred<unknown>[]> = {};
  const record =
    <T>(name: string) =>
    (...args: unknown[]): Promise<T> => {
      let resolve!: (value: T) => void;
      let reject!: (error: unknown) => void;
      const promise = new Promise<T>((ok, fail) => {
        resolve = ok;
        reject = fail;
      });
      const signal = args.at(-1) as AbortSignal | undefined;
      (calls[name] ??= []).push({
        promise,
        resolve: resolve as (value: unknown) => void,
        reject,
        signal,
      });
      return promise;
    };
  const catalogue: CheckRatesCatalogue = {
    fetchPaymentMethods: record('methods'),
    fetchPaymentPartners: record('partners'),
    fetchCurrencies: record('currencies'),
    fetchCurrencyRates: record('rates'),
    fetchPreviewQuotation: vi.fn(record<SFXPayment>('quote')),
  };
  const last = (name: string): Deferred<unknown> => {
    const list = calls[name];
    if (!list || list.length === 0) throw new Error(`no ${name} call`);
    return list.at(-1)!;
  };
  const count = (name: string) => calls[name]?.length ?? 0;
  return { catalogue, calls, last, count };
}

const settingsWith = (senderMin: string, destinationMin = '10'): Settings =>
  ({
    sfx: {
      senderTotalCostMinAmount: new Decimal(senderMin),
      destinationMinAmount: new Decimal(destinationMin),
    },
  }) as unknown as Settings;

const zimbabwe: SfxCountryItem = { id: 7, title: 'Zimbabwe', code: 'ZW' };
const malawi: SfxCountryItem = { id: 8, title: 'Malawi', code: 'MW' };
const wallet: SFXDictionaryItem = { id: 1, title: 'Mobile wallet' };
const ecocash: SFXDictionaryItem = { id: 11, title: 'EcoCash' };
const usd: SFXCurrencyItem = { id: 3, code: 'USD', title: 'US dollar' };
const zwg: SFXCurrencyItem = { id: 4, code: 'ZWG', title: 'Zimbabwe gold' };
const usdRate: SFXCurrencyRate = { id: 3, code: 'USD', rate: new Decimal('0.054') };
const zwgRate: SFXCurrencyRate = { id: 4, code: 'ZWG', rate: new Decimal('1.4') };

const items = (...list: SFXDictionaryItem[]) => list.map((item) => FormItem(item.title, item));

const quoted = (total: string) => ({ totalAmount: new Decimal(total) }) as SFXPayment;

function refusal(code: string): HttpException {
  const innerError: ErrorModel = {
    kind: 'request',
    metaModel: { route: '/sfx/calc-preview-quotation', code: '400', requestTime: '' },
    messageTitle: undefined,
    message: { code, header: 'No', message: 'No.', number: '1', buttonList: [] },
  };
  return new HttpException({ kind: 'badResponse', message: 'HTTP 400', innerError });
}

const flush = () => new Promise((done) => setTimeout(done, 0));

function setUp({
  zavState = 'verified',
  walletVerified = true,
  settings,
}: {
  zavState?: 'verified' | 'notVerified' | 'inProgress' | 'error';
  walletVerified?: boolean;
  settings?: Subject<Settings>;
} = {}) {
  const fake = pendingCatalogue();
  const trackEvent = vi.fn();
  const settings$ = settings ?? new BehaviorSubject<Settings>(settingsWith('100'));
  const notifier = new SfxV2CheckRatesNotifier(
    {
      catalogue: fake.catalogue,
      settings$,
      tracker: { trackEvent },
      translate: (key, options) => `${key} ${String(options?.amount ?? '')}`.trim(),
    },
    checkRatesStanding({ walletVerified, zavState: walletVerified ? zavState : undefined }),
  );
  return { ...fake, notifier, trackEvent, settings$ };
}

/** Picks Zimbabwe and answers every read until the rand rates are in. */
async function readyToCalculate(env: ReturnType<typeof setUp>) {
  const picked = env.notifier.selectCheckRatesCountry(zimbabwe);
  env.last('methods').resolve(items(wallet));
  await flush();
  env.last('partners').resolve(items(ecocash));
  expect(await picked).toBe(true);
  env.last('currencies').resolve([usd, zwg]);
  await flush();
  env.last('rates').resolve([usdRate, zwgRate]);
  await flush();
}

describe('the amount rule of updateCheckRatesState', () => {
  it.each([
    // verified sender typing what they send: the device checks the minimum
    { zav: 'verified', type: 'senderTotalCost', amount: '50', min: false, calc: false, msg: true },
    { zav: 'verified', type: 'senderTotalCost', amount: '100', min: true, calc: true, msg: false },
    // no minimum on the device for a received amount, nor for a sender not yet verified
    { zav: 'verified', type: 'destinationAmount', amount: '5', min: true, calc: true, msg: false },
    {
      zav: 'notVerified',
      type: 'senderTotalCost',
      amount: '50',
      min: true,
      calc: true,
      msg: false,
    },
    { zav: 'inProgress', type: 'senderTotalCost', amount: '50', min: true, calc: true, msg: false },
    // no amount, or zero: calculate stays off without a message
    { zav: 'verified', type: 'senderTotalCost', amount: '0', min: true, calc: false, msg: false },
    { zav: 'verified', type: 'senderTotalCost', amount: null, min: true, calc: false, msg: false },
  ] as const)('$zav, $type, amount $amount', async ({ zav, type, amount, min, calc, msg }) => {
    const env = setUp({ zavState: zav });
    await readyToCalculate(env);
    if (type === 'destinationAmount') {
      env.notifier.setCheckRatesAmountType(type);
      await flush();
      env.last('rates').resolve([usdRate, zwgRate]);
      await flush();
    }
    env.notifier.setCheckRatesAmount(amount === null ? undefined : new Decimal(amount));
    const state = env.notifier.state;
    expect(state.amountType).toBe(type);
    expect(state.isAmountMinValid).toBe(min);
    expect(state.isCalculateEnabled).toBe(calc);
    expect(state.amountErrorMessage).toBe(
      msg ? 'client_sfx_v2_check_rates_min_amount_error R100' : undefined,
    );
  });

  it('needs country, receive method and a selected currency before calculate is on', async () => {
    const env = setUp();
    env.notifier.setCheckRatesAmount(new Decimal(500));
    expect(env.notifier.state.isCalculateEnabled).toBe(false);
    const picked = env.notifier.selectCheckRatesCountry(zimbabwe);
    env.last('methods').resolve(items(wallet));
    await flush();
    env.last('partners').resolve(items(ecocash));
    await picked;
    expect(env.notifier.state.isCalculateEnabled).toBe(false);
    env.last('currencies').resolve([usd]);
    await flush();
    env.last('rates').resolve([usdRate]);
    await flush();
    expect(selectedRateOf(env.notifier.state)).toEqual(usdRate);
    expect(env.notifier.state.isCalculateEnabled).toBe(true);
  });

  it('applies no minimum before settings arrive', async () => {
    const env = setUp({ settings: new Subject<Settings>() });
    await readyToCalculate(env);
    env.notifier.setCheckRatesAmount(new Decimal(5));
    expect(env.notifier.state).toMatchObject({ minAmount: undefined, isCalculateEnabled: true });
  });
});

describe('generation counters', () => {
  it('drops a quote answer that arrives after the amount was edited', async () => {
    const env = setUp();
    await readyToCalculate(env);
    env.notifier.setCheckRatesAmount(new Decimal(500));
    void env.notifier.calculateCheckRatesQuote();
    expect(env.notifier.state.quote?.kind).toBe('loading');
    const first = env.last('quote');
    env.notifier.setCheckRatesAmount(new Decimal(600));
    expect(first.signal?.aborted).toBe(true);
    expect(env.notifier.state.quote).toBeUndefined();
    first.resolve(quoted('500'));
    await flush();
    expect(env.notifier.state.quote).toBeUndefined();
    expect(env.notifier.state.isCalculateEnabled).toBe(true);

    void env.notifier.calculateCheckRatesQuote();
    env.last('quote').resolve(quoted('600'));
    await flush();
    expect(env.notifier.state.quote).toEqual({ kind: 'data', value: quoted('600') });
  });

  it('drops the rates of a country the sender has moved away from', async () => {
    const env = setUp();
    await readyToCalculate(env);
    env.notifier.setCheckRatesAmountType('destinationAmount');
    await flush();
    const staleRates = env.last('rates');
    const picked = env.notifier.selectCheckRatesCountry(malawi);
    expect(staleRates.signal?.aborted).toBe(true);
    staleRates.resolve([zwgRate]);
    await flush();
    expect(env.notifier.state.currencySlots).toEqual({});
    expect(env.notifier.state.amountType).toBe('senderTotalCost');
    env.last('methods').resolve([]);
    expect(await picked).toBe(false);
  });

  it('lets only the latest country choice set the receive method', async () => {
    const env = setUp();
    const first = env.notifier.selectCheckRatesCountry(zimbabwe);
    const zimbabweMethods = env.last('methods');
    const second = env.notifier.selectCheckRatesCountry(malawi);
    env.last('methods').resolve(items({ id: 2, title: 'Bank' }));
    zimbabweMethods.resolve(items(wallet));
    await flush();
    expect(env.count('partners')).toBe(1);
    env.last('partners').resolve(items({ id: 21, title: 'NBM' }));
    expect(await first).toBe(false);
    expect(await second).toBe(true);
    expect(env.notifier.state.selectedCountry).toEqual(malawi);
    expect(env.notifier.state.paymentMethod).toEqual({ id: 2, title: 'Bank' });
  });
});

describe('resolveReceiveMethod', () => {
  it.each([
    { name: 'no payout method', methods: [], partners: undefined, known: false, method: undefined },
    {
      name: 'a method without partners',
      methods: [wallet],
      partners: [],
      known: false,
      method: wallet,
    },
    {
      name: 'a failed method list',
      methods: 'fail',
      partners: undefined,
      known: false,
      method: undefined,
    },
  ] as const)('ends resolving with $name', async ({ methods, partners, known, method }) => {
    const env = setUp();
    const picked = env.notifier.selectCheckRatesCountry(zimbabwe);
    expect(env.notifier.state.isResolvingReceiveMethod).toBe(true);
    if (methods === 'fail') env.last('methods').reject(new Error('offline'));
    else env.last('methods').resolve(items(...methods));
    await flush();
    if (partners !== undefined) env.last('partners').resolve(items(...partners));
    expect(await picked).toBe(known);
    const state = env.notifier.state;
    expect(state.isResolvingReceiveMethod).toBe(false);
    expect(state.paymentMethod).toEqual(method);
    expect(state.paymentPartner).toBeUndefined();
    expect(env.count('currencies')).toBe(0);
  });

  it('keeps the amount and drops the quote when the country changes; the same country changes nothing', async () => {
    const env = setUp();
    await readyToCalculate(env);
    env.notifier.setCheckRatesAmount(new Decimal(500));
    void env.notifier.calculateCheckRatesQuote();
    env.last('quote').resolve(quoted('520'));
    await flush();
    expect(await env.notifier.selectCheckRatesCountry(zimbabwe)).toBe(true);
    expect(env.notifier.state.quote?.kind).toBe('data');
    expect(env.count('methods')).toBe(1);

    void env.notifier.selectCheckRatesCountry(malawi);
    expect(env.notifier.state).toMatchObject({
      selectedCountry: malawi,
      paymentMethod: undefined,
      quote: undefined,
      amount: new Decimal(500),
    });
  });

  it('takes a chooser result only when it names another method or partner', async () => {
    const env = setUp();
    await readyToCalculate(env);
    env.notifier.applyCheckRatesReceiveMethodResult({
      paymentMethod: wallet,
      paymentPartner: ecocash,
    });
    expect(env.count('currencies')).toBe(1);
    const onemoney = { id: 12, title: 'OneMoney' };
    env.notifier.applyCheckRatesReceiveMethodResult({
      paymentMethod: wallet,
      paymentPartner: onemoney,
    });
    expect(env.notifier.state.paymentPartner).toEqual(onemoney);
    expect(env.notifier.state.currencySlots.senderTotalCost?.rates.kind).toBe('loading');
    expect(env.count('currencies')).toBe(2);
  });
});

describe('a failed quote', () => {
  it('shows a server minimum under the amount instead of a quote error', async () => {
    const env = setUp({ zavState: 'notVerified' });
    await readyToCalculate(env);
    env.notifier.setCheckRatesAmount(new Decimal(20));
    void env.notifier.calculateCheckRatesQuote();
    env.last('quote').reject(refusal('minimum_amount'));
    await flush();
    expect(env.notifier.state).toMatchObject({
      quote: undefined,
      isAmountMinValid: false,
      isCalculateEnabled: false,
      amountErrorMessage: 'client_sfx_v2_check_rates_min_amount_error R100',
    });
    expect(env.trackEvent).toHaveBeenCalledWith('CalculatedCheckRateUnRegistered_m');
  });

  it('keeps any other refusal as the quote error, and calculate stays on for a retry', async () => {
    const env = setUp();
    await readyToCalculate(env);
    env.notifier.setCheckRatesAmount(new Decimal(200));
    void env.notifier.calculateCheckRatesQuote();
    const error = refusal('sfx_unavailable');
    env.last('quote').reject(error);
    await flush();
    expect(env.notifier.state.quote).toMatchObject({ kind: 'error', error });
    expect(env.notifier.state.isCalculateEnabled).toBe(true);
    expect(env.notifier.state.amountErrorMessage).toBeUndefined();
  });

  it('sends the typed amount with its type and the chosen ids, and no payment option', async () => {
    const env = setUp();
    await readyToCalculate(env);
    env.notifier.setCheckRatesAmount(new Decimal('250.5'));
    void env.notifier.calculateCheckRatesQuote();
    const request = vi.mocked(env.catalogue.fetchPreviewQuotation).mock.calls[0]![0];
    expect(request).toEqual<PreviewQuotationRequest>({
      amount: new Decimal('250.5'),
      amountType: 'senderTotalCost',
      countryId: 7,
      currencyId: 3,
      paymentMethodId: 1,
      paymentPartnerId: 11,
    });
    expect(env.trackEvent).toHaveBeenCalledWith('CalculatedRateRegistered_m');
  });
});

describe('rates', () => {
  it('offers the currencies without rates when only the rates fail, and asks again later', async () => {
    const env = setUp();
    const picked = env.notifier.selectCheckRatesCountry(zimbabwe);
    env.last('methods').resolve(items(wallet));
    await flush();
    env.last('partners').resolve(items(ecocash));
    await picked;
    env.last('currencies').resolve([usd, zwg]);
    await flush();
    env.last('rates').reject(new Error('rates down'));
    await flush();
    const slot = env.notifier.state.currencySlots.senderTotalCost!;
    expect(slot).toMatchObject({ isRatesFailed: true, selected: { id: 3, rate: undefined } });
    // The failed currency list is not cached: a retry after it asks for it again.
    env.notifier.setCheckRatesAmountType('destinationAmount');
    await flush();
    env.last('rates').resolve([zwgRate]);
    await flush();
    expect(env.count('currencies')).toBe(1);
    expect(env.notifier.state.currencySlots.destinationAmount?.selected).toEqual(zwgRate);
  });

  it('shows a failed currency list as the slot error and reloads it on retry', async () => {
    const env = setUp();
    const picked = env.notifier.selectCheckRatesCountry(zimbabwe);
    env.last('methods').resolve(items(wallet));
    await flush();
    env.last('partners').resolve(items(ecocash));
    await picked;
    env.last('currencies').reject(new Error('down'));
    await flush();
    expect(env.notifier.state.currencySlots.senderTotalCost?.rates.kind).toBe('error');
    env.notifier.setCheckRatesAmountType('destinationAmount');
    expect(env.notifier.state.amountType).toBe('senderTotalCost');
    env.notifier.retryCheckRatesRates();
    expect(env.count('currencies')).toBe(2);
  });
});

describe('rejected estimates', () => {
  it('are logged once when a shown quote is edited away, never after it was accepted', async () => {
    const env = setUp();
    await readyToCalculate(env);
    env.notifier.setCheckRatesAmount(new Decimal(500));
    void env.notifier.calculateCheckRatesQuote();
    env.last('quote').resolve(quoted('520'));
    await flush();
    env.notifier.setCheckRatesAmount(new Decimal(500));
    expect(env.notifier.state.quote?.kind).toBe('data');
    env.notifier.setCheckRatesAmount(new Decimal(501));
    env.notifier.setCheckRatesAmount(new Decimal(502));
    const rejected = env.trackEvent.mock.calls.filter(
      ([name]) => name === 'RejectZAVEstimatedRate_m',
    );
    expect(rejected).toHaveLength(1);

    void env.notifier.calculateCheckRatesQuote();
    env.last('quote').resolve(quoted('530'));
    await flush();
    env.notifier.markEstimateAccepted();
    env.notifier.trackRejectedEstimate();
    expect(
      env.trackEvent.mock.calls.filter(([n]) => n === 'RejectZAVEstimatedRate_m'),
    ).toHaveLength(1);
  });
});

describe('settings', () => {
  it('keeps a shown quote when the same minimums are published again', async () => {
    const env = setUp();
    await readyToCalculate(env);
    env.notifier.setCheckRatesAmount(new Decimal(500));
    void env.notifier.calculateCheckRatesQuote();
    env.last('quote').resolve(quoted('520'));
    await flush();
    env.settings$.next(settingsWith('100'));
    expect(env.notifier.state.quote?.kind).toBe('data');
    env.settings$.next(settingsWith('600'));
    expect(env.notifier.state).toMatchObject({ quote: undefined, isAmountMinValid: false });
  });
});

describe('checkRatesStanding', () => {
  it.each([
    { wallet: false, zav: undefined, verified: false, blocked: true },
    { wallet: true, zav: 'verified', verified: true, blocked: false },
    { wallet: true, zav: 'notVerified', verified: false, blocked: false },
    { wallet: true, zav: 'inProgress', verified: false, blocked: true },
    { wallet: true, zav: 'error', verified: false, blocked: true },
  ] as const)('wallet $wallet, Zav $zav', ({ wallet: walletVerified, zav, verified, blocked }) => {
    expect(checkRatesStanding({ walletVerified, zavState: zav })).toEqual({
      isZavVerified: verified,
      isSendingBlocked: blocked,
    });
  });
});
