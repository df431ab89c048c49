/** The kinds of payment account, by their wire values; a value the app does not know is unknown. */
export type PaymentAccountType =
  | 'oruAccount'
  | 'ukhesheCardAccount'
  | 'ukhesheVirtCard'
  | 'fakeUkhesheCardAccount'
  | 'fakeUkhesheVirtCard'
  | 'paymentologyPhys'
  | 'unknown';

export const paymentAccountTypeByWire: Readonly<Record<string, PaymentAccountType>> = {
  oru_account: 'oruAccount',
  ukheshe_card_account: 'ukhesheCardAccount',
  ukheshe_virt_card: 'ukhesheVirtCard',
  fake_ukheshe_card_account: 'fakeUkhesheCardAccount',
  fake_ukheshe_virt_card: 'fakeUkhesheVirtCard',
  paymentology_phys: 'paymentologyPhys',
};

/**
 * A payment account as the account lists send it. Its per-kind details (balances, card data)
 * are read by the account screens that show them; the lists that only count accounts skip them.
 */
export interface PaymentAccount {
  readonly id: number;
  readonly name: string;
  readonly type: PaymentAccountType;
}

/** The wire schema loads with the first answer that needs it, not with the first screen. */
export async function loadPaymentAccountListSchema() {
  return (await import('./payment-account-dto')).paymentAccountResponseDtoSchema;
}
