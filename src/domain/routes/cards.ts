import {
  argsTextForm,
  defineRoute,
  defineRouteWithArgs,
  type AppRoute,
} from '@/core/navigation/route';

export interface BlockCardRouteArgs {
  /** The card's payment account id. */
  readonly cardId: number;
  readonly key?: string;
}

/** Equal when they name the same card; the key never counts. */
export function sameBlockCardRouteArgs(a: BlockCardRouteArgs, b: BlockCardRouteArgs): boolean {
  return a.cardId === b.cardId;
}

export const BlockCardRoute = defineRouteWithArgs<BlockCardRouteArgs>(
  'BlockCardRoute',
  argsTextForm('BlockCardRouteArgs', ['cardId', 'key']),
);

export interface ChangeCardPinRouteArgs {
  /** The card's payment account id; absent when the path named no card. */
  readonly cardId?: number;
  readonly key?: string;
}

const ChangeCardPinRouteFactory = defineRouteWithArgs<ChangeCardPinRouteArgs>(
  'ChangeCardPinRoute',
  argsTextForm('ChangeCardPinRouteArgs', ['cardId', 'key']),
);

/** The change card PIN screen; its path carries the card as "card_id". */
export const ChangeCardPinRoute = Object.assign(
  (args: ChangeCardPinRouteArgs): AppRoute<ChangeCardPinRouteArgs> =>
    ChangeCardPinRouteFactory(args, {
      queryParams: args.cardId === undefined ? {} : { card_id: String(args.cardId) },
    }),
  { routeName: ChangeCardPinRouteFactory.routeName, is: ChangeCardPinRouteFactory.is },
);

/** The physical card order: delivery options, or the order's status once it has started. */
export const OrderPhysicalCardRoute = defineRoute('OrderPhysicalCardRoute');

/** The courier confirm screen of the physical card, reached by its path. */
export const OrderProductConfirmPaymentologyPhysRoute = defineRoute(
  'OrderProductConfirmPaymentologyPhysRoute',
);
