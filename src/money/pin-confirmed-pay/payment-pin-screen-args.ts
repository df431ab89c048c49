import type { ConfirmOperationPinCodeScreenArgs } from '@/domain/routes/sign-in';

/** The PIN screen's texts before a payment: the PIN confirms it, it does not sign in. */
export function paymentPinScreenArgs(
  operationTitle: string,
  operationDesc: string,
): ConfirmOperationPinCodeScreenArgs {
  return { operationTitle, operationDesc, usePinCodeLogin: false };
}
