import type Decimal from 'decimal.js';
import { paymentAccountRawBalance, type PaymentAccount } from '@/domain/accounts/payment-account';
import { valueEquals } from '@/ui/forms/value-equality';
import type { BettingProvider, BettingProviderProduct } from './betting';

export type BettingFieldName = 'payment_account' | 'provider' | 'amount';

/** The error keys under the fields, from the last validation of the whole form. */
export type BettingFormErrors = Partial<Record<BettingFieldName, string>>;

export interface BettingForm {
  readonly account: PaymentAccount | undefined;
  readonly provider: BettingProvider | undefined;
  readonly product: BettingProviderProduct | undefined;
  /** Always the chosen voucher's amount: it is never typed. */
  readonly amount: Decimal | undefined;
  readonly errors: BettingFormErrors;
  /** From the first validation on, a change validates its own field again. */
  readonly validated: boolean;
}

/** Display order, which is the order the focus looks for the first failing field in. */
export const bettingFieldOrder: readonly BettingFieldName[] = [
  'payment_account',
  'provider',
  'amount',
];

export function initialBettingForm(
  account: PaymentAccount | undefined,
  provider: BettingProvider | undefined,
  product: BettingProviderProduct | undefined,
): BettingForm {
  return { account, provider, product, amount: product?.amount, errors: {}, validated: false };
}

type FieldValidator = (form: BettingForm) => string | undefined;

const validators: Readonly<Record<BettingFieldName, FieldValidator>> = {
  payment_account: (form) => (form.account === undefined ? 'form_required_error_text' : undefined),
  provider: (form) =>
    form.provider === undefined ? 'client_betting_choose_provider_error' : undefined,
  amount: (form) => {
    if (form.amount === undefined) return 'client_betting_choose_voucher_error';
    // The raw balance: an overdrawn account pays nothing, however small the voucher.
    if (form.account !== undefined && paymentAccountRawBalance(form.account).lessThan(form.amount))
      return 'client_insufficient_balance_error_desc';
    return undefined;
  },
};

function withFieldValidated(form: BettingForm, field: BettingFieldName): BettingForm {
  return { ...form, errors: { ...form.errors, [field]: validators[field](form) } };
}

/** Every field's error; valid when none has one. */
export function validateBettingForm(form: BettingForm): BettingForm {
  const errors: BettingFormErrors = {};
  for (const field of bettingFieldOrder) errors[field] = validators[field](form);
  return { ...form, errors, validated: true };
}

export function firstInvalidField(form: BettingForm): BettingFieldName | undefined {
  return bettingFieldOrder.find((field) => form.errors[field] !== undefined);
}

export function chooseAccount(form: BettingForm, account: PaymentAccount): BettingForm {
  const next = { ...form, account };
  return form.validated ? withFieldValidated(next, 'amount') : next;
}

/** A new provider clears the voucher and the amount; the same one again changes nothing. */
export function chooseProvider(form: BettingForm, provider: BettingProvider): BettingForm {
  if (valueEquals(form.provider, provider)) return form;
  const next = { ...form, provider, product: undefined, amount: undefined };
  const checked = withFieldValidated(next, 'provider');
  return form.validated ? withFieldValidated(checked, 'amount') : checked;
}

/** A new voucher sets the amount; the same one again changes nothing. */
export function chooseProduct(form: BettingForm, product: BettingProviderProduct): BettingForm {
  if (valueEquals(form.product, product)) return form;
  const next = { ...form, product, amount: product.amount };
  return form.validated ? withFieldValidated(next, 'amount') : next;
}
