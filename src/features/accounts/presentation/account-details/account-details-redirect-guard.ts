import type { RouteGuard } from '@/core/navigation/route-guard';
import { accountDetailsLink } from '../routes';

/** "/account_details" opens the page inside the accounts tab, with the query it came with. */
export const accountDetailsRedirectGuard: RouteGuard = {
  onNavigation(resolver, router) {
    void router.navigate(accountDetailsLink(resolver.route.queryParams));
    resolver.stop();
    return Promise.resolve();
  },
};
