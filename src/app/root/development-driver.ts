import type { ServiceLocator } from '@/core/di/service-locator';
import type { AppRootState } from './app-root-state';

/**
 * The journeys' driver, once there is a root to drive and before its first render: a journey
 * may hand it a link while start-up still runs.
 */
export function installDevelopmentDriver(locator: ServiceLocator, state: AppRootState): void {
  // Compared with the raw build variable, which the bundler folds, so other flavours' builds
  // drop the driver's chunk; any value but these two builds the dev flavour.
  const flavor = import.meta.env.VITE_FLAVOR;
  if (flavor !== 'prod' && flavor !== 'preprod') {
    void import('./sandbox-driver').then(({ installSandboxDriver }) =>
      installSandboxDriver(locator, state),
    );
  }
}
