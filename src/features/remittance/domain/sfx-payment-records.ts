import type Decimal from 'decimal.js';
import type { Transaction } from '@/domain/transactions/transaction';
import type { SFXPayment } from '@/domain/transactions/sfx-payment';
import type { OruForm } from '@/ui/forms/oru-form';
import type { SfxExternalCardPaymentStatus, SfxPayLaterOrderStatus } from './sfx-enums';

export type { SFXPayment } from '@/domain/transactions/sfx-payment';

/** A payment prepared for the final confirmation, with the partner's extra recipient fields. */
export interface SFXConfirmPaymentData {
  readonly addFields: OruForm;
  readonly payment: SFXPayment;
  readonly requotedPayLaterOrderId: number | undefined;
}

/** One answer to an extra recipient field, sent with the pay calls. */
export interface SfxPayPaymentAddField {
  readonly fieldName: string;
  readonly value: string;
}

/** What paying from the wallet, or opening a pay-later order, came to. */
export interface SfxCommitPaymentResult {
  readonly transaction: Transaction | undefined;
  readonly addFields: OruForm | undefined;
  readonly senderBalanceAfter: Decimal | undefined;
  readonly senderBalanceBefore: Decimal | undefined;
  readonly beneficiaryError: string | undefined;
  readonly payLaterOrder: SfxPayLaterOrder | undefined;
}

/** A card payment started at the hosted checkout. */
export interface SfxExternalCardCheckout {
  readonly checkoutId: string;
  readonly externalPaymentId: number;
}

export type { SfxExternalCardPaymentStatus };

/** A new quote the backend offers for a pay-later order. */
export interface SfxPayLaterRequote {
  readonly id: number;
  readonly total: Decimal;
  readonly sendAmount: Decimal;
  readonly fee: Decimal;
  readonly vat: Decimal;
  readonly receiveAmount: Decimal;
  readonly receiveCurrency: string;
  readonly rate: Decimal;
}

/** A transfer waiting for the wallet to hold its total. */
export interface SfxPayLaterOrder {
  readonly id: number;
  readonly status: SfxPayLaterOrderStatus;
  readonly totalDue: Decimal;
  readonly expiresAt: Date;
  /** The backend's clock when it answered: countdowns run on the difference, not the device's. */
  readonly serverTime: Date;
  readonly availableBalance: Decimal;
  readonly amountLeftToPay: Decimal;
  readonly payment: SFXPayment;
  readonly requote: SfxPayLaterRequote | undefined;
}
