import type { MobileService } from '../mobile-service';
import type {
  PlatformLocationService,
  PlatformGeolocatorPosition,
  PlatformLocationAccuracy,
} from './port';

export type ErrorLog = (message: string, error: unknown, stackTrace?: string) => void;

/** The browser's position interface, narrowed to what the fixes need. */
export type BrowserGeolocation = Pick<Geolocation, 'getCurrentPosition'>;

const preciseLevels: ReadonlySet<PlatformLocationAccuracy> = new Set([
  'high',
  'best',
  'bestForNavigation',
]);

function positionOf(fix: GeolocationPosition): PlatformGeolocatorPosition {
  const { coords } = fix;
  return {
    longitude: coords.longitude,
    latitude: coords.latitude,
    timestamp: new Date(fix.timestamp),
    accuracy: coords.accuracy,
    altitude: coords.altitude,
    altitudeAccuracy: coords.altitudeAccuracy,
    heading: coords.heading,
    headingAccuracy: null,
    speed: coords.speed,
    speedAccuracy: null,
  };
}

function currentFix(geolocation: BrowserGeolocation, options: PositionOptions) {
  return new Promise<GeolocationPosition>((resolve, reject) =>
    geolocation.getCurrentPosition(resolve, reject, options),
  );
}

function browserGeolocation(): BrowserGeolocation {
  return globalThis.navigator.geolocation;
}

/** A fresh fix; its failures (time-out, position unavailable, permission) reach the caller. */
export class FreshFixLocationService implements PlatformLocationService {
  readonly provider: MobileService = 'google';

  constructor(private readonly geolocation: () => BrowserGeolocation = browserGeolocation) {}

  async getCurrentPosition(
    accuracy: PlatformLocationAccuracy = 'best',
    timeLimitMs?: number,
  ): Promise<PlatformGeolocatorPosition> {
    const fix = await currentFix(this.geolocation(), {
      enableHighAccuracy: preciseLevels.has(accuracy),
      maximumAge: 0,
      timeout: timeLimitMs,
    });
    return positionOf(fix);
  }
}

/**
 * The last known fix, as the Huawei client gives it: any cached position will do. A time-out
 * reaches the caller; any other failure is logged and answers undefined.
 */
export class CachedFixLocationService implements PlatformLocationService {
  readonly provider: MobileService = 'huawei';

  constructor(
    private readonly logError: ErrorLog,
    private readonly geolocation: () => BrowserGeolocation = browserGeolocation,
  ) {}

  async getCurrentPosition(
    _accuracy?: PlatformLocationAccuracy,
    timeLimitMs?: number,
  ): Promise<PlatformGeolocatorPosition | undefined> {
    try {
      return positionOf(
        await currentFix(this.geolocation(), { maximumAge: Infinity, timeout: timeLimitMs }),
      );
    } catch (error) {
      if ((error as GeolocationPositionError | undefined)?.code === 3) throw error;
      this.logError('Error getting hms last location', error, (error as Error | undefined)?.stack);
      return undefined;
    }
  }
}

export function webLocationServiceFor(
  provider: MobileService,
  logError: ErrorLog,
): PlatformLocationService {
  return provider === 'google'
    ? new FreshFixLocationService()
    : new CachedFixLocationService(logError);
}
