import type { AppNavigator } from '../navigator';
import type { AppRoute } from '../route';
import type { NavigationResolver, RouteGuard } from '../route-guard';
import { openInstead } from './open-instead';

/** For sign-in pages: with an access token stored the user unlocks instead of signing in again. */
export class SignedInLockGuard implements RouteGuard {
  constructor(
    private readonly isSessionStored: () => Promise<boolean>,
    private readonly lockRoute: () => AppRoute,
  ) {}

  async onNavigation(resolver: NavigationResolver, router: AppNavigator): Promise<void> {
    if (await this.isSessionStored()) {
      openInstead(router, this.lockRoute());
      resolver.stop();
    } else {
      resolver.next();
    }
  }
}
