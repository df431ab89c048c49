import {
  isPaymentAccountStopped,
  mapAccountDetails,
  paymentAccountTypeIcon,
  type PaymentAccount,
} from '@/domain/accounts/payment-account';

export const blockedCardIcon = 'assets/images/account_main_restructured/ic_card_blocked.webp';

/** What a tile shows beside the account's name and balance. */
export interface AccountTileValues {
  readonly icon: string;
  readonly blocked: boolean;
  /** The icon sits under a dark veil: the account cannot be used for now. */
  readonly dimmed: boolean;
  /** Empty: no subtitle line. */
  readonly subtitle: string;
  /** A virtual card: its name carries the digital badge. */
  readonly digital: boolean;
  /** Placeholder cards have no page of their own. */
  readonly opensDetails: boolean;
}

export function accountTileValues(account: PaymentAccount): AccountTileValues {
  const blocked = isPaymentAccountStopped(account);
  const card = (details: { readonly cardNumber: string }) => `*${details.cardNumber}`;
  const [dimmed, subtitle] = mapAccountDetails<readonly [boolean, string]>(account.details, {
    oruAccount: (details) => [details.status === 'onHold', details.statusText],
    ukhesheCardAccount: (details) => [details.onHold, card(details)],
    ukhesheVirtCard: (details) => [details.onHold, card(details)],
    paymentologyPhys: (details) => [details.onHold, card(details)],
    fakeUkhesheCardAccount: (details) => [true, card(details)],
    fakeUkhesheVirtCard: (details) => [true, card(details)],
    unknown: () => [false, ''],
  });
  const kind = account.details.kind;
  return {
    icon: blocked ? blockedCardIcon : paymentAccountTypeIcon(account.type),
    blocked,
    dimmed,
    subtitle,
    digital: kind === 'ukhesheVirtCard' || kind === 'fakeUkhesheVirtCard',
    opensDetails: kind !== 'fakeUkhesheCardAccount' && kind !== 'fakeUkhesheVirtCard',
  };
}
