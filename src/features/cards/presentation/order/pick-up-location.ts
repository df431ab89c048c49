import { logError } from '@/core/logging/log';
import type { LocationPermissionStatus } from '@/platform/location-permission/port';
import type { PlatformLocationService } from '@/platform/mobile-services/location/port';
import type { PickPointLocation } from '../routes';

/** How long the pick-up path waits for the device position before it opens without one. */
export const pickUpPositionTimeLimitMs = 5000;

export interface PickUpLocationDeps {
  readonly requestPermission: () => Promise<LocationPermissionStatus>;
  readonly location: Pick<PlatformLocationService, 'getCurrentPosition'>;
  readonly isMounted: () => boolean;
  readonly showOverlay: () => void;
  readonly hideOverlay: () => void;
  /** Explains the refused permission; settles once the dialog has gone. */
  readonly showPermissionDialog: () => Promise<void>;
}

function within<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`No position within ${ms} ms`)), ms);
  });
  return Promise.race([work, timeOut]).finally(() => clearTimeout(timer));
}

/**
 * Where to look for pick-up points first. Nothing here stops the path: without the permission
 * or a position in time the points open around their default place.
 */
export async function findPickUpLocation(
  deps: PickUpLocationDeps,
): Promise<PickPointLocation | undefined> {
  const status = await deps.requestPermission();
  if (status !== 'granted') {
    if (deps.isMounted()) await deps.showPermissionDialog();
    return undefined;
  }
  if (deps.isMounted()) deps.showOverlay();
  let location: PickPointLocation | undefined;
  try {
    const position = await within(
      deps.location.getCurrentPosition(undefined, pickUpPositionTimeLimitMs),
      pickUpPositionTimeLimitMs,
    );
    if (position) location = { lat: position.latitude, lng: position.longitude };
  } catch (error) {
    logError('Error getting location', error);
  }
  if (deps.isMounted()) deps.hideOverlay();
  return location;
}
