import { defineRoute, defineRouteWithArgs } from '@/core/navigation/route';
import { RootTabBarRoute } from '@/core/navigation/shell-routes';
import { page, type PageDeclaration, type PageModule } from '@/core/navigation/route-declaration';
import type { RouteGuard } from '@/core/navigation/route-guard';

export const AccountMainRestructuredRoute = defineRoute('AccountMainRestructuredRoute');
export const PaymentServicesRoute = defineRoute('PaymentServicesRoute');
export const SettingsRoute = defineRoute('SettingsRoute');
export const LoyalCardRoute = defineRoute('LoyalCardRoute');
export const CheckRatesRoute = defineRoute('CheckRatesRoute');
export const CheckRatesTabRoute = defineRoute('CheckRatesTabRoute');
export const SfxV2CheckRatesRoute = defineRoute('SfxV2CheckRatesRoute');

export interface ChatRouteArgs {
  /** Sent as the query parameter "intercom_conversation_id". */
  readonly intercomConversationId?: string;
  readonly message?: string;
  readonly key?: string;
}

export const ChatRoute = defineRouteWithArgs<ChatRouteArgs>('ChatRoute');

const emptyPage = (): Promise<PageModule<object>> => import('@/app/routes/empty-page');
const nestedHostPage = (): Promise<PageModule<object>> => import('./nested-host-page');

export interface RootTabBarRouteOptions {
  /** Asked before "/root" opens, for example the session guard. */
  readonly guards?: readonly RouteGuard[];
}

/**
 * The "/root" entry of the route table with its tab pages. Pages whose screens live in
 * features that do not exist yet are blank; each is replaced as its feature lands.
 */
export function rootTabBarRouteDeclaration(options: RootTabBarRouteOptions = {}): PageDeclaration {
  return page({
    route: RootTabBarRoute,
    path: '/root',
    guards: options.guards,
    load: () => import('./root-tab-bar-page'),
    children: [
      page({
        route: AccountMainRestructuredRoute,
        path: 'accounts',
        load: nestedHostPage,
        children: [
          page({ route: 'AccountMainRestructuredFirstRoute', path: '', load: emptyPage }),
          page({ route: PaymentServicesRoute, load: emptyPage }),
          page({ route: 'AccountDetailsRoute', path: 'account_details', load: emptyPage }),
          page({ route: 'BlockCardRoute', load: emptyPage }),
          page({ route: 'LimitsRoute', path: 'limits', load: emptyPage }),
        ],
      }),
      page({ route: PaymentServicesRoute, load: emptyPage }),
      page({ route: SettingsRoute, path: 'settings', load: emptyPage }),
      page({ route: ChatRoute, path: 'chat', load: emptyPage }),
      page({ route: LoyalCardRoute, path: 'loyalty_cards', load: emptyPage }),
      page({ route: 'SFXVerificationRoute', load: emptyPage }),
      page({ route: CheckRatesRoute, load: emptyPage }),
      page({
        route: CheckRatesTabRoute,
        load: nestedHostPage,
        children: [
          page({ route: SfxV2CheckRatesRoute, initial: true, load: emptyPage }),
          page({ route: 'SfxV2VerifiedRoute', load: emptyPage }),
          page({ route: CheckRatesRoute, load: emptyPage }),
        ],
      }),
    ],
  });
}
