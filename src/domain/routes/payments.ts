import type Decimal from 'decimal.js';
import { argsTextForm, defineRoute, defineRouteWithArgs } from '@/core/navigation/route';
import {
  eftWithdrawTemplateViewFromTransaction,
  type EftWithdrawTemplateView,
} from '@/domain/transactions/eft-withdraw-template';
import type { Transaction } from '@/domain/transactions/transaction';
import type { TransactionData } from '@/domain/transactions/transaction-data';
import { textFormOf, valueEquals } from '@/ui/forms/value-equality';

/** The recipient of an EFT as the EFT screens pass it on. */
export type EftWithdrawTransactionData = Extract<TransactionData, { kind: 'eftWithdraw' }>;

export interface EftWithdrawTemplateRouteArgs {
  /** Real-time clearing for the recipient paid from the list. */
  readonly isRtc: boolean;
  readonly key?: string;
}

/** Equal when they carry the same flag; the key never counts. */
export function sameEftWithdrawTemplateRouteArgs(
  a: EftWithdrawTemplateRouteArgs,
  b: EftWithdrawTemplateRouteArgs,
): boolean {
  return a.isRtc === b.isRtc;
}

/** The saved recipients: the way into an EFT ("/to_eft"). */
export const EftWithdrawTemplateRoute = defineRouteWithArgs<EftWithdrawTemplateRouteArgs>(
  'EftWithdrawTemplateRoute',
  argsTextForm('EftWithdrawTemplateRouteArgs', ['isRtc', 'key']),
);

export interface EftWithdrawRecipientDetailsRouteArgs {
  readonly template: EftWithdrawTemplateView;
  readonly key?: string;
}

/** Equal when they carry equal recipients; the key never counts. */
export function sameEftWithdrawRecipientDetailsRouteArgs(
  a: EftWithdrawRecipientDetailsRouteArgs,
  b: EftWithdrawRecipientDetailsRouteArgs,
): boolean {
  return valueEquals(a.template, b.template);
}

/** "***" and the last four digits: enough to tell accounts apart in a report, not to pay one. */
export function maskedAccountNumber(number: string): string {
  return number.length > 4 ? `***${number.slice(-4)}` : '***';
}

/** The recipient's text form with its account number masked. */
export function eftWithdrawRecipientDetailsRouteArgsText(
  args: EftWithdrawRecipientDetailsRouteArgs,
): string {
  const template = eftWithdrawTemplateViewFromTransaction({
    ...args.template,
    targetNumber: maskedAccountNumber(args.template.targetNumber),
  });
  return `EftWithdrawRecipientDetailsRouteArgs{template: ${textFormOf(template)}, key: ${args.key ?? null}}`;
}

export const EftWithdrawRecipientDetailsRoute =
  defineRouteWithArgs<EftWithdrawRecipientDetailsRouteArgs>(
    'EftWithdrawRecipientDetailsRoute',
    eftWithdrawRecipientDetailsRouteArgsText,
  );

export interface EftWithdrawBankDetailsScreenArgs {
  readonly amount?: Decimal;
  readonly additionalData?: EftWithdrawTransactionData;
  readonly isRtc?: boolean;
}

export interface EftWithdrawBankDetailsRouteArgs {
  readonly screenArgs?: EftWithdrawBankDetailsScreenArgs;
  readonly key?: string;
}

export const EftWithdrawBankDetailsRoute = defineRouteWithArgs<EftWithdrawBankDetailsRouteArgs>(
  'EftWithdrawBankDetailsRoute',
);

/** How the proof of payment reaches the recipient, in the order the screen offers them. */
export type EftWithdrawPopNotificationChannel = 'sms' | 'email' | 'none';

/** A proof-of-payment notice chosen for the withdrawal. */
export interface EftWithdrawPopNotification {
  readonly channel: EftWithdrawPopNotificationChannel;
  /** The e-mail address, or the phone number without spaces; absent for none. */
  readonly recipient?: string;
}

export interface EftWithdrawAmountScreenArgs {
  readonly amount?: Decimal;
  readonly additionalData: EftWithdrawTransactionData;
  readonly needCreateTemplate: boolean;
  readonly template?: EftWithdrawTemplateView;
  readonly popNotification?: EftWithdrawPopNotification;
}

export interface EftWithdrawAmountRouteArgs {
  readonly screenArgs: EftWithdrawAmountScreenArgs;
  readonly key?: string;
}

export const EftWithdrawAmountRoute =
  defineRouteWithArgs<EftWithdrawAmountRouteArgs>('EftWithdrawAmountRoute');

export interface TransferByPhoneScreenArgs {
  readonly phone?: string;
  readonly amount?: Decimal;
  readonly note?: string;
}

export interface TransferByPhoneRouteArgs {
  readonly args?: TransferByPhoneScreenArgs;
  readonly key?: string;
}

export const TransferByPhoneRoute =
  defineRouteWithArgs<TransferByPhoneRouteArgs>('TransferByPhoneRoute');

export interface EwalletScreenArgs {
  /** Given when a past cash-out is repeated. */
  readonly transaction?: Transaction;
}

export interface EwalletRouteArgs {
  readonly screenArgs?: EwalletScreenArgs;
  readonly key?: string;
}

export const EwalletRoute = defineRouteWithArgs<EwalletRouteArgs>('EwalletRoute');

export interface EwalletResendSmsScreenArgs {
  readonly transaction: Transaction;
}

export interface EwalletResendSmsRouteArgs {
  readonly args: EwalletResendSmsScreenArgs;
  readonly key?: string;
}

/** Completes with true once the SMS went out again. */
export const EwalletResendSmsRoute = defineRouteWithArgs<EwalletResendSmsRouteArgs, boolean>(
  'EwalletResendSmsRoute',
);

export interface EwalletCancelConfirmRouteArgs {
  readonly transaction: Transaction;
  /** Called once the cancellation went through. */
  readonly onCancelled: () => void;
  readonly key?: string;
}

export const EwalletCancelConfirmRoute = defineRouteWithArgs<EwalletCancelConfirmRouteArgs>(
  'EwalletCancelConfirmRoute',
);

/** The send-money hub: the server's list of ways to send money. */
export const SendMoneyRoute = defineRoute('SendMoneyRoute');

/** The payment-link send screen ("/orupay_link"). */
export const SendOrupayLinkRoute = defineRoute('SendOrupayLinkRoute');

export interface ConfirmPaymentRequestRouteArgs {
  /** The gift-portal order; none when a link named no readable one. */
  readonly orderId?: number;
  readonly key?: string;
}

/** A gift-portal order to approve or reject, in a sheet ("/payment_request?order_id="). */
export const ConfirmPaymentRequestRoute = defineRouteWithArgs<ConfirmPaymentRequestRouteArgs>(
  'ConfirmPaymentRequestRoute',
  argsTextForm('ConfirmPaymentRequestRouteArgs', ['orderId', 'key']),
);

/** Shown once a gift-portal order is paid. */
export const ConfirmPaymentRequestSuccessRoute = defineRoute('ConfirmPaymentRequestSuccessRoute');
