import { FeatureToggleKeys } from '@/core/feature-toggles/feature-toggle-keys';
import { openInstead } from '@/core/navigation/guards/open-instead';
import type { AppNavigator } from '@/core/navigation/navigator';
import type { NavigationResolver, RouteGuard } from '@/core/navigation/route-guard';
import { ServiceCardOrderCurrentlyUnavailableStubRoute } from './routes';

/** Keeps card ordering closed while the card service is off, and says so instead. */
export class CardServiceGuard implements RouteGuard {
  constructor(private readonly isFeatureToggleOn: (key: string) => Promise<boolean>) {}

  async onNavigation(resolver: NavigationResolver, router: AppNavigator): Promise<void> {
    // Asked on every navigation: the toggle can change while the app runs.
    if (await this.isFeatureToggleOn(FeatureToggleKeys.cardService)) {
      resolver.next();
      return;
    }
    openInstead(router, ServiceCardOrderCurrentlyUnavailableStubRoute());
    resolver.stop();
  }
}
