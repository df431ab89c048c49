import { z } from 'zod';
import { readDto } from '@/core/network/dto/dto-parse-error';
import { enumDtoSchema } from '@/core/network/dto/enum-dto';
import {
  decimalOrZeroSchema,
  decimalToJsonOrEmpty,
  optionalDecimalSchema,
  parseServerUtcDate,
  strictDecimalSchema,
} from '@/core/util/json-converters';
import {
  paymentAccountTypeJson,
  type PaymentAccountType,
} from '@/domain/accounts/payment-account-type';
import {
  snakeToMemberName,
  transactionTypes,
  type TransactionType,
} from '@/domain/transactions/transaction';
import type { TransactionData } from '@/domain/transactions/transaction-data';
import {
  bundleCategoryJson,
  noAdditionalInfoType,
  transactionDataTags,
  type CardTransferDataDto,
  type SfxPaymentSchemas,
  type TransactionDataDto,
  type VariantFields,
  type VariantKind,
} from './transaction-data-dto';

const wholeNumber = z.number().transform(Math.trunc);

export const serverDateSchema = z.string().transform((text, ctx) => {
  try {
    return parseServerUtcDate(text);
  } catch (error) {
    ctx.addIssue({ code: 'custom', message: (error as Error).message });
    return z.NEVER;
  }
});

/** Written so that reading it back (which appends "Z") gives the same instant. */
export function serverDateToJson(date: Date): string {
  return date.toISOString().slice(0, -1);
}

const falseWhenNull = z
  .boolean()
  .nullish()
  .transform((value) => value ?? false);

/** A kind of account the app does not know is unknown, never a failed transaction. */
export const accountTypeSchema = enumDtoSchema<PaymentAccountType>(
  paymentAccountTypeJson,
  'unknown',
);

const cardTransferSchema = z
  .object({
    card_number: z.string(),
    fee: strictDecimalSchema,
    pay_account_id: wholeNumber,
    pay_account_type: accountTypeSchema,
    payment_system_type: z.string(),
    wallet_amount: decimalOrZeroSchema,
  })
  .transform((json) => ({
    cardNumber: json.card_number,
    fee: json.fee,
    payAccountId: json.pay_account_id,
    payAccountType: json.pay_account_type,
    paymentSystemType: json.payment_system_type,
    walletAmount: json.wallet_amount,
  }));

const textAndFeeSchema = z
  .object({ description: z.string(), fee: decimalOrZeroSchema })
  .transform((json) => ({ description: json.description, fee: json.fee }));

function variantSchemas(sfx: SfxPaymentSchemas): {
  readonly [K in VariantKind]: z.ZodType<VariantFields<K>, unknown>;
} {
  return {
    customerActivationFee: z.object({ phone: z.string() }),
    aeon: z
      .object({
        phone: z.string(),
        bundle_category: enumDtoSchema(bundleCategoryJson, 'unknown'),
        bundle_code: z.string(),
        bundle_description: z.string(),
        provider_code: z.string(),
      })
      .transform((json) => ({
        phone: json.phone,
        bundleCategory: json.bundle_category,
        bundleCode: json.bundle_code,
        bundleDescription: json.bundle_description,
        providerCode: json.provider_code,
      })),
    electricity: z
      .object({
        utility: z.string(),
        meter_number: z.string(),
        unit_type: z.string(),
        customer_name: z.string(),
        customer_address: z.string(),
        tokens: z
          .array(
            z.object({
              description: z.string(),
              number: z.string(),
              sort_order: z.string(),
              units: z.string(),
            }),
          )
          .nullish(),
      })
      .transform((json) => ({
        utility: json.utility,
        meterNumber: json.meter_number,
        unitType: json.unit_type,
        customerName: json.customer_name,
        customerAddress: json.customer_address,
        tokens: json.tokens?.map((token) => ({
          description: token.description,
          number: token.number,
          sortOrder: token.sort_order,
          units: token.units,
        })),
      })),
    outcomingTransfer: z
      .object({ receiver_phone: z.string() })
      .transform((json) => ({ receiverPhone: json.receiver_phone })),
    eft: z
      .object({
        bank_account_number: z.string(),
        bank_branch_code: z.string(),
        bank_code: z.string(),
        bank_name: z.string(),
        reference: z.string(),
        name: z.string(),
        is_rtc: z.boolean(),
        fee: strictDecimalSchema,
        pop_notification_fee: strictDecimalSchema.nullish(),
      })
      .transform((json) => ({
        bankAccountNumber: json.bank_account_number,
        bankBranchCode: json.bank_branch_code,
        bankCode: json.bank_code,
        bankName: json.bank_name,
        reference: json.reference,
        name: json.name,
        isRtc: json.is_rtc,
        fee: json.fee,
        popNotificationFee: json.pop_notification_fee ?? undefined,
      })),
    dstv: z
      .object({
        account_number: z.string(),
        due_date: z.string(),
        outstanding_amount: z.string(),
        subscriber_name: z.string(),
      })
      .transform((json) => ({
        accountNumber: json.account_number,
        dueDate: json.due_date,
        outstandingAmount: json.outstanding_amount,
        subscriberName: json.subscriber_name,
      })),
    withdrawByPhone: z
      .object({
        phone: z.string(),
        fee: decimalOrZeroSchema,
        eft_withdrawal_id: wholeNumber.nullish(),
        can_cancel: falseWhenNull,
        can_resend_sms: falseWhenNull,
        full_amount: optionalDecimalSchema,
        refund_amount: optionalDecimalSchema,
      })
      .transform((json) => ({
        phone: json.phone,
        fee: json.fee,
        eftWithdrawalId: json.eft_withdrawal_id ?? undefined,
        canCancel: json.can_cancel,
        canResendSms: json.can_resend_sms,
        fullAmount: json.full_amount,
        refundAmount: json.refund_amount,
      })),
    sfxPayment: z.object({ payment: sfx.sfxPaymentDtoSchema }),
    cardServiceFee: z
      .object({ card_number: z.string() })
      .transform((json) => ({ cardNumber: json.card_number })),
    betting: z
      .object({
        description: z.string(),
        pin: z.string(),
        product_id: wholeNumber,
        provider_code: z.string(),
        provider_name: z.string(),
        serial: z.string(),
      })
      .transform((json) => ({
        description: json.description,
        pin: json.pin,
        productId: json.product_id,
        providerCode: json.provider_code,
        providerName: json.provider_name,
        serial: json.serial,
      })),
    transferToCard: cardTransferSchema,
    unloadFromCard: cardTransferSchema,
    giftCard: z
      .object({
        description: z.string(),
        pin: z.string(),
        provider_code: z.string(),
        provider_name: z.string(),
        serial: z.string(),
      })
      .transform((json) => ({
        description: json.description,
        pin: json.pin,
        providerCode: json.provider_code,
        providerName: json.provider_name,
        serial: json.serial,
      })),
    ukhesheCard: textAndFeeSchema,
    revazi: textAndFeeSchema,
    orupayLink: z
      .object({
        id: wholeNumber,
        link: z.string(),
        link_expire_date: serverDateSchema,
        note: z.string(),
        phone: z.string(),
      })
      .transform((json) => ({
        id: json.id,
        link: json.link,
        linkExpireDate: json.link_expire_date,
        note: json.note,
        phone: json.phone,
      })),
  };
}

const typeByMemberName: ReadonlyMap<string, TransactionType> = new Map(
  transactionTypes.map((member) => [member, member]),
);

function isVariantKind(type: TransactionType): type is VariantKind {
  return Object.hasOwn(transactionDataTags, type);
}

function cardTransferToJson(data: CardTransferDataDto) {
  return {
    card_number: data.cardNumber,
    fee: decimalToJsonOrEmpty(data.fee),
    pay_account_id: data.payAccountId,
    pay_account_type: paymentAccountTypeJson[data.payAccountType],
    payment_system_type: data.paymentSystemType,
    wallet_amount: decimalToJsonOrEmpty(data.walletAmount),
  };
}

/** The readers and writers of "additional_data"; the remittance payment's come from its feature. */
export function transactionDataSchemas(sfx: SfxPaymentSchemas) {
  const variants = variantSchemas(sfx);

  /** Chosen by "runtimeType"; a tag that names no variant gives the unknown variant. */
  const transactionDataDtoSchema: z.ZodType<TransactionDataDto, unknown> = z
    .looseObject({ runtimeType: z.string().nullish() })
    .transform((json, ctx): TransactionDataDto => {
      const tag = json.runtimeType;
      if (tag == null) {
        return { kind: 'unknown', runtimeType: 'unknown', plainType: noAdditionalInfoType };
      }
      const type = typeByMemberName.get(snakeToMemberName(tag)) ?? 'unknown';
      if (!isVariantKind(type)) return { kind: 'unknown', runtimeType: 'unknown', plainType: tag };
      const read = (variants[type] as z.ZodType<object, unknown>).safeParse(json);
      if (!read.success) {
        ctx.issues.push(...(read.error.issues as z.core.$ZodRawIssue[]));
        return z.NEVER;
      }
      return { kind: type, runtimeType: tag, ...read.data } as TransactionDataDto;
    });

  /** "additional_data" read on its own; null and absent give none. */
  function transactionDataFromJson(json: unknown): TransactionDataDto | undefined {
    return readDto(transactionDataDtoSchema.nullish(), json, 'transaction data') ?? undefined;
  }

  function transactionDataDtoToJson(dto: TransactionDataDto): Record<string, unknown> {
    const { runtimeType } = dto;
    switch (dto.kind) {
      case 'customerActivationFee':
        return { phone: dto.phone, runtimeType };
      case 'aeon':
        return {
          phone: dto.phone,
          bundle_category: bundleCategoryJson[dto.bundleCategory],
          bundle_code: dto.bundleCode,
          bundle_description: dto.bundleDescription,
          provider_code: dto.providerCode,
          runtimeType,
        };
      case 'electricity':
        return {
          utility: dto.utility,
          meter_number: dto.meterNumber,
          unit_type: dto.unitType,
          customer_name: dto.customerName,
          customer_address: dto.customerAddress,
          tokens:
            dto.tokens?.map((token) => ({
              description: token.description,
              number: token.number,
              sort_order: token.sortOrder,
              units: token.units,
            })) ?? null,
          runtimeType,
        };
      case 'outcomingTransfer':
        return { receiver_phone: dto.receiverPhone, runtimeType };
      case 'eft':
        return {
          bank_account_number: dto.bankAccountNumber,
          bank_branch_code: dto.bankBranchCode,
          bank_code: dto.bankCode,
          bank_name: dto.bankName,
          reference: dto.reference,
          name: dto.name,
          is_rtc: dto.isRtc,
          fee: decimalToJsonOrEmpty(dto.fee),
          pop_notification_fee:
            dto.popNotificationFee === undefined
              ? null
              : decimalToJsonOrEmpty(dto.popNotificationFee),
          runtimeType,
        };
      case 'dstv':
        return {
          account_number: dto.accountNumber,
          due_date: dto.dueDate,
          outstanding_amount: dto.outstandingAmount,
          subscriber_name: dto.subscriberName,
          runtimeType,
        };
      case 'withdrawByPhone':
        return {
          phone: dto.phone,
          fee: decimalToJsonOrEmpty(dto.fee),
          eft_withdrawal_id: dto.eftWithdrawalId ?? null,
          can_cancel: dto.canCancel,
          can_resend_sms: dto.canResendSms,
          full_amount: decimalToJsonOrEmpty(dto.fullAmount),
          refund_amount: decimalToJsonOrEmpty(dto.refundAmount),
          runtimeType,
        };
      case 'sfxPayment':
        return { payment: sfx.sfxPaymentDtoToJson(dto.payment), runtimeType };
      case 'cardServiceFee':
        return { card_number: dto.cardNumber, runtimeType };
      case 'betting':
        return {
          description: dto.description,
          pin: dto.pin,
          product_id: dto.productId,
          provider_code: dto.providerCode,
          provider_name: dto.providerName,
          serial: dto.serial,
          runtimeType,
        };
      case 'transferToCard':
      case 'unloadFromCard':
        return { ...cardTransferToJson(dto), runtimeType };
      case 'giftCard':
        return {
          description: dto.description,
          pin: dto.pin,
          provider_code: dto.providerCode,
          provider_name: dto.providerName,
          serial: dto.serial,
          runtimeType,
        };
      case 'ukhesheCard':
      case 'revazi':
        return { description: dto.description, fee: decimalToJsonOrEmpty(dto.fee), runtimeType };
      case 'orupayLink':
        return {
          id: dto.id,
          link: dto.link,
          link_expire_date: serverDateToJson(dto.linkExpireDate),
          note: dto.note,
          phone: dto.phone,
          runtimeType,
        };
      case 'unknown':
        return { plain_type: dto.plainType, runtimeType };
      default:
        throw new Error('Unexpected subclass');
    }
  }

  function transactionDataFromDto(
    dto: TransactionDataDto | undefined,
  ): TransactionData | undefined {
    if (dto === undefined) return undefined;
    switch (dto.kind) {
      case 'eft': {
        const { kind: _kind, runtimeType: _tag, ...fields } = dto;
        return { kind: 'eftWithdraw', ...fields };
      }
      case 'aeon': {
        const { kind: _kind, runtimeType: _tag, bundleCategory, ...fields } = dto;
        return {
          kind: 'aeon',
          ...fields,
          bundleCategory: bundleCategory === 'unknown' ? undefined : bundleCategory,
        };
      }
      case 'electricity': {
        const { runtimeType: _tag, tokens, ...fields } = dto;
        return { ...fields, tokens: tokens ?? [] };
      }
      case 'sfxPayment':
        return { kind: 'sfxPayment', payment: sfx.sfxPaymentFromDto(dto.payment) };
      case 'unknown':
        return { kind: 'unknown' };
      default: {
        const { runtimeType: _tag, ...fields } = dto;
        return fields;
      }
    }
  }

  return {
    transactionDataDtoSchema,
    transactionDataFromJson,
    transactionDataDtoToJson,
    transactionDataFromDto,
  };
}
