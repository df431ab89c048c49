import { appModules } from '@/app/app-modules';
import {
  actionSlotsOf,
  registrationModulesOf,
  viewSlotsOf,
  wipeStepsOf,
} from '@/app/modules/compose-modules';
import type { ServiceLocator } from '@/core/di/service-locator';
import { registerFeatureToggleModule } from '@/core/feature-toggles/feature-toggle-module';
import { runApiCall } from '@/core/network/run-api-call';
import type { FeatureModule, RegistrationModule } from '@/core/modules/feature-module';
import { ViewSlotsKey } from '@/core/modules/view-slots';
import { ActionSlotsKey } from '@/core/modules/action-slots';
import { registerSettingsModule } from '@/core/settings/settings-module';
import { registerAppServices, type AppServicesOptions } from './app-services';
import { registerCountryAndFormModule } from './country-and-form-module';
import {
  registerAppsFlyerModule,
  registerCleverTapModule,
  registerClientTrafficModule,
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
import { registrationSlices } from './registration-slices';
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

/** The shell's own modules of the registration order; features bring the others. */
function shellRegistrationModules(
  options: DependencyOptions,
  modules: readonly FeatureModule[],
): RegistrationModule[] {
  return [
    { order: 1, name: 'StorageModule', init: (l) => registerStorageModule(l, options.storage) },
    {
      order: 2,
      name: 'MobileServicesModule',
      init: (l) => registerMobileServicesModule(l, options.mobileServices),
    },
    {
      order: 3,
      name: 'NetworkModule',
      init: (l) =>
        registerNetworkModule(l, options.network, (locator) => {
          for (const module of modules) module.registerApiClients?.(locator);
        }),
    },
    {
      order: 4,
      name: 'AppsFlyerModule',
      init: (l) => registerAppsFlyerModule(l, options.appsFlyer),
    },
    { order: 5, name: 'MixpanelModule', init: (l) => registerMixpanelModule(l, options.mixpanel) },
    { order: 6, name: 'CleverTapModule', init: (l) => registerCleverTapModule(l) },
    { order: 7, name: 'IntercomModule', init: (l) => registerIntercomModule(l, options.intercom) },
    { order: 9, name: 'ClientTrafficModule', init: registerClientTrafficModule },
    { order: 10, name: 'FeatureToggleModule', init: registerFeatureToggleModule },
    { order: 13, name: 'CountryAndFormModule', init: registerCountryAndFormModule },
    { order: 14, name: 'SettingsModule', init: registerSettingsModule },
    { order: 19, name: 'SessionModule', init: registerSessionModule },
  ];
}

/**
 * Runs the registration modules of the shell and of every feature in their fixed order, each
 * awaited, then the root list: the app's own services, then each feature's. Start-up has
 * already registered `ClientInfo`, `LogSink` and `AppDatabase`. Singletons are built where
 * they are registered, so a module may only resolve what an earlier one registered.
 */
export async function configureDependencies(
  locator: ServiceLocator,
  options: DependencyOptions = {},
  modules: readonly FeatureModule[] = appModules,
): Promise<ServiceLocator> {
  const checkpoint = registrationSlices();
  for (const module of registrationModulesOf(shellRegistrationModules(options, modules), modules)) {
    await module.init(locator);
    await checkpoint();
  }

  registerAppServices(locator, options.app, () => wipeStepsOf(modules, locator));
  registerPushNotificationService(locator, options.push);
  registerClientEventServices(locator, { runApiCall });
  locator.registerSingleton(ViewSlotsKey, () => viewSlotsOf(modules));
  locator.registerSingleton(ActionSlotsKey, () => actionSlotsOf(modules));
  await checkpoint();
  for (const module of modules) {
    module.registerServices?.(locator);
    await checkpoint();
  }
  return locator;
}
