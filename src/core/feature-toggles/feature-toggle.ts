import { serviceKey } from '@/core/di/service-locator';
import type { FeatureToggleResponseDto } from './feature-toggle-dto';

/** A remote switch of a feature. */
export interface FeatureToggle {
  readonly key: string;
  readonly value: boolean;
}

export class FeatureToggleMapper {
  map(dto: FeatureToggleResponseDto): FeatureToggle {
    return { key: dto.key, value: dto.value };
  }
}

export const FeatureToggleMapperKey = serviceKey<FeatureToggleMapper>('FeatureToggleMapper');
