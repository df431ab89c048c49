import { appModules } from '@/app/app-modules';
import { wipeOrder } from '@/app/modules/composition-order';
import { asModuleList, type ModuleList } from '@/app/modules/module-list';
import {
  actionSlotsOf,
  registrationModulesOf,
  viewSlotsOf,
  wipeStepsOf,
} from '@/app/modules/compose-modules';
import type { ServiceLocator } from '@/core/di/service-locator';
import { LaterServicesKey } from '@/core/di/later-services';
import { registerFeatureToggleModule } from '@/core/feature-toggles/feature-toggle-module';
import { runApiCall } from '@/core/network/run-api-call';
import { sharedLoad } from '@/core/util/shared-load';
import { yieldToBrowser } from '@/core/util/yield-to-browser';
import { runWipeSteps } from '@/core/storage/wipe/clear-user-data-service';
import type {
  AppModule,
  PlatformServices,
  RegistrationModule,
} from '@/core/modules/feature-module';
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

/** The shell's own modules of the registration order; platform services bring the others. */
export function shellRegistrationModules(
  options: DependencyOptions,
  modules: readonly AppModule[],
): RegistrationModule[] {
  return [
    { name: 'storage', init: (l) => registerStorageModule(l, options.storage) },
    {
      name: 'mobileServices',
      init: (l) => registerMobileServicesModule(l, options.mobileServices),
    },
    {
      name: 'network',
      init: (l) =>
        registerNetworkModule(l, options.network, (locator) => {
          for (const module of modules) module.registerApiClients?.(locator);
        }),
    },
    { name: 'appsFlyer', init: (l) => registerAppsFlyerModule(l, options.appsFlyer) },
    { name: 'mixpanel', init: (l) => registerMixpanelModule(l, options.mixpanel) },
    { name: 'cleverTap', init: (l) => registerCleverTapModule(l) },
    { name: 'intercom', init: (l) => registerIntercomModule(l, options.intercom) },
    { name: 'clientTraffic', init: registerClientTrafficModule },
    { name: 'featureToggles', init: registerFeatureToggleModule },
    { name: 'countryAndForm', init: registerCountryAndFormModule },
    { name: 'settings', init: registerSettingsModule },
    { name: 'session', init: registerSessionModule },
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
  modules: readonly AppModule[] | ModuleList = appModules,
): Promise<ServiceLocator> {
  const registerLoaded = await configureFirstRouteDependencies(locator, options, modules);
  await registerLoaded();
  return locator;
}

/**
 * The registration of `configureDependencies` up to what the first routes draw with: every
 * first module that declares its services is registered; the first modules that load theirs and
 * the later modules are not. Answers their registration, run once, on its first call: loaded in
 * parallel, their registration modules in the same order, then their API clients and root list.
 */
export async function configureFirstRouteDependencies(
  locator: ServiceLocator,
  options: DependencyOptions = {},
  modules: readonly AppModule[] | ModuleList = appModules,
): Promise<() => Promise<void>> {
  const list = asModuleList(modules);
  const first = list.first;
  const checkpoint = registrationSlices();
  // The first modules bring no registration modules: those come with loaded services.
  const firstModules = registrationModulesOf(shellRegistrationModules(options, first), []);
  for (const module of firstModules) {
    await module.init(locator);
    await checkpoint();
  }

  // Each load starts its chunks' fetches at once, and a few of them outlast a slice: each gets a
  // task of its own.
  const loadedServices = sharedLoad(async () => {
    const loads: Promise<PlatformServices>[] = [];
    const load = async (module: AppModule) => {
      if (!module.loadServices) return;
      const loading = module.loadServices();
      // Marked handled now: a failure during a yield is met by the `Promise.all` below.
      loading.catch(() => undefined);
      loads.push(loading);
      await yieldToBrowser();
    };
    for (const module of first) await load(module);
    // A later module's own declarations register with what it loads.
    for (const module of await list.later()) {
      loads.push(Promise.resolve(module));
      await load(module);
    }
    return Promise.all(loads);
  });
  // Filled in place, so a page that resolved them before the later modules came finds theirs.
  const viewSlots = viewSlotsOf(first);
  const actionSlots = actionSlotsOf(first);
  // A wipe before these services are registered (the first run's, before the first page) does
  // not wait for their code: their steps are owed, and run as they register, before any use.
  let registered: readonly PlatformServices[] | undefined;
  let stepsOwed = false;
  const registerLoaded = sharedLoad(async () => {
    const loaded = await loadedServices();
    const all = [...first, ...(list.laterLoaded() ?? [])];
    Object.assign(viewSlots, viewSlotsOf(all));
    Object.assign(actionSlots, actionSlotsOf(all));
    const later = registrationModulesOf(firstModules, loaded).filter(
      (module) => !firstModules.includes(module),
    );
    for (const module of later) {
      await module.init(locator);
      await checkpoint();
    }
    for (const services of loaded) services.registerApiClients?.(locator);
    for (const services of loaded) {
      services.registerServices?.(locator);
      await checkpoint();
    }
    registered = loaded;
    if (stepsOwed) await runWipeSteps(wipeOrder, wipeStepsOf(loaded, locator));
    // What waits for these services (the rest of the route table, the later modules' start
    // hooks) starts in a task of its own, not at the end of the last slice.
    await yieldToBrowser();
  });

  registerAppServices(locator, options.app, {
    steps: () => wipeStepsOf(first, locator),
    laterSteps: async () => {
      if (registered) return wipeStepsOf(registered, locator);
      stepsOwed = true;
      return [];
    },
  });
  registerPushNotificationService(locator, options.push);
  registerClientEventServices(locator, { runApiCall });
  locator.registerSingleton(ViewSlotsKey, () => viewSlots);
  locator.registerSingleton(ActionSlotsKey, () => actionSlots);
  locator.registerSingleton(LaterServicesKey, () => registerLoaded);
  await checkpoint();
  for (const module of first) {
    module.registerServices?.(locator);
    await checkpoint();
  }
  return registerLoaded;
}
