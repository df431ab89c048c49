import { logError } from '@/core/logging/log';
import type { PlatformLocationService } from '@/platform/mobile-services/location/port';
import type { LocationPermissionService } from '@/services/location/location-permission-service';

/** The list never waits longer than this for a fix. */
export const topUpPositionTimeLimitMs = 2_500;

export type LocationServiceStatus = 'disabled' | 'enabled' | 'notApplicable';

/**
 * A browser tells no "location off" apart from a refused permission: with a position interface
 * the service counts as on, and the permission and the fix decide the rest.
 */
export async function browserLocationServiceStatus(): Promise<LocationServiceStatus> {
  return typeof navigator !== 'undefined' && navigator.geolocation !== undefined
    ? 'enabled'
    : 'notApplicable';
}

export interface TopUpPositionSources {
  readonly serviceStatus: () => Promise<LocationServiceStatus>;
  readonly permissions: Pick<LocationPermissionService, 'requestLocationPermissionGuarded'>;
  readonly locationService: Pick<PlatformLocationService, 'getCurrentPosition'>;
}

export interface TopUpPosition {
  readonly lat: number;
  readonly lng: number;
}

/** The device position when it can be had quickly; every failure gives none. */
export async function currentPositionForTopUp(
  sources: TopUpPositionSources,
): Promise<TopUpPosition | undefined> {
  try {
    if ((await sources.serviceStatus()) !== 'enabled') return undefined;
    const permission = await sources.permissions.requestLocationPermissionGuarded();
    if (permission !== 'granted' && permission !== 'limited') return undefined;
  } catch {
    return undefined;
  }
  try {
    const position = await withTimeLimit(
      sources.locationService.getCurrentPosition('medium', topUpPositionTimeLimitMs),
      topUpPositionTimeLimitMs,
    );
    return position && { lat: position.latitude, lng: position.longitude };
  } catch (error) {
    logError('Failed to get current position', error, (error as Error | undefined)?.stack);
    return undefined;
  }
}

// The platform's own limit is a request; this one holds even when a platform ignores it.
function withTimeLimit<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`No position within ${ms} ms`)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error as Error);
      },
    );
  });
}
