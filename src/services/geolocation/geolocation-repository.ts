import { runApiCall } from '@/core/network/run-api-call';
import type { GeolocationApi } from './geolocation-api';
import type { GeolocationMapper } from './geolocation-mapper';
import type { GeolocationSample, GeolocationSamplesResult } from './geolocation-sample';

/** An upload in flight; `cancel` ends its HTTP call and its connection retries. */
export interface CancelableUpload {
  /** Undefined when the upload was cancelled. */
  readonly value: Promise<GeolocationSamplesResult | undefined>;
  cancel(): Promise<void>;
}

export class GeolocationRepository {
  constructor(
    private readonly api: GeolocationApi,
    private readonly mapper: GeolocationMapper,
  ) {}

  sendGeolocationSamples(samples: readonly GeolocationSample[]): CancelableUpload {
    const controller = new AbortController();
    const body = { samples: samples.map((sample) => this.mapper.toItemDto(sample)) };
    const sent = runApiCall(
      (signal) => this.api.postGeolocationSamples(body, signal),
      controller.signal,
    );
    const value = sent.then(
      (dto) => (controller.signal.aborted ? undefined : this.mapper.toResult(dto)),
      (error: unknown) => {
        if (controller.signal.aborted) return undefined;
        throw error;
      },
    );
    return {
      value,
      cancel: async () => {
        controller.abort();
        await value.catch(() => undefined);
      },
    };
  }
}
