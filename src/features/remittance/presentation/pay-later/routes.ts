import { defineRouteWithArgs, type AppRoute } from '@/core/navigation/route';
import type { SfxPayLaterOrder } from '../../domain/sfx-payment-records';

/** Where the order screen was opened from. */
export type SfxPayLaterOrderScreenSource = 'banner' | 'deeplink' | 'finalConfirm';

export interface SfxPayLaterOrderRouteArgs {
  /** None when a link named no usable id: the screen then shows the error and closes. */
  readonly orderId: number | undefined;
  /** Shown at once, until the order is fetched. */
  readonly order?: SfxPayLaterOrder;
  readonly source: SfxPayLaterOrderScreenSource;
  readonly key?: string;
}

// The order holds the recipient's name: the text form names it by id only.
const SfxPayLaterOrderRouteFactory = defineRouteWithArgs<SfxPayLaterOrderRouteArgs>(
  'SfxPayLaterOrderRoute',
  (args) =>
    `SfxPayLaterOrderRouteArgs{orderId: ${args.orderId ?? null}, order: ${
      args.order ? `SfxPayLaterOrder(id: ${args.order.id})` : null
    }, source: ${args.source}, key: ${args.key ?? null}}`,
);

/** The order screen; the route carries the id as "order_id" too, as its path does. */
export const SfxPayLaterOrderRoute = Object.assign(
  (args: SfxPayLaterOrderRouteArgs): AppRoute<SfxPayLaterOrderRouteArgs, void> =>
    SfxPayLaterOrderRouteFactory(
      args,
      args.orderId === undefined ? {} : { queryParams: { order_id: String(args.orderId) } },
    ),
  {
    routeName: SfxPayLaterOrderRouteFactory.routeName,
    is: SfxPayLaterOrderRouteFactory.is,
  },
);

/** By path: the id from "order_id" when it is a whole number, else none. */
export function payLaterOrderArgsFromQuery(
  query: Readonly<Record<string, string>>,
): SfxPayLaterOrderRouteArgs {
  const text = query['order_id']?.trim() ?? '';
  const orderId = /^-?\d+$/.test(text) ? Number(text) : undefined;
  return {
    orderId: orderId !== undefined && Number.isSafeInteger(orderId) ? orderId : undefined,
    source: 'deeplink',
  };
}
