import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LocationPermissionStatus } from '@/platform/location-permission/port';
import {
  currentPositionForTopUp,
  topUpPositionTimeLimitMs,
  type LocationServiceStatus,
  type TopUpPositionSources,
} from './current-position-for-top-up';

vi.mock('@/core/logging/log', () => ({ logError: vi.fn() }));

const fix = { latitude: -26.2, longitude: 28.04 };

function sources(
  service: LocationServiceStatus,
  permission: LocationPermissionStatus,
  position: () => Promise<unknown> = async () => fix,
) {
  const getCurrentPosition = vi.fn(position);
  const requestLocationPermissionGuarded = vi.fn(async () => permission);
  const all = {
    serviceStatus: async () => service,
    permissions: { requestLocationPermissionGuarded },
    locationService: { getCurrentPosition },
  } as unknown as TopUpPositionSources;
  return { all, getCurrentPosition, requestLocationPermissionGuarded };
}

afterEach(() => vi.useRealTimers());

describe('currentPositionForTopUp', () => {
  it.each<[LocationServiceStatus, LocationPermissionStatus, boolean]>([
    ['enabled', 'granted', true],
    ['enabled', 'limited', true],
    ['enabled', 'denied', false],
    ['enabled', 'permanentlyDenied', false],
    ['enabled', 'restricted', false],
    ['disabled', 'granted', false],
    ['notApplicable', 'granted', false],
  ])('service %s, permission %s: a position %s', async (service, permission, has) => {
    const { all, requestLocationPermissionGuarded } = sources(service, permission);
    const position = await currentPositionForTopUp(all);
    expect(position).toEqual(has ? { lat: -26.2, lng: 28.04 } : undefined);
    // The permission is not even asked for while the service is off.
    expect(requestLocationPermissionGuarded).toHaveBeenCalledTimes(service === 'enabled' ? 1 : 0);
  });

  it('asks the platform for a fix within the limit, and gives none when the fix fails', async () => {
    const { all, getCurrentPosition } = sources('enabled', 'granted', () =>
      Promise.reject(new Error('timeout')),
    );
    expect(await currentPositionForTopUp(all)).toBeUndefined();
    expect(getCurrentPosition).toHaveBeenCalledWith('medium', topUpPositionTimeLimitMs);
  });

  it('stops waiting for a platform that never answers', async () => {
    vi.useFakeTimers();
    const { all } = sources('enabled', 'granted', () => new Promise(() => {}));
    const position = currentPositionForTopUp(all);
    await vi.advanceTimersByTimeAsync(topUpPositionTimeLimitMs);
    expect(await position).toBeUndefined();
  });
});
