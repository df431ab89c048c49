import type { GeolocationSampleItemDto, GeolocationSamplesResponseDto } from './geolocation-dto';
import type { GeolocationSample, GeolocationSamplesResult } from './geolocation-sample';

export class GeolocationMapper {
  toItemDto(sample: GeolocationSample): GeolocationSampleItemDto {
    return {
      client_event_id: sample.clientEventId,
      latitude: sample.latitude,
      longitude: sample.longitude,
      sampled_at: sample.sampledAt,
      source: sample.source,
      accuracy: sample.accuracy ?? null,
      bearing: sample.bearing ?? null,
      speed: sample.speed ?? null,
    };
  }

  toResult(dto: GeolocationSamplesResponseDto): GeolocationSamplesResult {
    return {
      saved: dto.saved,
      skipped: dto.skipped,
      failed: dto.failed.map((failure) => ({
        clientEventId: failure.client_event_id,
        reason: failure.reason,
      })),
    };
  }
}
