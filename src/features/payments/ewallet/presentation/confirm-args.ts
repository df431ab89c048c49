import Decimal from 'decimal.js';
import { selectedAccountOf, type EwalletScreenState } from '../domain/ewallet-form';
import type { EwalletConfirmRouteArgs } from './routes';

/** What the confirm screen and the wallet-user offer are given from the form. */
export function confirmArgsOf(state: EwalletScreenState): EwalletConfirmRouteArgs {
  const { phoneForm, amountForm } = state.ewalletForm;
  return {
    paymentAccount: selectedAccountOf(state),
    phone: phoneForm.phoneNumber ?? '',
    fee: state.withdrawSettings.fee,
    amount: amountForm.amount ?? new Decimal(0),
  };
}
