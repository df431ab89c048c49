import { rootTabBarRouteDeclaration } from '@/app/root-tab-bar/tab-routes';
import { FeatureToggleGuard } from '@/core/navigation/guards/feature-toggle-guard';
import { SessionGuard, type GuardedSession } from '@/core/navigation/guards/session-guard';
import { page, redirect, type RouteDeclaration } from '@/core/navigation/route-declaration';
import type { AppRoute } from '@/core/navigation/route';
import { fadeInRoute } from '@/core/navigation/presentation';
import {
  AvailableErrorRoute,
  CommonErrorRoute,
  EmptyRoute,
  NeedUpdateRoute,
} from '@/core/navigation/shell-routes';
import { SignatureRoute } from './signature-route';

export interface RouteTableDependencies {
  readonly session: GuardedSession;
  readonly isFeatureToggleOn: (key: string) => Promise<boolean>;
  /** The PIN lock and signed-out entry pages, once sign-in provides them. */
  readonly lockRoute: () => AppRoute;
  readonly entryRoute: () => AppRoute;
  readonly deferLink: (path: string) => void;
}

const emptyPage = () => import('./empty-page');

/**
 * Every route whose screen exists, in table order; the catch-all stays last. Features add
 * their routes at their place.
 */
export function buildRouteTable(deps: RouteTableDependencies): RouteDeclaration[] {
  // Pages with the user's data or money open only over an unlocked session: any URL can be
  // typed or reloaded in a browser.
  const sessionGuard = new SessionGuard(deps.session, {
    lockRoute: deps.lockRoute,
    entryRoute: deps.entryRoute,
    deferLink: deps.deferLink,
  });
  return [
    rootTabBarRouteDeclaration({ guards: [sessionGuard] }),
    redirect('/loyalty_cards', '/root/loyalty_cards'),
    redirect('/settings', '/root/settings'),
    redirect('/accounts', '/root/accounts'),
    page({ route: CommonErrorRoute, load: () => import('./common-error-page') }),
    page({ route: NeedUpdateRoute, load: () => import('@/app/update/need-update-page') }),
    page({
      route: AvailableErrorRoute,
      load: () => import('./available-error-page'),
      presentation: fadeInRoute,
    }),
    page({
      route: SignatureRoute,
      path: '/signature',
      guards: [new FeatureToggleGuard('is.signature.test.enabled', deps.isFeatureToggleOn)],
      load: () => import('./signature-test-page'),
    }),
    page({ route: EmptyRoute, path: '*', load: emptyPage }),
  ];
}
