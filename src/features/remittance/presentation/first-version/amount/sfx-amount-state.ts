import Decimal from 'decimal.js';
import type { Translate } from '@/core/l10n/localisation';
import type { SFXSettings } from '@/core/settings/settings';
import { AsyncValue } from '@/core/state/async-value';
import { formatMoney } from '@/core/util/money';
import { paymentAccountRawBalance, type PaymentAccount } from '@/domain/accounts/payment-account';
import type { SFXAmountType, SFXPayment } from '@/domain/transactions/sfx-payment';
import type { ReferralDiscountLadderStep } from '@/domain/rewards/referral-discount-ladder';
import { CurrencyFormItem } from '@/ui/forms/form-items';
import { dataValue } from '@/ui/forms/value-equality';
import type { SFXVerificationState } from '../../../data/verification/sfx-verification';
import type {
  SFXCurrencyItem,
  SFXCurrencyQuotation,
  SfxPaymentOption,
} from '../../../domain/sfx-catalogue';

/** One row of the recipient currency picker. */
export interface SFXCurrencyItemUiModel {
  readonly id: number;
  readonly currencyCode: string;
  readonly title: string;
}

export const SFXCurrencyItemUiModel = (fields: SFXCurrencyItemUiModel): SFXCurrencyItemUiModel =>
  dataValue<SFXCurrencyItemUiModel>('SFXCurrencyItemUiModel', ['id', 'currencyCode', 'title'], {
    ...fields,
  });

export interface SFXAmountScreenLoadedData {
  /** Each row's value is its `SFXCurrencyItemUiModel`, in the server's order. */
  readonly currencyList: readonly CurrencyFormItem[];
  readonly sfxMinAmount: Decimal;
  readonly paymentAccount: PaymentAccount | undefined;
  readonly verificationState: SFXVerificationState;
  readonly paymentOptions: readonly SfxPaymentOption[];
}

export const SFXAmountScreenLoadedData = (
  fields: SFXAmountScreenLoadedData,
): SFXAmountScreenLoadedData =>
  dataValue<SFXAmountScreenLoadedData>(
    'SFXAmountScreenLoadedData',
    ['currencyList', 'sfxMinAmount', 'paymentAccount', 'verificationState', 'paymentOptions'],
    {
      ...fields,
      currencyList: Object.freeze([...fields.currencyList]),
      paymentOptions: Object.freeze([...fields.paymentOptions]),
    },
  );

export interface SFXAmountState {
  readonly loadedData: AsyncValue<SFXAmountScreenLoadedData>;
  /** The last quote; data holding nothing means there is none. */
  readonly calcPayment: AsyncValue<SFXPayment | undefined>;
  readonly selectedCurrency?: CurrencyFormItem;
  readonly amount?: Decimal;
  readonly isEnteredAmountMinValid: boolean;
  readonly submitFormEnabled: boolean;
  readonly amountErrorMessage?: string;
  readonly referralDiscountLadderStep?: ReferralDiscountLadderStep;
  readonly selectedPaymentOption?: SfxPaymentOption;
}

const stateFields = [
  'loadedData',
  'calcPayment',
  'selectedCurrency',
  'amount',
  'isEnteredAmountMinValid',
  'submitFormEnabled',
  'amountErrorMessage',
  'referralDiscountLadderStep',
  'selectedPaymentOption',
] as const satisfies readonly (keyof SFXAmountState)[];

export const SFXAmountState = (fields: SFXAmountState): SFXAmountState =>
  dataValue<SFXAmountState>('SFXAmountState', stateFields, { ...fields });

/** A copy with some fields replaced; `undefined` in `changes` clears a field. */
export function copySfxAmountState(
  state: SFXAmountState,
  changes: Partial<SFXAmountState>,
): SFXAmountState {
  return SFXAmountState({ ...state, ...changes });
}

const zero = new Decimal(0);

export const sfxAmountInitialState: SFXAmountState = SFXAmountState({
  loadedData: AsyncValue.data(
    SFXAmountScreenLoadedData({
      currencyList: [],
      sfxMinAmount: zero,
      paymentAccount: undefined,
      verificationState: 'notVerified',
      paymentOptions: [],
    }),
  ),
  calcPayment: AsyncValue.data(undefined),
  isEnteredAmountMinValid: true,
  submitFormEnabled: false,
});

/** The minimum of the amount's own side: what is sent in rand, or what the recipient gets. */
export function sfxMinAmountFor(settings: SFXSettings, amountType: SFXAmountType): Decimal {
  return amountType === 'senderTotalCost'
    ? settings.senderTotalCostMinAmount
    : settings.destinationMinAmount;
}

/**
 * The picker's rows in the currencies' order, each titled with its quotation to five decimals;
 * a currency no quotation names is titled by its code.
 */
export function sfxCurrencyItems(
  currencies: readonly SFXCurrencyItem[],
  quotations: readonly SFXCurrencyQuotation[],
  amountType: SFXAmountType,
  t: Translate,
): SFXCurrencyItemUiModel[] {
  return currencies.map(({ id, code }) => {
    const quotation = quotations.find((row) => row.currencyCode === code);
    // The shortest text of the number, so 1.45 never prints as 1.44999.
    const quotationRate = quotation && new Decimal(String(quotation.quotation));
    const title =
      quotationRate === undefined
        ? code
        : t(
            amountType === 'destinationAmount'
              ? 'client_sfx_amount_form_screen_recipient_destination_quotation'
              : 'client_sfx_amount_form_screen_recipient_sender_total_quotation',
            { recipientCurrency: code, recipientQuotation: quotationRate.toFixed(5) },
          );
    return SFXCurrencyItemUiModel({ id, currencyCode: code, title });
  });
}

/** The loaded data of the amount step; fails without a main e-wallet account to pay from. */
export function combineSfxAmountData(
  accounts: readonly PaymentAccount[],
  sfxMinAmount: Decimal,
  currencyItems: readonly SFXCurrencyItemUiModel[],
  verificationState: SFXVerificationState,
  paymentOptions: readonly SfxPaymentOption[],
): SFXAmountScreenLoadedData {
  const paymentAccount = accounts.find((account) => account.type === 'oruAccount');
  if (paymentAccount === undefined) throw new Error('No main e-wallet account to pay from');
  return SFXAmountScreenLoadedData({
    currencyList: currencyItems.map((item) =>
      CurrencyFormItem(item.title, item, item.currencyCode),
    ),
    sfxMinAmount,
    paymentAccount,
    verificationState,
    paymentOptions,
  });
}

/** The currency model behind a picker row. */
export function currencyModelOf(
  item: CurrencyFormItem | undefined,
): SFXCurrencyItemUiModel | undefined {
  return item?.value as SFXCurrencyItemUiModel | undefined;
}

function loaded(state: SFXAmountState): SFXAmountScreenLoadedData | undefined {
  return state.loadedData.kind === 'data' ? state.loadedData.value : undefined;
}

export function isSfxSenderVerified(state: SFXAmountState): boolean {
  return loaded(state)?.verificationState === 'verified';
}

export interface SfxAmountCheck {
  readonly valid: boolean;
  readonly submit: boolean;
  readonly error?: string;
}

/**
 * The device's amount rule: a verified sender typing what they send in rand must reach the
 * minimum; any other non-zero amount goes to the server, which has the last word.
 */
export function validateSfxAmount(
  amount: Decimal | undefined,
  {
    minimum,
    isVerified,
    t,
  }: { readonly minimum: Decimal | undefined; readonly isVerified: boolean; readonly t: Translate },
): SfxAmountCheck {
  if (amount === undefined || amount.isZero()) return { valid: false, submit: false };
  if (isVerified && minimum !== undefined && amount.lessThan(minimum)) {
    return { valid: false, submit: false, error: sfxMinAmountMessage(minimum, false, t) };
  }
  return { valid: true, submit: true };
}

export function sfxMinAmountMessage(minimum: Decimal, forceFraction: boolean, t: Translate) {
  return t('client_sfx_amount_error_min_value', {
    amount: formatMoney(minimum, { forceFraction }),
  });
}

function quotedTotal(state: SFXAmountState): Decimal {
  return state.calcPayment.kind === 'data' ? (state.calcPayment.value?.totalAmount ?? zero) : zero;
}

function payFromBalance(state: SFXAmountState): Decimal {
  const account = loaded(state)?.paymentAccount;
  return account === undefined ? zero : paymentAccountRawBalance(account);
}

/** A card pays whatever the wallet holds; the wallet must cover the quote's total. */
export function hasSufficientBalanceForQuote(state: SFXAmountState): boolean {
  if (state.selectedPaymentOption?.key === 'externalCard') return true;
  return payFromBalance(state).greaterThanOrEqualTo(quotedTotal(state));
}

/** What the wallet lacks for the quote's total. */
export function quoteShortfall(state: SFXAmountState): Decimal {
  return quotedTotal(state).minus(payFromBalance(state));
}

/** The referral discount on a fee: the step's amount, never more than the fee itself. */
export function referralDiscountForFee(state: SFXAmountState, fee: Decimal): Decimal | undefined {
  const step = state.referralDiscountLadderStep;
  if (step === undefined || fee.lessThanOrEqualTo(0)) return undefined;
  return Decimal.min(step.amount, fee);
}
