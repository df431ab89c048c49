import Decimal from 'decimal.js';
import type { AsyncValue } from '@/core/state/async-value';
import type { ActivePaymentAccountsState } from '@/domain/accounts/active-payment-accounts-state';
import { paymentAccountRawBalance, type PaymentAccount } from '@/domain/accounts/payment-account';
import { digitsOnly, isElevenDigitPhone } from '@/ui/phone/phone-numbers';
import {
  decideAirtimeAdvanceOffer,
  type AirtimeAdvanceErrorCode,
  type AirtimeAdvanceOffer,
  type AirtimeAdvanceState,
} from '../../domain/airtime-advance';
import type {
  AirtimeProvider,
  AirtimeProviderBundle,
  AirtimeProviderProduct,
  AirtimeProductKind,
  AirtimeSocialPlatform,
} from '../../domain/airtime-provider';

/** The fields of the chosen product; every one starts empty; errorText is a text key. */
export type AirtimeFormProductFields =
  | { readonly kind: 'airtime'; readonly errorText?: string; readonly amount?: Decimal }
  | {
      readonly kind: 'voice' | 'sms';
      readonly errorText?: string;
      readonly selectedBundle?: AirtimeProviderBundle;
    }
  | {
      readonly kind: 'data';
      readonly errorText?: string;
      readonly selectedBundle?: AirtimeProviderBundle;
      readonly activePeriod?: string;
    }
  | {
      readonly kind: 'social';
      readonly errorText?: string;
      readonly selectedBundle?: AirtimeProviderBundle;
      readonly selectedPlatform?: AirtimeSocialPlatform;
      readonly activePeriod?: string;
    };

export interface AirtimeForm {
  readonly phone: string | undefined;
  readonly providers: AsyncValue<readonly AirtimeProvider[]>;
  readonly selectedProvider: AirtimeProvider | undefined;
  readonly selectedProduct: AirtimeProviderProduct | undefined;
  readonly productFields: AirtimeFormProductFields | undefined;
  readonly isFormValid: boolean;
}

export interface AirtimeSelectBundleState {
  readonly activePaymentAccountsState: AsyncValue<ActivePaymentAccountsState>;
  readonly airtimeForm: AirtimeForm;
  readonly isReadyData: AsyncValue<boolean>;
  readonly airtimeAdvanceState: AirtimeAdvanceState | undefined;
  /** Why the last advance asked for from this screen was refused. */
  readonly airtimeAdvanceRejection: AirtimeAdvanceErrorCode | undefined;
  /** Shown instead of the insufficient-balance error; never set but by the balance check. */
  readonly airtimeAdvanceOffer: AirtimeAdvanceOffer | undefined;
  readonly ownPhone: string | undefined;
}

export const emptyProductFields = (kind: AirtimeProductKind): AirtimeFormProductFields => ({
  kind,
});

export function selectedAccountOf(state: AirtimeSelectBundleState): PaymentAccount | undefined {
  const accounts = state.activePaymentAccountsState;
  return accounts.kind === 'data' ? accounts.value.selectedAccount : undefined;
}

/** What the chosen product costs: the typed amount, or the chosen bundle's price. */
export function priceOf(fields: AirtimeFormProductFields | undefined): Decimal | undefined {
  if (fields === undefined) return undefined;
  return fields.kind === 'airtime' ? fields.amount : fields.selectedBundle?.amount;
}

/** True when an unaffordable amount is over the advance limit of a user who has one. */
export function isAmountBeyondAdvanceLimit(state: AirtimeSelectBundleState, amount: Decimal) {
  const advance = state.airtimeAdvanceState;
  const limit = advance?.walletLoanLimit;
  if (advance === undefined || limit === undefined || !amount.greaterThan(limit)) return false;
  const staged = ['limitOpen', 'advanceOpen', 'starterOpen', 'overdue'].includes(advance.stage);
  return staged && !isPayable(selectedAccountOf(state), amount);
}

/** Against the stored balance: an overdrawn account can pay nothing, and zero is never a price. */
export function isPayable(account: PaymentAccount | undefined, amount: Decimal | undefined) {
  return (
    account !== undefined &&
    amount !== undefined &&
    !amount.isZero() &&
    amount.lessThanOrEqualTo(paymentAccountRawBalance(account))
  );
}

export const insufficientBalanceKey = 'client_insufficient_balance_error_desc';
/** A typed amount of zero asks for one above it: it is no question of the balance. */
export const zeroAmountKey = 'invalid_amount_field_error';

/** Recomputes validity and the balance error after every change of the form or the accounts. */
export function airtimeAmountBalanceCheck(
  state: AirtimeSelectBundleState,
): AirtimeSelectBundleState {
  const form = state.airtimeForm;
  const account = selectedAccountOf(state);
  const fields = form.productFields;
  const price = priceOf(fields);
  const payable = isPayable(account, price);
  const isFormValid =
    fields !== undefined &&
    payable &&
    isElevenDigitPhone(form.phone ?? '') &&
    form.selectedProvider !== undefined &&
    form.selectedProduct !== undefined;
  const zeroTyped = fields?.kind === 'airtime' && fields.amount?.isZero() === true;
  const insufficient = fields !== undefined && price !== undefined && !payable && !zeroTyped;
  const advance = state.airtimeAdvanceState;
  const airtimeAdvanceOffer =
    insufficient &&
    fields.kind === 'airtime' &&
    isOwnPhone(form.phone, state.ownPhone) &&
    advance !== undefined
      ? decideAirtimeAdvanceOffer(advance, fields.amount, state.airtimeAdvanceRejection)
      : undefined;
  const errorText = zeroTyped
    ? zeroAmountKey
    : insufficient && airtimeAdvanceOffer === undefined
      ? insufficientBalanceKey
      : undefined;
  const productFields = fields === undefined ? undefined : { ...fields, errorText };
  return { ...state, airtimeAdvanceOffer, airtimeForm: { ...form, productFields, isFormValid } };
}

/** Digits as the server stores a South African number: 27 and the nine national digits. */
export function toInternationalPhoneDigits(phone: string): string {
  const digits = digitsOnly(phone);
  if (digits.startsWith('0')) return `27${digits.slice(1)}`.slice(0, 11);
  if (digits.length === 9) return `27${digits}`;
  return digits.slice(0, 11);
}

export function isOwnPhone(phone: string | undefined, ownPhone: string | undefined): boolean {
  if (phone === undefined || ownPhone === undefined) return false;
  const digits = digitsOnly(phone);
  return digits !== '' && digits === digitsOnly(ownPhone);
}

/** The periods offered as chips for the chosen product, in the network's order. */
export function availableValidPeriods(form: AirtimeForm): readonly string[] {
  const { selectedProvider: provider, selectedProduct: product, productFields: fields } = form;
  if (provider === undefined || product === undefined || fields === undefined) return [];
  const keepListed = (bundles: readonly AirtimeProviderBundle[]) => {
    const periods = new Set(bundles.map((bundle) => bundle.period));
    return provider.validPeriods.filter((period) => periods.has(period));
  };
  if (fields.kind === 'data') return keepListed(product.kind === 'data' ? product.bundles : []);
  if (fields.kind === 'social' && fields.selectedPlatform !== undefined) {
    const bundles = product.kind === 'social' ? product.bundles : [];
    return keepListed(bundlesOfPlatform(bundles, fields.selectedPlatform));
  }
  return provider.validPeriods;
}

/** A bundle names its platforms in one text; one without any is never listed under a platform. */
export function bundlesOfPlatform(
  bundles: readonly AirtimeProviderBundle[],
  platform: AirtimeSocialPlatform,
): readonly AirtimeProviderBundle[] {
  return bundles.filter((bundle) => bundle.socialPlatform?.includes(platform.title) ?? false);
}

/** The bundles a bundle sheet lists, narrowed by the chosen period and platform. */
export function bundlesForSheet(
  product: AirtimeProviderProduct,
  period: string | undefined,
  platform: AirtimeSocialPlatform | undefined,
): readonly AirtimeProviderBundle[] {
  let bundles = product.kind === 'airtime' ? [] : product.bundles;
  if (period !== undefined) bundles = bundles.filter((bundle) => bundle.period === period);
  if (platform !== undefined) bundles = bundlesOfPlatform(bundles, platform);
  return bundles;
}

/** Parses the amount field; empty or malformed text is no amount. */
export function parseAmountText(text: string): Decimal | undefined {
  if (!/^\d+(\.\d*)?$|^\.\d+$/.test(text)) return undefined;
  return new Decimal(text);
}
