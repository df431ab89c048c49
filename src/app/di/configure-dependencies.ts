import type { ServiceLocator } from '@/core/di/service-locator';
import { registerAppServices, type AppServicesOptions } from './app-services';
import {
  registerMobileServicesModule,
  type MobileServicesModuleOptions,
} from './mobile-services-module';
import { registerNetworkModule, type NetworkModuleOptions } from './network-module';
import { registerSessionModule } from './session-module';
import { registerStorageModule, type StorageModuleOptions } from './storage-module';

export interface DependencyOptions {
  readonly storage?: StorageModuleOptions;
  readonly mobileServices?: MobileServicesModuleOptions;
  readonly network?: NetworkModuleOptions;
  readonly app?: AppServicesOptions;
}

/**
 * Runs every registration module in order, then the app's own services. Start-up has already
 * registered `ClientInfo`, `LogSink` and `AppDatabase`.
 */
export async function configureDependencies(
  locator: ServiceLocator,
  options: DependencyOptions = {},
): Promise<ServiceLocator> {
  await registerStorageModule(locator, options.storage);
  await registerMobileServicesModule(locator, options.mobileServices);
  registerNetworkModule(locator, options.network);
  registerSessionModule(locator);
  registerAppServices(locator, options.app);
  return locator;
}
