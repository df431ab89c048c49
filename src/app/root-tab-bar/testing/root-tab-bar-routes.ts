import { allAppModules } from '@/app/testing/all-app-modules';
import { composeRouteTable } from '@/app/modules/compose-modules';
import { openRouteContext } from '@/core/modules/testing/open-route-context';
import { FeatureToggleKeys } from '@/core/feature-toggles/feature-toggle-keys';
import { page, type RouteDeclaration } from '@/core/navigation/route-declaration';
import { AccountDetailsRoute, AccountMainRestructuredFirstRoute } from '@/domain/routes/accounts';
import { PaymentServicesRoute } from '@/domain/routes/purchases';
import { CheckRatesRoute } from '@/domain/routes/remittance';
import { emptyPage } from '@/ui/pages/placeholder-pages';

// The home, account, services and check-rates pages watch services the bar's tests do not
// register; the bar needs only their places.
const blankPages = new Set([
  AccountMainRestructuredFirstRoute.routeName,
  AccountDetailsRoute.routeName,
  PaymentServicesRoute.routeName,
  CheckRatesRoute.routeName,
]);

function withBlankPages(declarations: readonly RouteDeclaration[]): RouteDeclaration[] {
  return declarations.map((declaration) => {
    if (declaration.kind !== 'page') return declaration;
    if (blankPages.has(declaration.name)) {
      // In place of the page as a whole: a page whose declaration loads later has no props yet.
      const { code, buildProps, guards } = page({ route: declaration.name, load: emptyPage });
      return { ...declaration, code, buildProps, guards };
    }
    if (!declaration.children) return declaration;
    return { ...declaration, children: withBlankPages(declaration.children) };
  });
}

/** The app's modules' routes ("/root" with its tab pages among them), every guard letting through. */
export function rootTabBarRoutes(): RouteDeclaration[] {
  return withBlankPages(
    composeRouteTable(
      allAppModules,
      openRouteContext({
        // Check rates opens as itself: the redesigned remittance would redirect it to its home.
        isFeatureToggleOn: async (key) => key !== FeatureToggleKeys.sfxRedesignV2,
      }),
    ),
  );
}
