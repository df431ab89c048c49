import type Decimal from 'decimal.js';
import type { PaymentAccountType } from '@/domain/accounts/payment-account-type';
import type { SFXPayment } from './sfx-payment';

/** The airtime bundle's category; the wire's unknown category gives none. */
export type AirtimeBundleCategory = 'data' | 'sms' | 'voice' | 'social';

export interface ElectricityTransactionDataToken {
  readonly description: string;
  readonly number: string;
  readonly sortOrder: string;
  readonly units: string;
}

interface CardTransferData {
  readonly cardNumber: string;
  readonly fee: Decimal;
  readonly payAccountId: number;
  readonly payAccountType: PaymentAccountType;
  readonly paymentSystemType: string;
  readonly walletAmount: Decimal;
}

/** What only a transaction of its kind carries; `kind` names the variant. */
export type TransactionData =
  | { readonly kind: 'customerActivationFee'; readonly phone: string }
  | {
      readonly kind: 'aeon';
      readonly phone: string;
      readonly bundleCategory: AirtimeBundleCategory | undefined;
      readonly bundleCode: string;
      readonly bundleDescription: string;
      readonly providerCode: string;
    }
  | {
      readonly kind: 'electricity';
      readonly utility: string;
      readonly meterNumber: string;
      readonly customerName: string;
      readonly customerAddress: string;
      readonly unitType: string;
      /** In the order received. */
      readonly tokens: readonly ElectricityTransactionDataToken[];
    }
  | { readonly kind: 'outcomingTransfer'; readonly receiverPhone: string }
  | {
      readonly kind: 'eftWithdraw';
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
  | {
      readonly kind: 'dstv';
      readonly accountNumber: string;
      readonly dueDate: string;
      readonly outstandingAmount: string;
      readonly subscriberName: string;
    }
  | {
      readonly kind: 'withdrawByPhone';
      readonly phone: string;
      readonly fee: Decimal;
      readonly canCancel: boolean;
      readonly canResendSms: boolean;
      readonly eftWithdrawalId: number | undefined;
      readonly fullAmount: Decimal | undefined;
      readonly refundAmount: Decimal | undefined;
    }
  | { readonly kind: 'sfxPayment'; readonly payment: SFXPayment }
  | { readonly kind: 'cardServiceFee'; readonly cardNumber: string }
  | {
      readonly kind: 'betting';
      readonly description: string;
      readonly pin: string;
      readonly productId: number;
      readonly providerCode: string;
      readonly providerName: string;
      readonly serial: string;
    }
  | ({ readonly kind: 'transferToCard' } & CardTransferData)
  | ({ readonly kind: 'unloadFromCard' } & CardTransferData)
  | {
      readonly kind: 'giftCard';
      readonly description: string;
      readonly pin: string;
      readonly providerCode: string;
      readonly providerName: string;
      readonly serial: string;
    }
  | { readonly kind: 'ukhesheCard'; readonly description: string; readonly fee: Decimal }
  | { readonly kind: 'revazi'; readonly description: string; readonly fee: Decimal }
  | {
      readonly kind: 'orupayLink';
      readonly id: number;
      readonly link: string;
      readonly linkExpireDate: Date;
      readonly note: string;
      readonly phone: string;
    }
  | { readonly kind: 'unknown' };

export type TransactionDataKind = TransactionData['kind'];

type DataOf<K extends TransactionDataKind> = Extract<TransactionData, { kind: K }>;

export type TransactionDataHandlers<R> = {
  readonly [K in TransactionDataKind]: (data: DataOf<K>) => R;
};

/** Calls the handler of the data's kind; every kind must be handled. */
export function mapTransactionData<R>(
  data: TransactionData,
  handlers: TransactionDataHandlers<R>,
): R {
  const handler = handlers[data.kind] as ((value: TransactionData) => R) | undefined;
  if (!handler) throw new Error('Unexpected subclass');
  return handler(data);
}
