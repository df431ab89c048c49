import type Decimal from 'decimal.js';
import type { PaymentAccountType } from '@/domain/accounts/payment-account-type';
import type { loadSfxPaymentSchemas } from '@/domain/transactions/sfx-payment-wire';
import type { SFXPaymentDto } from '@/domain/transactions/sfx-payment-dto';
import type { AirtimeBundleCategory } from '@/domain/transactions/transaction-data';

export type SfxPaymentSchemas = Awaited<ReturnType<typeof loadSfxPaymentSchemas>>;

export type AirtimeBundleCategoryDto = AirtimeBundleCategory | 'unknown';

export const bundleCategoryJson: Readonly<Record<AirtimeBundleCategoryDto, string>> = {
  data: 'data',
  sms: 'sms',
  voice: 'voice',
  social: 'social',
  unknown: 'unknown',
};

export interface ElectricityTransactionTokenDataDto {
  readonly description: string;
  readonly number: string;
  readonly sortOrder: string;
  readonly units: string;
}

export interface CardTransferDataDto {
  readonly cardNumber: string;
  readonly fee: Decimal;
  readonly payAccountId: number;
  readonly payAccountType: PaymentAccountType;
  readonly paymentSystemType: string;
  readonly walletAmount: Decimal;
}

type Tagged<K extends string, F> = { readonly kind: K; readonly runtimeType: string } & F;

/** "additional_data" as read; `runtimeType` is the tag it was read with. */
export type TransactionDataDto =
  | Tagged<'customerActivationFee', { readonly phone: string }>
  | Tagged<
      'aeon',
      {
        readonly phone: string;
        readonly bundleCategory: AirtimeBundleCategoryDto;
        readonly bundleCode: string;
        readonly bundleDescription: string;
        readonly providerCode: string;
      }
    >
  | Tagged<
      'electricity',
      {
        readonly utility: string;
        readonly meterNumber: string;
        readonly unitType: string;
        readonly customerName: string;
        readonly customerAddress: string;
        readonly tokens: readonly ElectricityTransactionTokenDataDto[] | undefined;
      }
    >
  | Tagged<'outcomingTransfer', { readonly receiverPhone: string }>
  | Tagged<
      'eft',
      {
        readonly bankAccountNumber: string;
        readonly bankBranchCode: string;
        readonly bankCode: string;
        readonly bankName: string;
        readonly reference: string;
        readonly name: string;
        readonly isRtc: boolean;
        readonly fee: Decimal;
        readonly popNotificationFee: Decimal | undefined;
      }
    >
  | Tagged<
      'dstv',
      {
        readonly accountNumber: string;
        readonly dueDate: string;
        readonly outstandingAmount: string;
        readonly subscriberName: string;
      }
    >
  | Tagged<
      'withdrawByPhone',
      {
        readonly phone: string;
        readonly fee: Decimal;
        readonly eftWithdrawalId: number | undefined;
        readonly canCancel: boolean;
        readonly canResendSms: boolean;
        readonly fullAmount: Decimal | undefined;
        readonly refundAmount: Decimal | undefined;
      }
    >
  | Tagged<'sfxPayment', { readonly payment: SFXPaymentDto }>
  | Tagged<'cardServiceFee', { readonly cardNumber: string }>
  | Tagged<
      'betting',
      {
        readonly description: string;
        readonly pin: string;
        readonly productId: number;
        readonly providerCode: string;
        readonly providerName: string;
        readonly serial: string;
      }
    >
  | Tagged<'transferToCard', CardTransferDataDto>
  | Tagged<'unloadFromCard', CardTransferDataDto>
  | Tagged<
      'giftCard',
      {
        readonly description: string;
        readonly pin: string;
        readonly providerCode: string;
        readonly providerName: string;
        readonly serial: string;
      }
    >
  | Tagged<'ukhesheCard', { readonly description: string; readonly fee: Decimal }>
  | Tagged<'revazi', { readonly description: string; readonly fee: Decimal }>
  | Tagged<
      'orupayLink',
      {
        readonly id: number;
        readonly link: string;
        readonly linkExpireDate: Date;
        readonly note: string;
        readonly phone: string;
      }
    >
  | Tagged<'unknown', { readonly plainType: string }>;

export type VariantKind = Exclude<TransactionDataDto['kind'], 'unknown'>;
export type VariantOf<K extends TransactionDataDto['kind']> = Extract<
  TransactionDataDto,
  { kind: K }
>;
export type VariantFields<K extends VariantKind> = Omit<VariantOf<K>, 'kind' | 'runtimeType'>;

/** The tag each variant is chosen by and writes back. */
export const transactionDataTags: Readonly<Record<VariantKind, string>> = {
  customerActivationFee: 'customer_activation_fee',
  aeon: 'aeon',
  electricity: 'electricity',
  outcomingTransfer: 'outcoming_transfer',
  eft: 'eft',
  dstv: 'dstv',
  withdrawByPhone: 'withdraw_by_phone',
  sfxPayment: 'sfx_payment',
  cardServiceFee: 'card_service_fee',
  betting: 'betting',
  transferToCard: 'transfer_to_card',
  unloadFromCard: 'unload_from_card',
  giftCard: 'gift_card',
  ukhesheCard: 'ukheshe_card',
  revazi: 'revazi',
  orupayLink: 'orupay_link',
};

/** Tag given to data that arrives without one. */
export const noAdditionalInfoType = 'no_additional_info_type';
