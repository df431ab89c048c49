import type Decimal from 'decimal.js';
import { z } from 'zod';
import { enumDtoSchema, optionalEnumDtoSchema } from '@/core/network/dto/enum-dto';
import { readDto } from '@/core/network/dto/dto-parse-error';
import { decimalOrZeroSchema, decimalToJsonOrEmpty } from '@/core/util/json-converters';
import { paymentAccountTypeJson } from '@/domain/accounts/payment-account-type';
import { type PayAccountBaseData } from '@/domain/accounts/payment-account';
import {
  transactionStatusCodeJson,
  transactionStatusJson,
  transactionSuperTypeJson,
  transactionTypeJson,
  type Transaction,
  type TransactionEftWithdrawTemplateView,
  type TransactionStatus,
  type TransactionStatusCode,
  type TransactionSuperType,
  type TransactionType,
} from '@/domain/transactions/transaction';
import type { SfxPaymentSchemas, TransactionDataDto } from './transaction-data-dto';
import {
  accountTypeSchema,
  serverDateSchema,
  serverDateToJson,
  transactionDataSchemas,
} from './transaction-data-schemas';

export type TransactionTypeDto = TransactionType;
export type TransactionSuperTypeDto = TransactionSuperType;
export type TransactionStatusDto = TransactionStatus;
export type TransactionStatusCodeDto = TransactionStatusCode;
export type PayAccountBaseDataDto = PayAccountBaseData;
export type EftWithdrawTemplateViewDto = TransactionEftWithdrawTemplateView;

export interface TransactionCashbackDto {
  readonly amount: Decimal;
  readonly isActive: boolean | undefined;
}

/** A transaction as read, before the app's defaults are applied. */
export interface TransactionDto extends Omit<
  Transaction,
  'additionalData' | 'status' | 'statusCode' | 'cashback' | 'eftWithdrawTemplate'
> {
  readonly additionalData: TransactionDataDto | undefined;
  readonly status: TransactionStatusDto | undefined;
  readonly statusCode: TransactionStatusCodeDto | undefined;
  readonly cashback: TransactionCashbackDto | undefined;
  readonly eftWithdrawTemplate: EftWithdrawTemplateViewDto | undefined;
}

export interface AccountTransactionsListResult {
  readonly transactions: readonly TransactionDto[];
}

export interface CashbackTransactionListResponseDto {
  readonly transactionList: readonly TransactionDto[];
}

const wholeNumber = z.number().transform(Math.trunc);

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The record's "type" chooses the variant of its "additional_data", whatever tag that carried. */
function copyTypeIntoData(json: unknown): unknown {
  if (!isJsonObject(json)) return json;
  const { type, additional_data: data } = json;
  if (type == null || !isJsonObject(data)) return json;
  return { ...json, additional_data: { ...data, runtimeType: type } };
}

const payAccountBaseDataSchema = z.object({
  currency: z.string(),
  id: wholeNumber,
  name: z.string(),
  type: accountTypeSchema,
});

const cashbackSchema = z
  .object({ amount: decimalOrZeroSchema, is_active: z.boolean().nullish() })
  .transform((json) => ({ amount: json.amount, isActive: json.is_active ?? undefined }));

export const eftWithdrawTemplateSchema = z
  .object({
    bank_code: z.string(),
    bank_name: z.string(),
    branch_code: z.string(),
    color: z.string(),
    id: wholeNumber,
    name: z.string(),
    target_number: z.string(),
    updated_at: serverDateSchema,
  })
  .transform((json) => ({
    bankCode: json.bank_code,
    bankName: json.bank_name,
    branchCode: json.branch_code,
    color: json.color,
    id: json.id,
    name: json.name,
    targetNumber: json.target_number,
    updatedAt: json.updated_at,
  }));

/** Every reader, writer and mapping of a transaction, built over the remittance payment's. */
export function transactionSchemas(sfx: SfxPaymentSchemas) {
  const data = transactionDataSchemas(sfx);

  const transactionDtoSchema: z.ZodType<TransactionDto, unknown> = z.preprocess(
    copyTypeIntoData,
    z
      .object({
        id: wholeNumber,
        transaction_uid: z.string(),
        client_transaction_uid: z.string(),
        supertype: enumDtoSchema<TransactionSuperType>(transactionSuperTypeJson, 'unknown'),
        type: enumDtoSchema<TransactionType>(transactionTypeJson, 'unknown'),
        sender_account_id: z.string(),
        receiver_account_id: z.string(),
        sender_amount: decimalOrZeroSchema,
        receiver_amount: decimalOrZeroSchema,
        amount: decimalOrZeroSchema,
        sender_asset_type: z.string(),
        receiver_asset_type: z.string(),
        description: z.string(),
        icon_image_key: z.string(),
        title: z.string(),
        created_at: serverDateSchema,
        favorite_payment_title: z.string(),
        pay_account_data: payAccountBaseDataSchema,
        pay_account_type: accountTypeSchema,
        additional_data: data.transactionDataDtoSchema.nullish(),
        status: optionalEnumDtoSchema<TransactionStatus>(transactionStatusJson, 'unknown'),
        status_code: optionalEnumDtoSchema<TransactionStatusCode>(
          transactionStatusCodeJson,
          'unknown',
        ),
        cashback: cashbackSchema.nullish(),
        eft_withdraw_template: eftWithdrawTemplateSchema.nullish(),
      })
      .transform((json): TransactionDto => ({
        id: json.id,
        transactionUid: json.transaction_uid,
        clientTransactionUid: json.client_transaction_uid,
        supertype: json.supertype,
        type: json.type,
        senderAccountId: json.sender_account_id,
        receiverAccountId: json.receiver_account_id,
        senderAmount: json.sender_amount,
        receiverAmount: json.receiver_amount,
        amount: json.amount,
        senderAssetType: json.sender_asset_type,
        receiverAssetType: json.receiver_asset_type,
        description: json.description,
        iconImageKey: json.icon_image_key,
        title: json.title,
        createdAt: json.created_at,
        favoritePaymentTitle: json.favorite_payment_title,
        payAccountData: json.pay_account_data,
        payAccountType: json.pay_account_type,
        additionalData: json.additional_data ?? undefined,
        status: json.status,
        statusCode: json.status_code,
        cashback: json.cashback ?? undefined,
        eftWithdrawTemplate: json.eft_withdraw_template ?? undefined,
      })),
  );

  function transactionDtoToJson(dto: TransactionDto): Record<string, unknown> {
    const template = dto.eftWithdrawTemplate;
    return {
      id: dto.id,
      transaction_uid: dto.transactionUid,
      client_transaction_uid: dto.clientTransactionUid,
      supertype: transactionSuperTypeJson[dto.supertype],
      type: transactionTypeJson[dto.type],
      sender_account_id: dto.senderAccountId,
      receiver_account_id: dto.receiverAccountId,
      sender_amount: decimalToJsonOrEmpty(dto.senderAmount),
      receiver_amount: decimalToJsonOrEmpty(dto.receiverAmount),
      amount: decimalToJsonOrEmpty(dto.amount),
      sender_asset_type: dto.senderAssetType,
      receiver_asset_type: dto.receiverAssetType,
      description: dto.description,
      icon_image_key: dto.iconImageKey,
      title: dto.title,
      created_at: serverDateToJson(dto.createdAt),
      favorite_payment_title: dto.favoritePaymentTitle,
      pay_account_data: {
        currency: dto.payAccountData.currency,
        id: dto.payAccountData.id,
        name: dto.payAccountData.name,
        type: paymentAccountTypeJson[dto.payAccountData.type],
      },
      pay_account_type: paymentAccountTypeJson[dto.payAccountType],
      additional_data: dto.additionalData
        ? data.transactionDataDtoToJson(dto.additionalData)
        : null,
      status: dto.status === undefined ? null : transactionStatusJson[dto.status],
      status_code: dto.statusCode === undefined ? null : transactionStatusCodeJson[dto.statusCode],
      cashback: dto.cashback
        ? {
            amount: decimalToJsonOrEmpty(dto.cashback.amount),
            is_active: dto.cashback.isActive ?? null,
          }
        : null,
      eft_withdraw_template: template
        ? {
            bank_code: template.bankCode,
            bank_name: template.bankName,
            branch_code: template.branchCode,
            color: template.color,
            id: template.id,
            name: template.name,
            target_number: template.targetNumber,
            updated_at: serverDateToJson(template.updatedAt),
          }
        : null,
    };
  }

  /** Never fails: every missing status is unknown, every missing flag false. */
  function transactionFromDto(dto: TransactionDto): Transaction {
    return {
      ...dto,
      additionalData: data.transactionDataFromDto(dto.additionalData),
      cashback: dto.cashback && {
        amount: dto.cashback.amount,
        isActive: dto.cashback.isActive ?? false,
      },
      status: dto.status ?? 'unknown',
      statusCode: dto.statusCode ?? 'unknown',
    };
  }

  /** Reads one transaction; a malformed one throws, so the whole answer fails. */
  function transactionDtoFromJson(json: unknown): TransactionDto {
    return readDto(transactionDtoSchema, json, 'transaction');
  }

  /** Reads and maps, for answers that embed transactions. */
  const transactionSchema: z.ZodType<Transaction, unknown> =
    transactionDtoSchema.transform(transactionFromDto);

  /** The "result" of GET "/transaction/list". */
  const accountTransactionsListResultSchema: z.ZodType<AccountTransactionsListResult, unknown> =
    z.object({ transactions: z.array(transactionDtoSchema) });

  /** The "result" of GET "/transaction/cashback-transaction-list". */
  const cashbackTransactionListResponseDtoSchema: z.ZodType<
    CashbackTransactionListResponseDto,
    unknown
  > = z
    .object({ transaction_list: z.array(transactionDtoSchema) })
    .transform((json) => ({ transactionList: json.transaction_list }));

  return {
    ...data,
    accountTransactionsListResultSchema,
    accountTransactionsListResultToJson: (result: AccountTransactionsListResult) => ({
      transactions: result.transactions.map(transactionDtoToJson),
    }),
    cashbackTransactionListResponseDtoSchema,
    cashbackTransactionListResponseDtoToJson: (response: CashbackTransactionListResponseDto) => ({
      transaction_list: response.transactionList.map(transactionDtoToJson),
    }),
    transactionDtoSchema,
    transactionSchema,
    transactionDtoFromJson,
    transactionDtoToJson,
    transactionFromDto,
  };
}

export type TransactionSchemas = ReturnType<typeof transactionSchemas>;
