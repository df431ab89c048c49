import { z } from 'zod';
import type { GeolocationSamplesResponseDto } from './geolocation-dto';

const geolocationFailedSampleDtoSchema = z.object({
  client_event_id: z.string(),
  reason: z.string(),
});

export const geolocationSamplesResponseDtoSchema: z.ZodType<GeolocationSamplesResponseDto> =
  z.object({
    saved: z.array(z.string()),
    skipped: z.array(z.string()),
    failed: z.array(geolocationFailedSampleDtoSchema),
  });
