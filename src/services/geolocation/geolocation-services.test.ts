import { describe, expect, it } from 'vitest';
import {
  AppBadgeKey,
  LocalNotificationsKey,
  PlatformLocationServiceKey,
} from '@/core/di/platform-keys';
import { ServiceLocator } from '@/core/di/service-locator';
import { FakeLocalNotifications } from '@/platform/local-notifications/fake';
import { FakeLocationPermission } from '@/platform/location-permission/fake';
import { FakeLocationService } from '@/platform/mobile-services/location/fake-location-service';
import { LocationPermissionServiceKey } from '../location/location-permission-service';
import {
  geolocationServices,
  GeolocationMapperKey,
  PendingGeolocationSampleStoreKey,
  registerGeolocationModule,
  registerLocationPermissionModule,
} from './geolocation-services';
import { GeolocationSamplerKey } from './geolocation-sampler';

describe('the location registration modules', () => {
  it('hook exactly one sampler run to the permission service; mappers are fresh, the store shared', () => {
    const locator = new ServiceLocator();
    locator.registerSingleton(PlatformLocationServiceKey, () => new FakeLocationService());
    registerLocationPermissionModule(locator, new FakeLocationPermission());
    registerGeolocationModule(locator);
    expect(locator.resolve(LocationPermissionServiceKey).listenerCount).toBe(1);
    expect(locator.resolve(GeolocationSamplerKey)).toBe(locator.resolve(GeolocationSamplerKey));
    expect(locator.resolve(PendingGeolocationSampleStoreKey)).toBe(
      locator.resolve(PendingGeolocationSampleStoreKey),
    );
    expect(locator.resolve(GeolocationMapperKey)).not.toBe(locator.resolve(GeolocationMapperKey));
  });

  it("the wipe removes the app's notifications, then its icon badge", async () => {
    const locator = new ServiceLocator();
    const notifications = new FakeLocalNotifications();
    const order: string[] = [];
    notifications.cancelAll = async () => void order.push('notifications');
    locator.registerSingleton(LocalNotificationsKey, () => notifications);
    locator.registerSingleton(AppBadgeKey, () => ({
      setBadgeCount: async (count: number) => void order.push(`badge ${count}`),
    }));
    registerLocationPermissionModule(locator, new FakeLocationPermission());
    const step = geolocationServices.wipeSteps!(locator).find(
      (s) => s.name === 'geolocation.notifications',
    )!;
    await step.run();
    expect(order).toEqual(['notifications', 'badge 0']);
  });
});
