import type { MobileService } from '../mobile-service';

/** The seven accuracy levels a caller may ask for; Huawei's cached fix ignores them. */
export type PlatformLocationAccuracy =
  'lowest' | 'low' | 'medium' | 'high' | 'best' | 'bestForNavigation' | 'reduced';

/**
 * One position fix. Browsers leave altitude, heading and speed unknown on many fixes; an
 * unknown value is null, never 0, so "not moving" and "not measured" stay apart.
 */
export interface PlatformGeolocatorPosition {
  readonly longitude: number;
  readonly latitude: number;
  readonly timestamp: Date;
  readonly accuracy: number;
  readonly altitude: number | null;
  readonly altitudeAccuracy: number | null;
  readonly heading: number | null;
  readonly headingAccuracy: number | null;
  readonly speed: number | null;
  readonly speedAccuracy: number | null;
}

/** Device location (Google fused location or the Huawei client's last known fix). */
export interface PlatformLocationService {
  readonly provider: MobileService;
  /**
   * A fix within `timeLimitMs` when given. Fails with the platform's error (time-out, location
   * off, no permission); the Huawei variant answers undefined when the platform call fails.
   */
  getCurrentPosition(
    accuracy?: PlatformLocationAccuracy,
    timeLimitMs?: number,
  ): Promise<PlatformGeolocatorPosition | undefined>;
}

/** The platform's native geocoder. */
export interface PlatformGeocoder {
  readonly provider: MobileService;
}

/** Where the Huawei REST clients get their key ("hms_agconnect_config" on a phone). */
export interface HmsApiKeySource {
  getApiKey(): Promise<string | null | undefined>;
}
