import type { RouteContext } from '@/core/modules/feature-module';
import type { AppRoute } from '@/core/navigation/route';
import { page, type PageDeclaration } from '@/core/navigation/route-declaration';
import { FavoritesRoute } from './presentation/favorites/favorites-routes';
import {
  TransactionSuccessRoute,
  type TransactionSuccessRouteArgs,
} from './presentation/result/transaction-success-route';
import type { TransactionSuccessScreenProps } from './presentation/result/transaction-success-screen';
import { withdrawTemplateRouteDeclarations } from './presentation/withdraw-templates/routes';

/** The feature's pages, loaded on the first navigation to one of them. */
export function transactionsRouteDeclarations({
  sessionGuard,
  paymentServiceGuard,
}: RouteContext): PageDeclaration[] {
  return [
    page<TransactionSuccessRouteArgs, TransactionSuccessScreenProps>({
      route: TransactionSuccessRoute,
      guards: [sessionGuard],
      load: () => import('./presentation/result/transaction-success-screen'),
      props: (route: AppRoute<TransactionSuccessRouteArgs>) => ({ routeArgs: route.args }),
    }),
    // The path is the one the router would derive from the route's name.
    page({
      route: FavoritesRoute,
      path: '/favorites-route',
      guards: [sessionGuard],
      load: () => import('./presentation/favorites/favorites-page'),
    }),
    ...withdrawTemplateRouteDeclarations(sessionGuard, paymentServiceGuard),
  ];
}
