import { z } from 'zod';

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

export const geolocationFailedSampleDtoSchema = z.object({
  client_event_id: z.string(),
  reason: z.string(),
});

export const geolocationSamplesResponseDtoSchema = z.object({
  saved: z.array(z.string()),
  skipped: z.array(z.string()),
  failed: z.array(geolocationFailedSampleDtoSchema),
});

export type GeolocationSamplesResponseDto = z.infer<typeof geolocationSamplesResponseDtoSchema>;
