import type { RouteContext } from '@/core/modules/feature-module';
import { page, type PageDeclaration } from '@/core/navigation/route-declaration';
import { SfxV2TransactionsRoute } from './routes';

export function transactionsRouteDeclarations({ sessionGuard }: RouteContext): PageDeclaration[] {
  return [
    page({
      route: SfxV2TransactionsRoute,
      guards: [sessionGuard],
      load: () => import('./sfx-v2-transactions-page'),
    }),
  ];
}
