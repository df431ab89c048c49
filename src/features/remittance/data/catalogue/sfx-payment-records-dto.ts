import { addDays, isMatch, parse } from 'date-fns';
import type Decimal from 'decimal.js';
import { z } from 'zod';
import { translate } from '@/core/l10n/localisation';
import { enumDtoSchema } from '@/core/network/dto/enum-dto';
import {
  decimalOrZeroSchema,
  optionalDecimalSchema,
  parseServerUtcDate,
  textReadingSchema,
} from '@/core/util/json-converters';
import { walletDtoSchema } from '@/domain/accounts/wallet-dto';
import type { WalletDto } from '@/domain/accounts/wallet';
import {
  sfxPaymentDtoSchema,
  sfxPaymentFromDto,
  type SFXPaymentDto,
} from '@/domain/transactions/sfx-payment-dto';
import type { Transaction } from '@/domain/transactions/transaction';
import { FormItem } from '@/ui/forms/form-items';
import { OruForm } from '@/ui/forms/oru-form';
import { OruFormField } from '@/ui/forms/oru-form-field';
import {
  sfxBeneficiaryAddFieldTypeJson,
  sfxExternalCardPaymentStatusJson,
  sfxPayLaterOrderStatusJson,
  type SFXBeneficiaryAddFieldType,
  type SfxExternalCardPaymentStatus,
  type SfxPayLaterOrderStatus,
} from '../../domain/sfx-enums';
import type {
  SFXConfirmPaymentData,
  SfxCommitPaymentResult,
  SfxExternalCardCheckout,
  SfxPayLaterOrder,
  SfxPayLaterRequote,
  SfxPayPaymentAddField,
} from '../../domain/sfx-payment-records';
import { wholeNumberSchema } from './sfx-catalogue-dto';

/** A server time: no zone on the wire, and it is UTC; a text that names a zone fails. */
const serverTimeSchema = textReadingSchema(parseServerUtcDate);

export interface SfxBeneficiaryAddFieldSelectValueDto {
  readonly displayValue: string;
  readonly value: string;
}

/** A field the partner needs filled in before it pays out. */
export interface SFXBeneficiaryAddFieldDto {
  readonly dataType: SFXBeneficiaryAddFieldType;
  readonly description: string;
  readonly displayName: string;
  readonly fieldName: string;
  readonly value: string;
  readonly selectValueList: readonly SfxBeneficiaryAddFieldSelectValueDto[] | undefined;
}

export const sfxBeneficiaryAddFieldSelectValueDtoSchema: z.ZodType<
  SfxBeneficiaryAddFieldSelectValueDto,
  unknown
> = z
  .object({ display_value: z.string(), value: z.string() })
  .transform((json) => ({ displayValue: json.display_value, value: json.value }));

export const sfxBeneficiaryAddFieldDtoSchema: z.ZodType<SFXBeneficiaryAddFieldDto, unknown> = z
  .object({
    data_type: enumDtoSchema<SFXBeneficiaryAddFieldType>(sfxBeneficiaryAddFieldTypeJson, 'unknown'),
    description: z.string(),
    display_name: z.string(),
    field_name: z.string(),
    value: z.string(),
    select_value_list: z.array(sfxBeneficiaryAddFieldSelectValueDtoSchema).nullish(),
  })
  .transform((json) => ({
    dataType: json.data_type,
    description: json.description,
    displayName: json.display_name,
    fieldName: json.field_name,
    value: json.value,
    selectValueList: json.select_value_list ?? undefined,
  }));

/** The written form of one answer in a pay request's "add_fields". */
export function sfxPayPaymentAddFieldToJson(field: SfxPayPaymentAddField) {
  return { field_name: field.fieldName, value: field.value };
}

export interface SfxCalculatePaymentResponseDto {
  readonly beneficiaryAddFields: readonly SFXBeneficiaryAddFieldDto[] | undefined;
  readonly payment: SFXPaymentDto;
}

export const sfxCalculatePaymentResponseDtoSchema: z.ZodType<
  SfxCalculatePaymentResponseDto,
  unknown
> = z
  .object({
    beneficiary_add_fields: z.array(sfxBeneficiaryAddFieldDtoSchema).nullish(),
    payment: sfxPaymentDtoSchema,
  })
  .transform((json) => ({
    beneficiaryAddFields: json.beneficiary_add_fields ?? undefined,
    payment: json.payment,
  }));

export const sfxPayExternalCardResponseDtoSchema: z.ZodType<SfxExternalCardCheckout, unknown> = z
  .object({ checkout_id: z.string(), external_payment_id: wholeNumberSchema })
  .transform((json) => ({
    checkoutId: json.checkout_id,
    externalPaymentId: json.external_payment_id,
  }));

export const sfxExternalCardPaymentStatusResponseDtoSchema: z.ZodType<
  { readonly status: SfxExternalCardPaymentStatus },
  unknown
> = z.object({
  status: enumDtoSchema<SfxExternalCardPaymentStatus>(sfxExternalCardPaymentStatusJson, 'unknown'),
});

export type SfxPayLaterRequoteDto = SfxPayLaterRequote;

export const sfxPayLaterRequoteDtoSchema: z.ZodType<SfxPayLaterRequoteDto, unknown> = z
  .object({
    id: wholeNumberSchema,
    total: decimalOrZeroSchema,
    send_amount: decimalOrZeroSchema,
    fee: decimalOrZeroSchema,
    vat: decimalOrZeroSchema,
    receive_amount: decimalOrZeroSchema,
    receive_currency: z.string(),
    rate: decimalOrZeroSchema,
  })
  .transform((json) => ({
    id: json.id,
    total: json.total,
    sendAmount: json.send_amount,
    fee: json.fee,
    vat: json.vat,
    receiveAmount: json.receive_amount,
    receiveCurrency: json.receive_currency,
    rate: json.rate,
  }));

export interface SfxPayLaterOrderDto extends Omit<SfxPayLaterOrder, 'payment'> {
  readonly payment: SFXPaymentDto;
}

export const sfxPayLaterOrderDtoSchema: z.ZodType<SfxPayLaterOrderDto, unknown> = z
  .object({
    id: wholeNumberSchema,
    status: enumDtoSchema<SfxPayLaterOrderStatus>(sfxPayLaterOrderStatusJson, 'unknown'),
    total_due: decimalOrZeroSchema,
    expires_at: serverTimeSchema,
    server_time: serverTimeSchema,
    available_balance: decimalOrZeroSchema,
    amount_left_to_pay: decimalOrZeroSchema,
    payment: sfxPaymentDtoSchema,
    requote: sfxPayLaterRequoteDtoSchema.nullish(),
  })
  .transform((json) => ({
    id: json.id,
    status: json.status,
    totalDue: json.total_due,
    expiresAt: json.expires_at,
    serverTime: json.server_time,
    availableBalance: json.available_balance,
    amountLeftToPay: json.amount_left_to_pay,
    payment: json.payment,
    requote: json.requote ?? undefined,
  }));

/** GET "/sfx/pay-later/order" and the order by its id: the order, when there is one. */
export const sfxPayLaterActiveOrderResponseDtoSchema: z.ZodType<
  { readonly order: SfxPayLaterOrderDto | undefined },
  unknown
> = z
  .object({ order: sfxPayLaterOrderDtoSchema.nullish() })
  .transform((json) => ({ order: json.order ?? undefined }));

export interface SfxCommitPaymentResultDto {
  readonly senderWallet: WalletDto;
  readonly transaction: Transaction | undefined;
  readonly senderBalanceAfter: Decimal | undefined;
  readonly senderBalanceBefore: Decimal | undefined;
  readonly beneficiaryError: string | undefined;
  readonly beneficiaryAddFields: readonly SFXBeneficiaryAddFieldDto[] | undefined;
  readonly payLaterOrder: SfxPayLaterOrderDto | undefined;
}

export interface SfxPayLaterRequoteAcceptResponseDto {
  readonly senderWallet: WalletDto;
  readonly transaction: Transaction | undefined;
  readonly order: SfxPayLaterOrderDto | undefined;
}

/**
 * The readers of the answers that carry a transaction, over the transactions feature's reader
 * (`TransactionResults.loadTransactionSchema`), which reads and maps it in one step.
 */
export function sfxTransactionAnswerSchemas(transaction: z.ZodType<Transaction, unknown>) {
  const commitPaymentResult: z.ZodType<SfxCommitPaymentResultDto, unknown> = z
    .object({
      sender_wallet: walletDtoSchema,
      transaction: transaction.nullish(),
      sender_balance_after: optionalDecimalSchema,
      sender_balance_before: optionalDecimalSchema,
      beneficiary_error: z.string().nullish(),
      beneficiary_add_fields: z.array(sfxBeneficiaryAddFieldDtoSchema).nullish(),
      pay_later_order: sfxPayLaterOrderDtoSchema.nullish(),
    })
    .transform((json) => ({
      senderWallet: json.sender_wallet,
      transaction: json.transaction ?? undefined,
      senderBalanceAfter: json.sender_balance_after,
      senderBalanceBefore: json.sender_balance_before,
      beneficiaryError: json.beneficiary_error ?? undefined,
      beneficiaryAddFields: json.beneficiary_add_fields ?? undefined,
      payLaterOrder: json.pay_later_order ?? undefined,
    }));
  const requoteAccept: z.ZodType<SfxPayLaterRequoteAcceptResponseDto, unknown> = z
    .object({
      sender_wallet: walletDtoSchema,
      transaction: transaction.nullish(),
      order: sfxPayLaterOrderDtoSchema.nullish(),
    })
    .transform((json) => ({
      senderWallet: json.sender_wallet,
      transaction: json.transaction ?? undefined,
      order: json.order ?? undefined,
    }));
  const paidTransactionsList: z.ZodType<
    { readonly transactionList: readonly Transaction[] },
    unknown
  > = z
    .object({ transaction_list: z.array(transaction) })
    .transform((json) => ({ transactionList: json.transaction_list }));
  return { commitPaymentResult, requoteAccept, paidTransactionsList };
}

// The date picker reaches about two hundred years either way.
const dateRangeDays = 73_000;
const addFieldDatePattern = 'yyyy-MM-dd';

/**
 * An extra recipient field as a form field: a selector when the partner lists the values, else
 * by its data type. Every such field is required.
 */
export function addFieldToFormField(
  dto: SFXBeneficiaryAddFieldDto,
  now = new Date(),
): OruFormField {
  const shared = {
    key: dto.fieldName,
    title: dto.displayName,
    isOptional: false,
    isEditable: true,
    showAsterisk: true,
  };
  const choices = dto.selectValueList ?? [];
  if (choices.length > 0) {
    const items = choices.map((choice) => FormItem(choice.displayValue, choice.value));
    return OruFormField.selector({
      ...shared,
      pickerTitle: dto.displayName,
      placeholder: translate('client_form_selector_placeholder'),
      items: () => Promise.resolve(items),
      value: items.find((item) => item.value === dto.value),
    });
  }
  switch (dto.dataType) {
    case 'number':
      return OruFormField.number({ ...shared, placeholder: dto.description, value: dto.value });
    case 'date':
      return OruFormField.date({
        ...shared,
        placeholder: dto.description,
        initialDate: now,
        firstDate: addDays(now, -dateRangeDays),
        lastDate: addDays(now, dateRangeDays),
        value: isMatch(dto.value, addFieldDatePattern)
          ? parse(dto.value, addFieldDatePattern, now)
          : undefined,
      });
    case 'string':
    case 'unknown':
      return OruFormField.text({
        ...shared,
        placeholder: dto.description,
        isUpperCase: false,
        value: dto.value,
      });
  }
}

function addFieldsForm(fields: readonly SFXBeneficiaryAddFieldDto[] | undefined): OruForm {
  return OruForm({
    title: '',
    submitButtonTitle: '',
    fields: (fields ?? []).map((field) => addFieldToFormField(field)),
  });
}

export function confirmPaymentDataFromDto(
  dto: SfxCalculatePaymentResponseDto,
): SFXConfirmPaymentData {
  return {
    addFields: addFieldsForm(dto.beneficiaryAddFields),
    payment: sfxPaymentFromDto(dto.payment),
    requotedPayLaterOrderId: undefined,
  };
}

export function payLaterOrderFromDto(dto: SfxPayLaterOrderDto): SfxPayLaterOrder {
  return { ...dto, payment: sfxPaymentFromDto(dto.payment) };
}

/** The wallet is read and dropped; a missing field list still gives a form, without fields. */
export function commitPaymentResultFromDto(dto: SfxCommitPaymentResultDto): SfxCommitPaymentResult {
  return {
    transaction: dto.transaction,
    addFields: addFieldsForm(dto.beneficiaryAddFields),
    senderBalanceAfter: dto.senderBalanceAfter,
    senderBalanceBefore: dto.senderBalanceBefore,
    beneficiaryError: dto.beneficiaryError,
    payLaterOrder:
      dto.payLaterOrder === undefined ? undefined : payLaterOrderFromDto(dto.payLaterOrder),
  };
}

/** Only the transaction counts; the order in the answer is dropped. */
export function requoteAcceptResultFromDto(
  dto: SfxPayLaterRequoteAcceptResponseDto,
): SfxCommitPaymentResult {
  return {
    transaction: dto.transaction,
    addFields: undefined,
    senderBalanceAfter: undefined,
    senderBalanceBefore: undefined,
    beneficiaryError: undefined,
    payLaterOrder: undefined,
  };
}
