export type GeolocationSampleSource = 'foreground';

/** One position fix as the backend gets it; `clientEventId` keys it everywhere. */
export interface GeolocationSample {
  readonly clientEventId: string;
  readonly latitude: number;
  readonly longitude: number;
  /** Milliseconds since the epoch (UTC). */
  readonly sampledAt: number;
  readonly source: GeolocationSampleSource;
  readonly accuracy?: number;
  readonly bearing?: number;
  readonly speed?: number;
}

/** A queued sample and how many uploads it has been put into. */
export interface PendingGeolocationSample {
  readonly sample: GeolocationSample;
  readonly sendAttempts: number;
}

export interface GeolocationSampleFailure {
  readonly clientEventId: string;
  readonly reason: string;
}

/** The server's verdict on one upload, by client event id. */
export interface GeolocationSamplesResult {
  readonly saved: readonly string[];
  readonly skipped: readonly string[];
  readonly failed: readonly GeolocationSampleFailure[];
}
