import type { RouteContext } from '@/core/modules/feature-module';
import { page, type PageDeclaration } from '@/core/navigation/route-declaration';
import { ChangeCardPinRoute } from '@/domain/routes/cards';
import { emptyPage } from '@/ui/pages/placeholder-pages';

/** The card menu's screens. */
export function cardMenuRouteDeclarations({ sessionGuard }: RouteContext): PageDeclaration[] {
  return [
    page({
      route: ChangeCardPinRoute,
      path: '/card_pin_settings',
      guards: [sessionGuard],
      load: emptyPage,
    }),
  ];
}
