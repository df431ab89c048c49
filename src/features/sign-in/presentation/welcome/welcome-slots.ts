import type { ServiceLocator } from '@/core/di/service-locator';

declare module '@/core/modules/action-slots' {
  interface ActionSlotArgs {
    /**
     * The welcome carousel has opened and the later modules' services are registered: starts
     * loading what its start button may show (the offer of an invite code stored on an
     * earlier run). Failures stay silent.
     */
    'signIn.welcome.opened': { readonly locator: ServiceLocator };
  }
}
