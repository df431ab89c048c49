import type { RouteContext } from '@/core/modules/feature-module';
import { page } from '@/core/navigation/route-declaration';
import { GiftCardsRoute, type GiftCardsRouteArgs } from '@/domain/routes/purchases';
import type { GiftCardsPageProps } from './presentation/gift-cards-page';

/** "/gift_card" opens an empty form; a repeat pushes it with the past purchase, never in a URL. */
export function giftCardsRouteDeclarations(context: RouteContext) {
  return [
    page<GiftCardsRouteArgs, GiftCardsPageProps>({
      route: GiftCardsRoute,
      path: '/gift_card',
      guards: [context.sessionGuard, context.paymentServiceGuard('giftCard')],
      load: () => import('./presentation/gift-cards-page'),
      props: (route) => ({ screenArgs: route.args?.screenArgs }),
    }),
  ];
}
