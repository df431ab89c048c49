import type { ConfirmOperationPinCodeScreenArgs } from '@/domain/routes/sign-in';

/** The PIN screen's title and description before a purchase. */
export function purchasePinScreenArgs(
  t: (key: string) => string,
): ConfirmOperationPinCodeScreenArgs {
  return {
    operationTitle: t('client_airtime_screen_confirm_topup_title'),
    operationDesc: t('client_airtime_screen_confirm_topup_desc'),
    usePinCodeLogin: false,
  };
}
