import { paymentPinScreenArgs } from '@/money/pin-confirmed-pay/payment-pin-screen-args';

/** The PIN screen's title and description before a purchase. */
export const purchasePinScreenArgs = (t: (key: string) => string) =>
  paymentPinScreenArgs(
    t('client_airtime_screen_confirm_topup_title'),
    t('client_airtime_screen_confirm_topup_desc'),
  );
