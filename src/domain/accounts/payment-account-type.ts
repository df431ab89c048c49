// Apart from the account model, which needs decimal amounts: requests and routes name a kind
// of account long before any balance is read.
/** The kinds of payment account, in the backend's order; a kind the app does not know is unknown. */
export type PaymentAccountType =
  | 'oruAccount'
  | 'ukhesheCardAccount'
  | 'ukhesheVirtCard'
  | 'fakeUkhesheCardAccount'
  | 'fakeUkhesheVirtCard'
  | 'paymentologyPhys'
  | 'unknown';

export const paymentAccountTypeJson: Readonly<Record<PaymentAccountType, string>> = {
  oruAccount: 'oru_account',
  ukhesheCardAccount: 'ukheshe_card_account',
  ukhesheVirtCard: 'ukheshe_virt_card',
  fakeUkhesheCardAccount: 'fake_ukheshe_card_account',
  fakeUkhesheVirtCard: 'fake_ukheshe_virt_card',
  paymentologyPhys: 'paymentology_phys',
  unknown: 'unknown',
};

/** "pay_account_type" of a request naming this kind of account. */
export function paymentAccountTypeToJson(type: PaymentAccountType): string {
  return paymentAccountTypeJson[type];
}
