import type { AppNavigator } from '../navigator';
import type { NavigationResolver, RouteGuard } from '../route-guard';

/** Lets the route open only while its feature toggle is on; otherwise the navigation is dropped. */
export class FeatureToggleGuard implements RouteGuard {
  constructor(
    readonly featureToggleKey: string,
    private readonly isFeatureToggleOn: (key: string) => Promise<boolean>,
  ) {}

  async onNavigation(resolver: NavigationResolver, _router: AppNavigator): Promise<void> {
    if (await this.isFeatureToggleOn(this.featureToggleKey)) resolver.next();
    else resolver.stop();
  }
}
