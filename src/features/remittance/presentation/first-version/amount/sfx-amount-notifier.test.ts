import Decimal from 'decimal.js';
import { BehaviorSubject, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { HttpException } from '@/core/network/http-exception';
import type { ErrorModel } from '@/core/network/model/error-model';
import type { Settings } from '@/core/settings/settings';
import { AsyncValue } from '@/core/state/async-value';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import type {
  SFXAmountType,
  SFXPayment,
  SfxPaymentOptionKey,
} from '@/domain/transactions/sfx-payment';
import type { ReferralDiscountLadderStep } from '@/domain/rewards/referral-discount-ladder';
import type { SFXVerificationState } from '../../../data/verification/sfx-verification';
import type { SFXCurrencyQuotation, SfxPaymentOption } from '../../../domain/sfx-catalogue';
import { emptySfxPayment } from '../sfx-transfer-draft';
import { SFXAmountNotifier } from './sfx-amount-notifier';
import {
  currencyModelOf,
  hasSufficientBalanceForQuote,
  quoteShortfall,
  referralDiscountForFee,
  sfxCurrencyItems,
  type SFXAmountState,
} from './sfx-amount-state';

const { logError } = vi.hoisted(() => ({ logError: vi.fn() }));
vi.mock('@/core/logging/log', () => ({ logError, logInfo: vi.fn(), logWarning: vi.fn() }));

const flush = () => new Promise((done) => setTimeout(done, 0));
const money = (value: Decimal.Value) => new Decimal(value);
// Texts as "key {args}", so a test reads which key and arguments were used.
const t = (key: string, args?: Record<string, unknown>) =>
  args === undefined ? key : `${key} ${JSON.stringify(args)}`;

const wallet = (balance: string): PaymentAccount =>
  ({
    id: 1,
    name: 'Wallet',
    type: 'oruAccount',
    details: { kind: 'oruAccount', balance: money(balance) },
  }) as unknown as PaymentAccount;
const card = { id: 2, name: 'Card', type: 'ukhesheVirtCard' } as unknown as PaymentAccount;

const option = (key: SfxPaymentOptionKey): SfxPaymentOption => ({
  key,
  type: 'unknown',
  feePercent: money(0),
  availableBalance: undefined,
  isNew: false,
});
const usd = { code: 'USD', id: 1, title: 'US Dollar' };
const zwg = { code: 'ZWG', id: 2, title: 'Zimbabwe Gold' };
const quotations: SFXCurrencyQuotation[] = [
  { currencyCode: 'USD', quotation: 0.0545 },
  { currencyCode: 'ZWG', quotation: 1.4523 },
];
const settings = (senderMin: string, destinationMin = '10') =>
  ({
    sfx: {
      senderTotalCostMinAmount: money(senderMin),
      destinationMinAmount: money(destinationMin),
    },
  }) as unknown as Settings;
const quote = (total: string, fees = '30') =>
  ({ totalAmount: money(total), feesAmount: money(fees) }) as SFXPayment;
const step = (amount: string) =>
  ({ step: 2, amount: money(amount), status: 'available' }) as ReferralDiscountLadderStep;

function refusal(code: string): HttpException {
  const innerError: ErrorModel = {
    kind: 'request',
    metaModel: { route: '/sfx/calc-preview-quotation', code: '400', requestTime: '' },
    messageTitle: undefined,
    message: { code, header: 'No', message: 'No.', number: '1', buttonList: [] },
  };
  return new HttpException({ kind: 'badResponse', message: 'HTTP 400', innerError });
}

function setUp({
  verification = 'verified',
  amountType = 'senderTotalCost',
  draft = {},
  options = [option('oruAccount'), option('externalCard')],
  accounts = [wallet('500')],
  currencies = [usd, zwg],
  senderMin = '100',
}: {
  readonly verification?: SFXVerificationState;
  readonly amountType?: SFXAmountType;
  readonly draft?: Partial<SFXPayment>;
  readonly options?: readonly SfxPaymentOption[];
  readonly accounts?: readonly PaymentAccount[];
  readonly currencies?: readonly (typeof usd)[];
  readonly senderMin?: string;
} = {}) {
  const accounts$ = new BehaviorSubject<AsyncValue<readonly PaymentAccount[]>>(
    AsyncValue.data(accounts),
  );
  const settings$ = new Subject<Settings>();
  const draftNotifier = {
    state: {
      ...emptySfxPayment,
      amountType,
      countryId: 1,
      destinationCountryCode: 'ZW',
      paymentMethodId: 11,
      paymentPartnerId: 111,
      ...draft,
    },
    setDraftPaymentOptionKey: vi.fn(),
  };
  const tracker = { trackEvent: vi.fn() };
  const quotes = {
    fetchCurrencyList: vi.fn(async () => currencies),
    fetchCurrencyQuotations: vi.fn(async () => quotations),
    fetchPreviewQuotation: vi.fn(async () => quote('150')),
  };
  const referralStep = vi.fn(async () => step('20') as ReferralDiscountLadderStep | undefined);
  const notifier = new SFXAmountNotifier({
    quotes,
    paymentOptions: { fetchPaymentOptions: async () => options },
    verification: { loadVerificationState: async () => verification },
    settings$,
    paymentAccounts: () => accounts$,
    referralStep,
    draft: draftNotifier,
    tracker,
    translate: t,
  });
  const load = async () => {
    settings$.next(settings(senderMin));
    await flush();
  };
  return { notifier, accounts$, draftNotifier, tracker, quotes, referralStep, load };
}

const selectedCode = (state: SFXAmountState) =>
  currencyModelOf(state.selectedCurrency)?.currencyCode;

describe('SFXAmountNotifier: loading', () => {
  it('shows loading, then the rows, the draft currency and amount, without pay later', async () => {
    const env = setUp({
      draft: { currencyId: 2, amount: money(300), paymentOptionKey: 'externalCard' },
      options: [
        option('oruAccount'),
        option('payLater'),
        option('unknown'),
        option('externalCard'),
      ],
    });
    expect(env.notifier.state.loadedData.kind).toBe('loading');
    await env.load();
    const { state } = env.notifier;
    const data = state.loadedData.kind === 'data' ? state.loadedData.value : undefined;
    expect(data?.paymentOptions.map((o) => o.key)).toEqual(['oruAccount', 'externalCard']);
    expect(data?.sfxMinAmount.toFixed()).toBe('100');
    expect(selectedCode(state)).toBe('ZWG');
    expect(state.selectedPaymentOption?.key).toBe('externalCard');
    expect(state.amount?.toFixed()).toBe('300');
    expect(state.submitFormEnabled).toBe(true);
    expect(env.quotes.fetchCurrencyList).toHaveBeenCalledWith(111, expect.any(AbortSignal));
    expect(env.quotes.fetchCurrencyQuotations).toHaveBeenCalledWith(
      'ZW',
      'senderTotalCost',
      expect.any(AbortSignal),
    );
  });

  it('fails without a main e-wallet account', async () => {
    const env = setUp({ accounts: [card] });
    await env.load();
    expect(env.notifier.state.loadedData.kind).toBe('error');
  });

  it('keeps the chosen row and the typed amount when the accounts load again', async () => {
    const env = setUp({ draft: { currencyId: 1, amount: money(300) } });
    await env.load();
    const { loadedData } = env.notifier.state;
    if (loadedData.kind !== 'data') throw new Error('not loaded');
    env.notifier.selectSfxAmountCurrency(loadedData.value.currencyList[1]!);
    env.notifier.setSfxAmount(money(700));
    env.accounts$.next(AsyncValue.data([wallet('800')]));
    await flush();
    expect(selectedCode(env.notifier.state)).toBe('ZWG');
    expect(env.notifier.state.amount?.toFixed()).toBe('700');
  });

  it('loads afresh on retry, from the draft as it is then', async () => {
    const env = setUp({ accounts: [card] });
    await env.load();
    env.draftNotifier.state = { ...env.draftNotifier.state, currencyId: 2 };
    env.accounts$.next(AsyncValue.data([wallet('50')]));
    env.notifier.reloadSfxAmountData();
    expect(env.notifier.state.loadedData.kind).toBe('loading');
    await env.load();
    expect(selectedCode(env.notifier.state)).toBe('ZWG');
  });
});

describe('sfxCurrencyItems', () => {
  it.each<[SFXAmountType, string, string]>([
    [
      'destinationAmount',
      'USD',
      'client_sfx_amount_form_screen_recipient_destination_quotation {"recipientCurrency":"USD","recipientQuotation":"0.05450"}',
    ],
    [
      'senderTotalCost',
      'ZWG',
      'client_sfx_amount_form_screen_recipient_sender_total_quotation {"recipientCurrency":"ZWG","recipientQuotation":"1.45230"}',
    ],
    ['senderTotalCost', 'MWK', 'MWK'],
  ])('titles a %s row of %s', (type, code, title) => {
    const rows = sfxCurrencyItems(
      [usd, zwg, { code: 'MWK', id: 3, title: 'Kwacha' }],
      quotations,
      type,
      t,
    );
    expect(rows.find((row) => row.currencyCode === code)?.title).toBe(title);
  });
});

describe('SFXAmountNotifier: the amount rule', () => {
  it.each<[SFXVerificationState, SFXAmountType, string | undefined, boolean, boolean, boolean]>([
    // verification, type, amount, submit, hint valid, error shown
    ['verified', 'senderTotalCost', '50', false, false, true],
    ['verified', 'senderTotalCost', '100', true, true, false],
    ['verified', 'destinationAmount', '5', true, true, false],
    ['notVerified', 'senderTotalCost', '50', true, true, false],
    ['verified', 'senderTotalCost', '0', false, false, false],
    ['verified', 'senderTotalCost', undefined, false, false, false],
  ])(
    '%s, %s, %s: submit %s, valid %s, error %s',
    async (state, type, amount, submit, valid, error) => {
      const env = setUp({ verification: state, amountType: type });
      await env.load();
      env.notifier.setSfxAmount(money(50));
      env.notifier.setSfxAmount(amount === undefined ? undefined : money(amount));
      const result = env.notifier.state;
      expect(result.submitFormEnabled).toBe(submit);
      expect(result.isEnteredAmountMinValid).toBe(valid);
      expect(result.amountErrorMessage).toBe(
        error ? 'client_sfx_amount_error_min_value {"amount":"R100"}' : undefined,
      );
    },
  );
});

describe('SFXAmountNotifier: the way to pay', () => {
  it('takes the first option when the draft names none it offers, and writes it to the draft', async () => {
    const env = setUp({ draft: { paymentOptionKey: 'payLater' } });
    await env.load();
    expect(env.notifier.state.selectedPaymentOption?.key).toBe('oruAccount');
    expect(env.draftNotifier.setDraftPaymentOptionKey).toHaveBeenCalledWith('oruAccount');
  });

  it('drops a shown quote for another option and keeps it for the same one', async () => {
    const env = setUp();
    await env.load();
    env.notifier.setSfxAmount(money(500));
    await env.notifier.calculateSfxQuote();
    env.notifier.selectSfxPaymentOption(option('oruAccount'));
    expect(env.notifier.state.calcPayment).toEqual(AsyncValue.data(quote('150')));
    env.notifier.selectSfxPaymentOption(option('externalCard'));
    expect(env.notifier.state.calcPayment).toEqual(AsyncValue.data(undefined));
    expect(env.draftNotifier.setDraftPaymentOptionKey).toHaveBeenLastCalledWith('externalCard');
    expect(env.notifier.state.submitFormEnabled).toBe(true);
  });
});

describe('SFXAmountNotifier: the quote', () => {
  it('asks for the preview with the draft, the row and the option, and keeps the referral step', async () => {
    const env = setUp({ draft: { currencyId: 2 } });
    await env.load();
    env.notifier.setSfxAmount(money(500));
    const pending = env.notifier.calculateSfxQuote();
    expect(env.notifier.state.calcPayment.kind).toBe('loading');
    await pending;
    expect(env.tracker.trackEvent).toHaveBeenCalledWith('InsertedDavavidTrxAmount_m');
    expect(env.quotes.fetchPreviewQuotation).toHaveBeenCalledWith(
      {
        amount: money(500),
        amountType: 'senderTotalCost',
        countryId: 1,
        currencyId: 2,
        paymentMethodId: 11,
        paymentPartnerId: 111,
        paymentOptionKey: 'oruAccount',
      },
      expect.any(AbortSignal),
    );
    expect(env.notifier.state.referralDiscountLadderStep?.amount.toFixed()).toBe('20');
  });

  it('goes on without a step when the ladder fails, and logs it', async () => {
    const env = setUp();
    env.referralStep.mockRejectedValueOnce(new Error('offline'));
    await env.load();
    env.notifier.setSfxAmount(money(500));
    await env.notifier.calculateSfxQuote();
    expect(env.notifier.state.calcPayment.kind).toBe('data');
    expect(env.notifier.state.referralDiscountLadderStep).toBeUndefined();
    expect(logError).toHaveBeenCalledWith(
      'Failed to load referral discount ladder',
      expect.any(Error),
    );
  });

  it.each([
    ['minimum_amount', 'data', 'client_sfx_amount_error_min_value {"amount":"R100.00"}', false],
    ['sfx_unavailable', 'error', undefined, true],
  ])('turns a %s refusal into %s', async (code, kind, message, submit) => {
    const env = setUp({ verification: 'notVerified' });
    env.quotes.fetchPreviewQuotation.mockRejectedValueOnce(refusal(code));
    await env.load();
    env.notifier.setSfxAmount(money(50));
    await env.notifier.calculateSfxQuote();
    const { state } = env.notifier;
    expect(state.calcPayment.kind).toBe(kind);
    expect(state.amountErrorMessage).toBe(message);
    expect(state.submitFormEnabled).toBe(submit);
  });
});

describe('the quote read-outs', () => {
  it.each<[SfxPaymentOptionKey, string, string, boolean, string]>([
    ['externalCard', '0', '150', true, '150'],
    ['oruAccount', '100', '150', false, '50'],
    ['oruAccount', '150', '150', true, '0'],
  ])(
    '%s with %s against %s: sufficient %s, short by %s',
    async (key, balance, total, ok, short) => {
      const env = setUp({ accounts: [wallet(balance)], draft: { paymentOptionKey: key } });
      env.quotes.fetchPreviewQuotation.mockResolvedValueOnce(quote(total));
      await env.load();
      env.notifier.setSfxAmount(money(total));
      await env.notifier.calculateSfxQuote();
      expect(hasSufficientBalanceForQuote(env.notifier.state)).toBe(ok);
      expect(quoteShortfall(env.notifier.state).toFixed()).toBe(short);
    },
  );

  it.each<[string | undefined, string, string | undefined]>([
    ['30', '20', '20'],
    ['10', '20', '10'],
    ['30', '0', undefined],
    [undefined, '20', undefined],
  ])('a step of %s on a fee of %s gives %s', (amount, fee, discount) => {
    const state = { referralDiscountLadderStep: amount === undefined ? undefined : step(amount) };
    expect(referralDiscountForFee(state as SFXAmountState, money(fee))?.toFixed()).toBe(discount);
  });
});
