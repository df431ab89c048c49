import { paymentPinScreenArgs } from '@/money/pin-confirmed-pay/payment-pin-screen-args';

/** The PIN screen's title and description before money goes to a phone number. */
export const phoneTransferPinScreenArgs = (t: (key: string) => string) =>
  paymentPinScreenArgs(
    t('client_transfer_by_phone_screen_pin_confirm_title'),
    t('client_transfer_by_phone_screen_pin_confirm_desc'),
  );
