import { defineRouteWithArgs } from '@/core/navigation/route';
import type { ConfirmOrupayLinkScreenArgs, LinkSentScreenArgs } from '../domain/orupay-link';

export interface ConfirmOrupayLinkRouteArgs {
  readonly args: ConfirmOrupayLinkScreenArgs;
  readonly key?: string;
}

export interface LinkSentRouteArgs {
  readonly args: LinkSentScreenArgs;
  readonly key?: string;
}

// The phone is shown only by its last digits: enough to tell two links apart in a log.
const maskedPhone = (phone: string) => `***${phone.slice(-3)}`;

/** Pushed by the send screen with the server's amounts; it has no path. */
export const ConfirmOrupayLinkRoute = defineRouteWithArgs<ConfirmOrupayLinkRouteArgs>(
  'ConfirmOrupayLinkRoute',
  ({ args, key }) =>
    `ConfirmOrupayLinkRouteArgs{args: ConfirmOrupayLinkScreenArgs(phone: ${maskedPhone(args.phone)}, amount: ${args.amount.toFixed()}, fee: ${args.fee.toFixed()}, totalAmount: ${args.totalAmount.toFixed()}, expires: ${args.expires.toISOString()}), key: ${key ?? null}}`,
);

/** Put in the confirm screen's place once the link went out; it has no path. */
export const LinkSentRoute = defineRouteWithArgs<LinkSentRouteArgs>(
  'LinkSentRoute',
  ({ args, key }) =>
    `LinkSentRouteArgs{args: LinkSentScreenArgs(amount: ${args.amount.toFixed()}, recipientPhone: ${maskedPhone(args.recipientPhone)}, expiresAt: ${args.expiresAt.toISOString()}), key: ${key ?? null}}`,
);
