import { serviceKey } from '@/core/di/service-locator';
import { logError } from '@/core/logging/log';
import type {
  PlatformLocationService,
  PlatformGeolocatorPosition,
} from '@/platform/mobile-services/location/port';
import type { LocationPermissionService } from '../location/location-permission-service';
import type { CancelableUpload, GeolocationRepository } from './geolocation-repository';
import type { GeolocationSample } from './geolocation-sample';
import type { PendingGeolocationSampleStore } from './pending-geolocation-sample-store';

export const maxSendAttempts = 3;
export const sampleTimeLimitMs = 5_000;
const storageErrorReason = 'storage error';

export interface GeolocationSamplerDependencies {
  readonly permissions: Pick<LocationPermissionService, 'isLocationPermissionGranted'>;
  readonly locationService: PlatformLocationService;
  /** A new repository per upload. */
  readonly repository: () => GeolocationRepository;
  readonly store: PendingGeolocationSampleStore;
  readonly newId?: () => string;
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

function optional(value: number | null, keep: (value: number) => boolean): number | undefined {
  return value !== null && keep(value) ? value : undefined;
}

export function sampleFromPosition(
  position: PlatformGeolocatorPosition,
  clientEventId: string,
): GeolocationSample {
  return {
    clientEventId,
    latitude: clamp(position.latitude, -90, 90),
    longitude: clamp(position.longitude, -180, 180),
    sampledAt: Math.floor(position.timestamp.getTime()),
    source: 'foreground',
    accuracy: optional(position.accuracy, (accuracy) => accuracy > 0),
    bearing: optional(position.heading, (heading) => heading >= 0 && heading <= 360),
    speed: optional(position.speed, (speed) => speed >= 0),
  };
}

/**
 * Takes a position sample and uploads it with every earlier one not yet accepted. Runs are not
 * serialised; the generation is the only guard, so a reset in between makes an old run give up.
 */
export class GeolocationSampler {
  private generation = 0;
  private inFlight: CancelableUpload | undefined;
  private readonly newId: () => string;

  constructor(private readonly deps: GeolocationSamplerDependencies) {
    this.newId = deps.newId ?? (() => globalThis.crypto.randomUUID());
  }

  async takeGeolocationSample(): Promise<GeolocationSample | undefined> {
    let position: PlatformGeolocatorPosition | undefined;
    try {
      position = await this.deps.locationService.getCurrentPosition('medium', sampleTimeLimitMs);
    } catch (error) {
      logError('Failed to get current position', error, (error as Error | undefined)?.stack);
      return undefined;
    }
    return position && sampleFromPosition(position, this.newId());
  }

  /** Never fails; callers do not wait for it. */
  async flushGeolocationSamples(): Promise<void> {
    const run = this.generation;
    const current = () => this.generation === run;
    const { store } = this.deps;
    const granted = await this.deps.permissions.isLocationPermissionGranted().catch(() => false);
    if (!granted || !current()) return;
    const sample = await this.takeGeolocationSample();
    if (!current()) return;

    const queued = store.values();
    if (sample) queued.push({ sample, sendAttempts: 0 });
    if (queued.length === 0) return;
    const attempted = queued.map((entry) => ({ ...entry, sendAttempts: entry.sendAttempts + 1 }));
    for (const entry of attempted) store.put(entry);

    const upload = this.deps.repository().sendGeolocationSamples(attempted.map((e) => e.sample));
    this.inFlight = upload;
    try {
      const result = await upload.value;
      if (result && current()) {
        const retry = new Set(
          result.failed
            .filter((failure) => failure.reason === storageErrorReason)
            .map((failure) => failure.clientEventId),
        );
        store.remove(
          store
            .values()
            .map((entry) => entry.sample.clientEventId)
            .filter((id) => !retry.has(id)),
        );
        this.prune();
      }
    } catch (error) {
      logError('Failed to send geolocation samples', error, (error as Error | undefined)?.stack);
      if (current()) this.prune();
    } finally {
      if (this.inFlight === upload) this.inFlight = undefined;
    }
  }

  /** The sign-out step: later steps of older runs touch nothing. */
  async resetGeolocationSampler(): Promise<void> {
    this.generation += 1;
    this.deps.store.clear();
    const upload = this.inFlight;
    this.inFlight = undefined;
    await upload?.cancel();
  }

  private prune(): void {
    const { store } = this.deps;
    store.remove(
      store
        .values()
        .filter((entry) => entry.sendAttempts >= maxSendAttempts)
        .map((entry) => entry.sample.clientEventId),
    );
  }
}

export const GeolocationSamplerKey = serviceKey<GeolocationSampler>('GeolocationSampler');
