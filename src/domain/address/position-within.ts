import type {
  PlatformGeolocatorPosition,
  PlatformLocationService,
} from '@/platform/mobile-services/location/port';

/**
 * The device position, failing when none arrives within `ms`: the platform's own limit is a
 * request a browser may not keep.
 */
export function positionWithin(
  location: Pick<PlatformLocationService, 'getCurrentPosition'>,
  ms: number,
  signal: AbortSignal,
): Promise<PlatformGeolocatorPosition | undefined> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`No position within ${ms} ms`)), ms);
    signal.addEventListener('abort', () => clearTimeout(timer), { once: true });
    location.getCurrentPosition(undefined, ms).then(
      (position) => {
        clearTimeout(timer);
        resolve(position);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
