import type Decimal from 'decimal.js';
import { argsTextForm, defineRouteWithArgs } from '@/core/navigation/route';
import type { PaymentAccount } from '@/domain/accounts/payment-account';

export interface EwalletConfirmRouteArgs {
  /** Absent while the accounts had not loaded: confirming then sends nothing. */
  readonly paymentAccount: PaymentAccount | undefined;
  readonly phone: string;
  readonly fee: Decimal;
  readonly amount: Decimal;
  readonly key?: string;
}

/** The cash-out's details before the PIN; it has no path, so a reload closes it. */
export const EwalletConfirmRoute = defineRouteWithArgs<EwalletConfirmRouteArgs>(
  'EwalletConfirmRoute',
  argsTextForm('EwalletConfirmRouteArgs', ['phone', 'fee', 'amount', 'key']),
);

/** The offer to transfer to the wallet user who owns the number, with the cash-out beside it. */
export const EwalletWalletUserRoute = defineRouteWithArgs<EwalletConfirmRouteArgs>(
  'EwalletWalletUserRoute',
  argsTextForm('EwalletConfirmRouteArgs', ['phone', 'fee', 'amount', 'key']),
);
