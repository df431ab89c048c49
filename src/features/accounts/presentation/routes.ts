import { argsTextForm, defineRoute, defineRouteWithArgs } from '@/core/navigation/route';
import type { AccountDetailsRouteArgs } from '@/domain/routes/accounts';
import { accountIdFromQuery } from '@/money/account-details-link/account-details-link';
import type { LimitsScreenArgs } from '@/domain/accounts/account-limits';

export {
  SBSAAtmRoute,
  type SBSAAtmRouteArgs,
  type SBSAAtmScreenArgs,
} from '@/domain/routes/account-top-ups';
export {
  accountDetailsLink,
  accountDetailsPath,
  accountIdFromQuery,
} from '@/money/account-details-link/account-details-link';

/** The arguments of a page reached by path: "type" and "id" of its query. */
export function accountDetailsArgsFromQuery(
  query: Readonly<Record<string, string>>,
): AccountDetailsRouteArgs {
  return { rawType: query.type, paymentAccountId: accountIdFromQuery(query.id) };
}

export type { LimitsScreenArgs };

export interface LimitsRouteArgs {
  readonly args: LimitsScreenArgs;
  readonly key?: string;
}

export const LimitsRoute = defineRouteWithArgs<LimitsRouteArgs>(
  'LimitsRoute',
  (args) =>
    `LimitsRouteArgs{args: LimitsScreenArgs{paymentAccountType: ${args.args.paymentAccountType}, paymentAccountId: ${args.args.paymentAccountId}}, key: ${args.key ?? null}}`,
);

/** Pay@: the steps of a cash top-up at a till. */
export const PayatRoute = defineRoute('PayatRoute');

export interface CardPaymentConfirmRouteArgs {
  /** Absent when the address named no order card, or none that reads as a whole number. */
  readonly orderCardId?: number;
  readonly key?: string;
}

/** Equal when they name the same order card; the view key never counts. */
export function sameCardPaymentConfirmRouteArgs(
  a: CardPaymentConfirmRouteArgs,
  b: CardPaymentConfirmRouteArgs,
): boolean {
  return a.orderCardId === b.orderCardId;
}

/** The order card of an address's "order_card_id": a whole number, its sign allowed. */
export function orderCardIdFromQuery(value: string | undefined): number | undefined {
  const text = value?.trim();
  if (text === undefined || !/^[+-]?\d+$/.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : undefined;
}

/** The first step of a top-up by bank card: amount, fee and total of the server's option. */
export const CardPaymentConfirmRoute = defineRouteWithArgs<CardPaymentConfirmRouteArgs>(
  'CardPaymentConfirmRoute',
  argsTextForm('CardPaymentConfirmRouteArgs', ['orderCardId', 'key']),
);

/** Which way money moves between the user's own accounts, from the account it starts at. */
export type MoveMoneyScreenArgs =
  | { readonly kind: 'load'; readonly receiverAccountId: number }
  | { readonly kind: 'unload'; readonly senderAccountId: number };

export interface MoveMoneyRouteArgs {
  readonly screenArgs: MoveMoneyScreenArgs;
  readonly key?: string;
}

export const MoveMoneyRoute = defineRouteWithArgs<MoveMoneyRouteArgs>(
  'MoveMoneyRoute',
  ({ screenArgs, key }) =>
    `MoveMoneyRouteArgs{screenArgs: ${
      screenArgs.kind === 'load'
        ? `MoveMoneyScreenArgs.load(receiverAccountId: ${screenArgs.receiverAccountId})`
        : `MoveMoneyScreenArgs.unload(senderAccountId: ${screenArgs.senderAccountId})`
    }, key: ${key ?? null}}`,
);

/** The main account's statement for a period of whole days, asked for and then shown. */
export const AccountStatementRoute = defineRoute('AccountStatementRoute');

/** The camera for the receipt of a cash deposit at an ATM. */
export const ReceiptTakeDocumentPhotoRoute = defineRoute('ReceiptTakeDocumentPhotoRoute');

export interface VerifyReceiptPhotoRouteArgs {
  /** Where the photo can be read: an object URL of the taken or picked file. */
  readonly photoPath: string;
  readonly key?: string;
}

/** The receipt photo to check and send. */
export const VerifyReceiptPhotoRoute =
  defineRouteWithArgs<VerifyReceiptPhotoRouteArgs>('VerifyReceiptPhotoRoute');

/** The receipt has reached the wallet. */
export const ReceiptTakePhotoFinishRoute = defineRoute('ReceiptTakePhotoFinishRoute');
