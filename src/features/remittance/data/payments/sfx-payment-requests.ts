import { format } from 'date-fns';
import type Decimal from 'decimal.js';
import type { PaymentAccountType } from '@/domain/accounts/payment-account-type';
import { paymentAccountTypeToJson } from '@/domain/accounts/payment-account-type';
import { paymentKey } from '@/domain/payments/payment-uids';
import { pinHashHidingParams } from '@/domain/payments/pin-hash-params';
import type { SFXPayment } from '@/domain/transactions/sfx-payment';
import type { OruForm } from '@/ui/forms/oru-form';
import type { OruFormField } from '@/ui/forms/oru-form-field';
import type { SFXDictionaryItem } from '../../domain/sfx-catalogue';
import {
  paymentOptionKeyToRequest,
  sfxAmountTypeJson,
  type SFXAmountType,
  type SfxPaymentOptionKey,
} from '../../domain/sfx-enums';
import type { SfxPayPaymentAddField } from '../../domain/sfx-payment-records';

/** What preparing a payment takes: the priced draft of the calculator. */
export interface SfxCalculatePaymentParams {
  readonly beneficiaryId: number;
  readonly paymentOptionKey: SfxPaymentOptionKey | undefined;
  readonly paymentMethod: SFXDictionaryItem;
  readonly paymentPartner: SFXDictionaryItem;
  readonly currencyId: number;
  readonly amountType: SFXAmountType;
  readonly amount: Decimal;
}

/**
 * What the first version prepares a payment from: the recipient it has just saved, who carries
 * the amount, currency and payout choices, and the way to pay.
 */
export interface SfxRecipientPaymentParams {
  readonly beneficiaryId: number;
  readonly paymentOptionKey: SfxPaymentOptionKey | undefined;
}

export type SfxCalculatePaymentRequest = SfxCalculatePaymentParams | SfxRecipientPaymentParams;

/** The body of POST "/sfx/calc-payment-data" for a saved recipient alone. */
export interface SfxRecipientPaymentDataBody {
  readonly beneficiary_id: number;
  readonly payment_option_key?: string;
}

/** The body of POST "/sfx/calc-payment-data" for the calculator's priced draft. */
export interface SfxDraftPaymentDataBody {
  readonly beneficiary_id: number;
  readonly payment_option_key: string | undefined;
  readonly payment_method_id: number;
  readonly payment_method_title: string;
  readonly payment_partner_id: number;
  readonly payment_partner_title: string;
  readonly currency_id: number;
  readonly amount_type: string;
  readonly amount: string;
}

export type SfxCalcPaymentDataBody = SfxRecipientPaymentDataBody | SfxDraftPaymentDataBody;

/** The body of POST "/sfx/calc-payment-data"; an option key the wire has no value for is left out. */
export function calculatePaymentBody(params: SfxCalculatePaymentRequest): SfxCalcPaymentDataBody {
  if (!('paymentMethod' in params)) {
    const optionKey = paymentOptionKeyToRequest(params.paymentOptionKey);
    return {
      beneficiary_id: params.beneficiaryId,
      ...(optionKey === undefined ? {} : { payment_option_key: optionKey }),
    };
  }
  return {
    beneficiary_id: params.beneficiaryId,
    payment_option_key: paymentOptionKeyToRequest(params.paymentOptionKey),
    payment_method_id: params.paymentMethod.id,
    payment_method_title: params.paymentMethod.title,
    payment_partner_id: params.paymentPartner.id,
    payment_partner_title: params.paymentPartner.title,
    currency_id: params.currencyId,
    amount_type: sfxAmountTypeJson[params.amountType],
    amount: params.amount.toFixed(),
  };
}

const addFieldDatePattern = 'yyyy-MM-dd';

/** One answer of the form as the pay calls send it; a field without a value sends "". */
export function addFieldFromFormField(field: OruFormField): SfxPayPaymentAddField | undefined {
  const answer = (value: string | undefined) => ({ fieldName: field.key, value: value ?? '' });
  switch (field.kind) {
    case 'text':
    case 'number':
      return answer(field.value);
    case 'selector': {
      const chosen = field.value?.value;
      return answer(chosen === undefined || chosen === null ? undefined : String(chosen));
    }
    case 'date':
      return answer(field.value ? format(field.value, addFieldDatePattern) : undefined);
    case 'multilineText':
    case 'moneyAmount':
    case 'internationalPhone':
    case 'currency':
      // The extra recipient fields never come as these.
      return undefined;
    default:
      throw new Error('Unexpected subclass');
  }
}

/** One answer of the form in a pay call's "add_fields". */
export interface SfxAddFieldBody {
  readonly field_name: string;
  readonly value: string;
}

/** Every field of the form, in its order, as {"field_name", "value"}. */
export function addFieldsBody(form: OruForm): SfxAddFieldBody[] {
  return form.fields.flatMap((field) => {
    const answer = addFieldFromFormField(field);
    return answer ? [{ field_name: answer.fieldName, value: answer.value }] : [];
  });
}

/** What a transfer abroad pays: to whom, and how much in which currency. */
export type SfxPaidTransfer = Pick<
  SFXPayment,
  'beneficiaryId' | 'amountType' | 'amount' | 'currencyTitle'
>;

/** Paying one prepared payment from an account; prints without the hash. */
export interface SfxPayPaymentParams {
  readonly paymentId: number;
  readonly transfer: SfxPaidTransfer;
  readonly account: { readonly id: number; readonly type: PaymentAccountType };
  readonly form: OruForm;
  readonly pinHash: string;
  readonly payLater: boolean;
}

export function sfxPayPaymentParams(fields: SfxPayPaymentParams): SfxPayPaymentParams {
  return pinHashHidingParams('SfxPayPaymentParams', fields, ['paymentId', 'pinHash', 'payLater']);
}

/** The body of POST "/sfx/pay-payment"; "pay_later" goes only with a pay-later payment. */
export interface SfxPayPaymentBody {
  readonly pay_account_id: number;
  readonly pay_account_type: string;
  readonly client_transaction_uid: string;
  /** The app PIN's salted hash. */
  readonly pincode: string;
  readonly payment_id: number;
  readonly add_fields: readonly SfxAddFieldBody[];
  readonly pay_later?: true;
}

export function payPaymentBody(
  params: SfxPayPaymentParams,
  clientTransactionUid: string,
): SfxPayPaymentBody {
  return {
    pay_account_id: params.account.id,
    pay_account_type: paymentAccountTypeToJson(params.account.type),
    client_transaction_uid: clientTransactionUid,
    pincode: params.pinHash,
    payment_id: params.paymentId,
    add_fields: addFieldsBody(params.form),
    ...(params.payLater ? { pay_later: true as const } : {}),
  };
}

/**
 * Names what a transfer pays: the account, the recipient and the amount in its currency. Never
 * the prepared payment, of which each quote makes a new one: a transfer quoted again after a
 * lost answer must meet the earlier one.
 */
export function payPaymentKey(params: Pick<SfxPayPaymentParams, 'transfer' | 'account'>): string {
  const { beneficiaryId, amountType, amount, currencyTitle } = params.transfer;
  return paymentKey('sfx-pay', params.account, beneficiaryId, amountType, amount, currencyTitle);
}

/** The body of POST "/sfx/pay-external-card": every key always there, and no uid. */
export interface SfxPayExternalCardBody {
  readonly payment_id: number;
  /** The app PIN's salted hash. */
  readonly pincode: string;
  readonly add_fields: readonly SfxAddFieldBody[];
}

export function payExternalCardBody(
  paymentId: number,
  pinHash: string,
  form: OruForm,
): SfxPayExternalCardBody {
  return { payment_id: paymentId, pincode: pinHash, add_fields: addFieldsBody(form) };
}
