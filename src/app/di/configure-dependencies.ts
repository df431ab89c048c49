import type { ServiceLocator } from '@/core/di/service-locator';
import { registerFeatureToggleModule } from '@/core/feature-toggles/feature-toggle-module';
import { runApiCall } from '@/core/feature-toggles/run-api-call';
import { registerSettingsModule } from '@/core/settings/settings-module';
import { registerAppServices, type AppServicesOptions } from './app-services';
import {
  registerAppsFlyerModule,
  registerCleverTapModule,
  registerClientEventServices,
  registerIntercomModule,
  registerMixpanelModule,
  registerPushNotificationService,
  type AppsFlyerModuleOptions,
  type IntercomModuleOptions,
  type MixpanelModuleOptions,
  type PushNotificationOptions,
} from './device-services-module';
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
  readonly appsFlyer?: AppsFlyerModuleOptions;
  readonly mixpanel?: MixpanelModuleOptions;
  readonly intercom?: IntercomModuleOptions;
  readonly push?: PushNotificationOptions;
  readonly app?: AppServicesOptions;
}

/**
 * Runs the registration modules in their fixed order, then the app's own services. Start-up
 * has already registered `ClientInfo`, `LogSink` and `AppDatabase`. Singletons are built where
 * they are registered, so a module may only resolve what an earlier one registered. Modules of
 * features that do not exist yet join at their place in this list.
 */
export async function configureDependencies(
  locator: ServiceLocator,
  options: DependencyOptions = {},
): Promise<ServiceLocator> {
  await registerStorageModule(locator, options.storage);
  await registerMobileServicesModule(locator, options.mobileServices);
  registerNetworkModule(locator, options.network);
  registerAppsFlyerModule(locator, options.appsFlyer);
  registerMixpanelModule(locator, options.mixpanel);
  registerCleverTapModule(locator);
  registerIntercomModule(locator, options.intercom);
  registerFeatureToggleModule(locator);
  registerSettingsModule(locator);
  registerSessionModule(locator);

  registerAppServices(locator, options.app);
  registerPushNotificationService(locator, options.push);
  registerClientEventServices(locator, { runApiCall });
  return locator;
}
