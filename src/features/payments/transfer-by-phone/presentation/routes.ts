import type Decimal from 'decimal.js';
import { defineRouteWithArgs } from '@/core/navigation/route';
import type { PaymentAccount } from '@/domain/accounts/payment-account';

export interface TransferByPhoneConfirmRouteArgs {
  readonly paymentAccount: PaymentAccount;
  /** As the transfer screen produced it: "+" and the digits. */
  readonly phone: string;
  readonly amount: Decimal;
  /** "" when the user wrote none. */
  readonly note: string;
  readonly key?: string;
}

/** Pushed only by the transfer screen; it has no path, so a reload closes it. */
export const TransferByPhoneConfirmRoute = defineRouteWithArgs<TransferByPhoneConfirmRouteArgs>(
  'TransferByPhoneConfirmRoute',
  (args) =>
    `TransferByPhoneConfirmRouteArgs{paymentAccount: ${args.paymentAccount.type}:${args.paymentAccount.id}, phone: ${args.phone}, amount: ${args.amount.toFixed()}, note: ${args.note}, key: ${args.key ?? null}}`,
);
