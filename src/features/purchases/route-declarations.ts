import type { RouteContext } from '@/core/modules/feature-module';
import type { PageDeclaration } from '@/core/navigation/route-declaration';
import { bettingRouteDeclarations } from './betting/betting-routes';
import { dstvRouteDeclarations } from './dstv/dstv-routes';
import { giftCardsRouteDeclarations } from './gift-cards/gift-cards-routes';

/** The purchase pages, loaded on the first navigation to one of them. */
export function purchasesRouteDeclarations(context: RouteContext): PageDeclaration[] {
  return [
    ...giftCardsRouteDeclarations(context),
    ...bettingRouteDeclarations(context),
    ...dstvRouteDeclarations(context),
  ];
}
