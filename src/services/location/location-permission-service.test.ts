import { describe, expect, it, vi } from 'vitest';
import type { LocationPermissionStatus } from '@/platform/location-permission/port';
import { FakeLocationPermission } from '@/platform/location-permission/fake';
import { captureLogsPerTest } from '@/test/logs';
import { LocationPermissionService } from './location-permission-service';

const logs = captureLogsPerTest();

describe('LocationPermissionService', () => {
  it.each<[LocationPermissionStatus, LocationPermissionStatus, number]>([
    ['denied', 'granted', 1],
    ['denied', 'limited', 1],
    ['denied', 'permanentlyDenied', 0],
    ['granted', 'granted', 0],
  ])('from %s to %s the listeners run %i time(s)', async (before, after, runs) => {
    const platform = new FakeLocationPermission(before, async () => after);
    const service = new LocationPermissionService(platform);
    const listener = vi.fn();
    service.addLocationPermissionListener(listener);
    expect(await service.requestLocationPermissionGuarded()).toBe(after);
    expect(listener).toHaveBeenCalledTimes(runs);
  });

  it('a limited grant is not granted', async () => {
    const service = new LocationPermissionService(new FakeLocationPermission('limited'));
    expect(await service.isLocationPermissionGranted()).toBe(false);
  });

  it('lets one request reach the platform at a time', async () => {
    let answer!: (status: LocationPermissionStatus) => void;
    const platform = new FakeLocationPermission(
      'denied',
      () => new Promise((resolve) => (answer = resolve)),
    );
    const service = new LocationPermissionService(platform);
    const first = service.requestLocationPermissionGuarded();
    expect(await service.requestLocationPermissionGuarded()).toBe('denied');
    expect(logs.messages()).toEqual([
      'Permission request already running. skipping load to prevent error',
    ]);
    await vi.waitFor(() => expect(answer).toBeDefined());
    answer('granted');
    expect(await first).toBe('granted');
    expect(platform.requests).toBe(1);
    // The flag is down again: a later request reaches the platform.
    platform.onRequest = async () => 'granted';
    await service.requestLocationPermissionGuarded();
    expect(platform.requests).toBe(2);
  });

  it('takes a platform failure as denied, and passes other errors on with the flag down', async () => {
    const platform = new FakeLocationPermission('denied', async () => {
      throw new DOMException('Permission dismissed', 'NotAllowedError');
    });
    const service = new LocationPermissionService(platform);
    expect(await service.requestLocationPermissionGuarded()).toBe('denied');
    platform.onRequest = async () => {
      throw new TypeError('broken');
    };
    await expect(service.requestLocationPermissionGuarded()).rejects.toThrow('broken');
    platform.onRequest = async () => 'granted';
    expect(await service.requestLocationPermissionGuarded()).toBe('granted');
  });
});
