import { loadOnFirstCall } from '@/core/di/load-on-first-call';
import type { ServiceLocator } from '@/core/di/service-locator';
import type { RouteContext } from '@/core/modules/feature-module';
import type { AppRoute } from '@/core/navigation/route';
import { page } from '@/core/navigation/route-declaration';
import { HttpClientKey } from '@/core/network/http-client';
import {
  OrupayLinkRepositoryKey,
  orupayLinkRepositoryMethods,
} from './data/orupay-link-repository-key';
import type { ConfirmOrupayLinkRouteArgs, LinkSentRouteArgs } from './presentation/routes';

/** The link calls; their client and schemas load with the first of them. */
function registerOrupayLinkServices(locator: ServiceLocator): void {
  // Another route table over the same locator finds it registered already.
  if (locator.isRegistered(OrupayLinkRepositoryKey)) return;
  locator.registerFactory(OrupayLinkRepositoryKey, () =>
    loadOnFirstCall(
      async () =>
        (await import('./data/create-orupay-link-repository')).createOrupayLinkRepository(
          locator.resolve(HttpClientKey),
        ),
      orupayLinkRepositoryMethods,
    ),
  );
}

const argsProps = <A>(route: AppRoute<A>): { args: A } => ({ args: route.args as A });

/** The send screen by path; confirm and link-sent are only pushed, so a reload closes them. */
export function orupayLinkRouteDeclarations(context: RouteContext) {
  registerOrupayLinkServices(context.locator);
  return [
    page({
      route: 'SendOrupayLinkRoute',
      path: '/orupay_link',
      guards: [context.sessionGuard],
      load: () => import('./presentation/send-orupay-link-page'),
    }),
    page<LinkSentRouteArgs, { args: LinkSentRouteArgs }>({
      route: 'LinkSentRoute',
      guards: [context.sessionGuard],
      load: () => import('./presentation/link-sent-page'),
      props: argsProps,
    }),
    page<ConfirmOrupayLinkRouteArgs, { args: ConfirmOrupayLinkRouteArgs }>({
      route: 'ConfirmOrupayLinkRoute',
      guards: [context.sessionGuard],
      load: () => import('./presentation/confirm-orupay-link-page'),
      props: argsProps,
    }),
  ];
}
