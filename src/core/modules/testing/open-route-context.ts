import { ServiceLocator } from '@/core/di/service-locator';
import type { RouteContext } from '../feature-module';

/** A route context whose guards let every navigation through, every toggle off unless given. */
export function openRouteContext(overrides: Partial<RouteContext> = {}): RouteContext {
  return {
    locator: new ServiceLocator(),
    sessionGuard: { onNavigation: async (resolver) => resolver.next() },
    paymentServiceGuard: () => ({ onNavigation: async (resolver) => resolver.next() }),
    isFeatureToggleOn: async () => false,
    ...overrides,
  };
}
