import type { AppNavigator } from '../navigator';
import type { AppRoute } from '../route';
import type { NavigationResolver, RouteGuard } from '../route-guard';
import { openInstead } from './open-instead';

export interface GuardedSession {
  /** An access token is stored. */
  isSessionStored(): Promise<boolean>;
  /** The stored session is unlocked. */
  isAuthorized(): boolean;
}

export interface SessionGuardRoutes {
  /** The PIN lock page, for a stored but locked session; it must not carry this guard. */
  readonly lockRoute: () => AppRoute;
  /** The signed-out entry page, for no session; it must not carry this guard. */
  readonly entryRoute: () => AppRoute;
  /** Keeps the requested path so it opens after the user unlocks or signs in. */
  readonly deferLink: (path: string) => void;
}

/**
 * For pages with the user's data or money: any URL can be typed or reloaded, so the page
 * opens only over an unlocked session.
 */
export class SessionGuard implements RouteGuard {
  constructor(
    private readonly session: GuardedSession,
    private readonly routes: SessionGuardRoutes,
  ) {}

  async onNavigation(resolver: NavigationResolver, router: AppNavigator): Promise<void> {
    const stored = await this.session.isSessionStored();
    if (stored && this.session.isAuthorized()) {
      resolver.next();
      return;
    }
    if (resolver.path !== undefined) this.routes.deferLink(resolver.path);
    openInstead(router, stored ? this.routes.lockRoute() : this.routes.entryRoute());
    resolver.stop();
  }
}
