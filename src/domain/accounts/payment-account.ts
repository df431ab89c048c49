import Decimal from 'decimal.js';
import { atLeastZero } from '@/core/util/money';
import type { PaymentAccountType } from './payment-account-type';

export {
  paymentAccountTypeJson,
  paymentAccountTypeToJson,
  type PaymentAccountType,
} from './payment-account-type';

/** The main account's status; not the wallet's verification level. */
export type PaymentAccountStatusType =
  'notVerified' | 'verificationInProgress' | 'onHold' | 'verified' | 'unknown';

export const paymentAccountStatusTypeJson: Readonly<Record<PaymentAccountStatusType, string>> = {
  notVerified: 'not_verified',
  verificationInProgress: 'verification_in_progress',
  onHold: 'on_hold',
  verified: 'verified',
  unknown: 'unknown',
};

/** The card scheme. */
export type PaymentSystemType = 'visa' | 'mastercard' | 'unknown';

export const paymentSystemTypeJson: Readonly<Record<PaymentSystemType, string>> = {
  visa: 'visa',
  mastercard: 'mastercard',
  unknown: 'unknown',
};

interface CardFields {
  readonly balance: Decimal;
  readonly cardNumber: string;
  readonly expireDate: string;
  readonly lockedBalance: Decimal;
  readonly paymentSystemType: PaymentSystemType;
  /** Not empty: the card is blocked. */
  readonly stopStatus: string;
  readonly isArchive: boolean;
  readonly onHold: boolean;
}

interface PlaceholderCardFields {
  readonly cardNumber: string;
  readonly paymentSystemType: PaymentSystemType;
}

/** What each kind of account carries; `kind` follows the account's type. */
export type PaymentAccountDetails =
  | {
      readonly kind: 'oruAccount';
      readonly balance: Decimal;
      readonly frozenBalance: Decimal;
      readonly status: PaymentAccountStatusType;
      readonly statusText: string;
    }
  | ({ readonly kind: 'ukhesheCardAccount'; readonly firstTimePinCreated: boolean } & CardFields)
  | ({ readonly kind: 'ukhesheVirtCard'; readonly cardId: number } & CardFields)
  | ({ readonly kind: 'fakeUkhesheCardAccount' } & PlaceholderCardFields)
  | ({ readonly kind: 'fakeUkhesheVirtCard' } & PlaceholderCardFields)
  | ({ readonly kind: 'paymentologyPhys' } & CardFields)
  | { readonly kind: 'unknown' };

export type PaymentAccountDetailsKind = PaymentAccountDetails['kind'];

type DetailsOf<K extends PaymentAccountDetailsKind> = Extract<PaymentAccountDetails, { kind: K }>;

export type AccountDetailsHandlers<R> = {
  readonly [K in PaymentAccountDetailsKind]: (details: DetailsOf<K>) => R;
};

export interface PaymentAccount {
  readonly id: number;
  readonly name: string;
  readonly type: PaymentAccountType;
  readonly details: PaymentAccountDetails;
}

/** The "pay_account_data" of a transaction: which account paid. */
export interface PayAccountBaseData {
  readonly currency: string;
  readonly id: number;
  readonly name: string;
  readonly type: PaymentAccountType;
}

/** Calls the handler of the details' kind; every kind must be handled. */
export function mapAccountDetails<R>(
  details: PaymentAccountDetails,
  handlers: AccountDetailsHandlers<R>,
): R {
  const handler = handlers[details.kind] as ((value: PaymentAccountDetails) => R) | undefined;
  if (!handler) throw new Error('Unexpected subclass');
  return handler(details);
}

/** Calls the handler of the details' kind when one is given, else `orElse`. */
export function maybeMapAccountDetails<R>(
  details: PaymentAccountDetails,
  handlers: Partial<AccountDetailsHandlers<R>> & {
    readonly orElse: (details: PaymentAccountDetails) => R;
  },
): R {
  const handler = handlers[details.kind] as ((value: PaymentAccountDetails) => R) | undefined;
  return handler ? handler(details) : handlers.orElse(details);
}

type IssuedCardDetails = DetailsOf<'ukhesheCardAccount' | 'ukhesheVirtCard' | 'paymentologyPhys'>;

function issuedCardOf(account: PaymentAccount): IssuedCardDetails | undefined {
  const { details } = account;
  return details.kind === 'ukhesheCardAccount' ||
    details.kind === 'ukhesheVirtCard' ||
    details.kind === 'paymentologyPhys'
    ? details
    : undefined;
}

/** Accounts are told apart by kind and id; no account is the same as none. */
export function sameAccount(
  a: Pick<PaymentAccount, 'id' | 'type'> | undefined,
  b: Pick<PaymentAccount, 'id' | 'type'> | undefined,
): boolean {
  return a !== undefined && b !== undefined && a.id === b.id && a.type === b.type;
}

/** The balance as the server sent it; zero for placeholder cards and unknown details. */
export function paymentAccountRawBalance(account: PaymentAccount): Decimal {
  const { details } = account;
  if (details.kind === 'oruAccount') return details.balance;
  return issuedCardOf(account)?.balance ?? new Decimal(0);
}

/** The balance shown to the user: a negative one reads as zero. */
export function paymentAccountBalance(account: PaymentAccount): Decimal {
  return atLeastZero(paymentAccountRawBalance(account));
}

export function paymentAccountCardNumber(account: PaymentAccount): string | undefined {
  const { details } = account;
  return details.kind === 'oruAccount' || details.kind === 'unknown'
    ? undefined
    : details.cardNumber;
}

/** "•• " and the last four digits; a number with fewer than four digits stays as stored. */
export function maskedPaymentAccountCardNumber(account: PaymentAccount): string | undefined {
  const cardNumber = paymentAccountCardNumber(account);
  if (cardNumber === undefined) return undefined;
  const digits = cardNumber.replace(/\D/g, '');
  return digits.length < 4 ? cardNumber : `\u2022\u2022 ${digits.slice(-4)}`;
}

/** The scheme of an issued card; placeholders and the main account have none. */
export function paymentAccountPaymentSystem(account: PaymentAccount): PaymentSystemType {
  return issuedCardOf(account)?.paymentSystemType ?? 'unknown';
}

export function paymentAccountExpireDate(account: PaymentAccount): string | undefined {
  return issuedCardOf(account)?.expireDate;
}

/** A blocked card: an issued card with a stop status. */
export function isPaymentAccountStopped(account: PaymentAccount): boolean {
  return (issuedCardOf(account)?.stopStatus ?? '') !== '';
}

/** Only issued cards can be archived; the main account and placeholders never count as archived. */
export function isPaymentAccountArchived(account: PaymentAccount): boolean {
  return issuedCardOf(account)?.isArchive ?? false;
}

export function isMainAccountStatusActive(account: PaymentAccount): boolean {
  const { details } = account;
  return (
    details.kind === 'oruAccount' && (details.status === 'verified' || details.status === 'onHold')
  );
}

export function isPaymentologyPhysAccount(account: PaymentAccount): boolean {
  return account.type === 'paymentologyPhys';
}

export function isOruAccountType(account: PaymentAccount): boolean {
  return account.type === 'oruAccount';
}

const typeTitleKeys: Partial<Readonly<Record<PaymentAccountType, string>>> = {
  oruAccount: 'tillbird_account_name',
  ukhesheCardAccount: 'tillbird_card_name',
  ukhesheVirtCard: 'tillbird_virtual_card_name',
  paymentologyPhys: 'paymentology_card_name',
};

/** The translated name of the kind; placeholders and unknown kinds have none (no lookup). */
export function paymentAccountTypeTitle(
  type: PaymentAccountType,
  translate: (key: string) => string,
): string {
  const key = typeTitleKeys[type];
  return key === undefined ? '' : translate(key);
}

const iconFolder = 'assets/images/account_main_restructured';

export function paymentAccountTypeIcon(type: PaymentAccountType): string {
  switch (type) {
    case 'ukhesheCardAccount':
    case 'fakeUkhesheCardAccount':
      return `${iconFolder}/ic_card_physical.webp`;
    case 'ukhesheVirtCard':
    case 'fakeUkhesheVirtCard':
      return `${iconFolder}/ic_card_digital.webp`;
    case 'paymentologyPhys':
      return `${iconFolder}/ic_card_paymentology_phys.webp`;
    default:
      return `${iconFolder}/ic_account.webp`;
  }
}
