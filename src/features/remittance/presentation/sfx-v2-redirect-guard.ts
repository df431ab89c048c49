import { FeatureToggleKeys } from '@/core/feature-toggles/feature-toggle-keys';
import { openInstead } from '@/core/navigation/guards/open-instead';
import type { AppNavigator } from '@/core/navigation/navigator';
import type { NavigationResolver, RouteGuard } from '@/core/navigation/route-guard';
import { SfxV2CheckRatesRoute } from './routes';

/** With the redesigned remittance on, every way in lands on its home instead. */
export class SfxV2RedirectGuard implements RouteGuard {
  constructor(private readonly isFeatureToggleOn: (key: string) => Promise<boolean>) {}

  async onNavigation(resolver: NavigationResolver, router: AppNavigator): Promise<void> {
    if (!(await this.isFeatureToggleOn(FeatureToggleKeys.sfxRedesignV2))) {
      resolver.next();
      return;
    }
    openInstead(router, SfxV2CheckRatesRoute());
    resolver.stop();
  }
}
