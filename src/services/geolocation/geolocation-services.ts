import {
  AppBadgeKey,
  LocalNotificationsKey,
  PlatformLocationServiceKey,
  PlatformLocationPermissionKey,
} from '@/core/di/platform-keys';
import { serviceKey, type ServiceLocator } from '@/core/di/service-locator';
import type { PlatformServices } from '@/core/modules/feature-module';
import { HttpClientKey } from '@/core/network/http-client';
import type { PlatformLocationPermission } from '@/platform/location-permission/port';
import { WebLocationPermission } from '@/platform/location-permission/web';
import {
  LocationPermissionService,
  LocationPermissionServiceKey,
} from '../location/location-permission-service';
import {
  LocationModuleService,
  LocationModuleServiceKey,
} from '../location/location-module-service';
import { GeolocationApi, GeolocationApiKey } from './geolocation-api';
import { GeolocationMapper } from './geolocation-mapper';
import { GeolocationRepository } from './geolocation-repository';
import { GeolocationSampler, GeolocationSamplerKey } from './geolocation-sampler';
import { PendingGeolocationSampleStore } from './pending-geolocation-sample-store';

export const GeolocationMapperKey = serviceKey<GeolocationMapper>('GeolocationMapper');
export const PendingGeolocationSampleStoreKey = serviceKey<PendingGeolocationSampleStore>(
  'PendingGeolocationSampleStore',
);
export const GeolocationRepositoryKey = serviceKey<GeolocationRepository>('GeolocationRepository');
/** Never resolved: building it hooks the sampler to the permission service. */
const GeolocationFlushTriggerKey = serviceKey<object>('GeolocationFlushTrigger');

/** The permission service, created at once with no request running and no listeners. */
export function registerLocationPermissionModule(
  locator: ServiceLocator,
  platform: PlatformLocationPermission = new WebLocationPermission(),
): void {
  locator.registerSingleton(PlatformLocationPermissionKey, () => platform);
  locator.registerFactory(
    LocationModuleServiceKey,
    () =>
      new LocationModuleService(
        locator.resolve(LocalNotificationsKey),
        locator.resolve(AppBadgeKey),
      ),
  );
  locator.registerSingleton(
    LocationPermissionServiceKey,
    () => new LocationPermissionService(locator.resolve(PlatformLocationPermissionKey)),
  );
}

export function registerGeolocationModule(locator: ServiceLocator): void {
  locator.registerFactory(GeolocationMapperKey, () => new GeolocationMapper());
  locator.registerLazySingleton(
    PendingGeolocationSampleStoreKey,
    () => new PendingGeolocationSampleStore(),
  );
  locator.registerFactory(
    GeolocationRepositoryKey,
    () =>
      new GeolocationRepository(
        locator.resolve(GeolocationApiKey),
        locator.resolve(GeolocationMapperKey),
      ),
  );
  locator.registerLazySingleton(
    GeolocationSamplerKey,
    () =>
      new GeolocationSampler({
        permissions: locator.resolve(LocationPermissionServiceKey),
        locationService: locator.resolve(PlatformLocationServiceKey),
        repository: () => locator.resolve(GeolocationRepositoryKey),
        store: locator.resolve(PendingGeolocationSampleStoreKey),
      }),
  );
  locator.registerSingleton(GeolocationFlushTriggerKey, () => {
    const sampler = locator.resolve(GeolocationSamplerKey);
    locator
      .resolve(LocationPermissionServiceKey)
      .addLocationPermissionListener(() => void sampler.flushGeolocationSamples());
    return {};
  });
}

/** Location permission, position samples and their upload, loaded after the first page. */
export const geolocationServices: PlatformServices = {
  registerApiClients: (locator) =>
    locator.registerFactory(
      GeolocationApiKey,
      () => new GeolocationApi(locator.resolve(HttpClientKey)),
    ),
  registrationModules: [
    { name: 'locationPermission', init: (l) => registerLocationPermissionModule(l) },
    { name: 'geolocation', init: registerGeolocationModule },
  ],
  wipeSteps: (locator) => [
    {
      name: 'geolocation.notifications',
      run: () => locator.resolve(LocationModuleServiceKey).clearNotificationsAndBadge(),
    },
    {
      name: 'geolocation.sampler',
      run: () => locator.resolve(GeolocationSamplerKey).resetGeolocationSampler(),
    },
  ],
};
