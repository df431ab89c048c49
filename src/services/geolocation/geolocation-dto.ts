/** All eight keys are always sent, in this order; an unknown value travels as null. */
export interface GeolocationSampleItemDto {
  readonly client_event_id: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly sampled_at: number;
  readonly source: string;
  readonly accuracy: number | null;
  readonly bearing: number | null;
  readonly speed: number | null;
}

export interface GeolocationSamplesRequestDto {
  readonly samples: readonly GeolocationSampleItemDto[];
}

export interface GeolocationFailedSampleDto {
  readonly client_event_id: string;
  readonly reason: string;
}

export interface GeolocationSamplesResponseDto {
  readonly saved: readonly string[];
  readonly skipped: readonly string[];
  readonly failed: readonly GeolocationFailedSampleDto[];
}
