import type { ConfirmOperationPinCodeScreenArgs } from '@/domain/routes/sign-in';

/** The PIN screen's title and description before money goes to a phone number. */
export function phoneTransferPinScreenArgs(
  t: (key: string) => string,
): ConfirmOperationPinCodeScreenArgs {
  return {
    operationTitle: t('client_transfer_by_phone_screen_pin_confirm_title'),
    operationDesc: t('client_transfer_by_phone_screen_pin_confirm_desc'),
    usePinCodeLogin: false,
  };
}
