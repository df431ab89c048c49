import type { MobileService } from '../mobile-service';
import type {
  PlatformLocationService,
  PlatformGeolocatorPosition,
  PlatformLocationAccuracy,
} from './port';

/** A fix made of the given values, the rest plausible defaults. */
export function positionFix(
  fields: Partial<PlatformGeolocatorPosition> = {},
): PlatformGeolocatorPosition {
  return {
    longitude: 18.4241,
    latitude: -33.9249,
    timestamp: new Date(Date.UTC(2026, 0, 5, 8, 30)),
    accuracy: 12,
    altitude: null,
    altitudeAccuracy: null,
    heading: null,
    headingAccuracy: null,
    speed: null,
    speedAccuracy: null,
    ...fields,
  };
}

/** Answers the queued fixes or errors in turn, then the last one again. */
export class FakeLocationService implements PlatformLocationService {
  readonly requests: { accuracy?: PlatformLocationAccuracy; timeLimitMs?: number }[] = [];

  constructor(
    private answers: readonly (PlatformGeolocatorPosition | Error | undefined)[] = [positionFix()],
    readonly provider: MobileService = 'google',
  ) {}

  answer(...answers: (PlatformGeolocatorPosition | Error | undefined)[]): void {
    this.answers = answers;
  }

  async getCurrentPosition(
    accuracy?: PlatformLocationAccuracy,
    timeLimitMs?: number,
  ): Promise<PlatformGeolocatorPosition | undefined> {
    this.requests.push({ accuracy, timeLimitMs });
    const [next, ...rest] = this.answers;
    if (rest.length > 0) this.answers = rest;
    if (next instanceof Error) throw next;
    return next;
  }
}
