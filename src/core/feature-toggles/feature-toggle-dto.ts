import type { z } from 'zod';
import { boolCodec, listCodec, objectCodec, textCodec, type DtoOf } from '../settings/dto-codec';

const featureToggleResponseCodec = objectCodec({
  key: ['key', textCodec],
  value: ['value', boolCodec],
});
export type FeatureToggleResponseDto = DtoOf<typeof featureToggleResponseCodec>;

const featureToggleListResponseCodec = objectCodec({
  featureToggleList: ['feature_toggle_list', listCodec(featureToggleResponseCodec)],
});
/** The envelope's result of GET "/general/feature-toggle". */
export type FeatureToggleListResponseDto = DtoOf<typeof featureToggleListResponseCodec>;

export const featureToggleListResponseDtoSchema: z.ZodType<FeatureToggleListResponseDto> =
  featureToggleListResponseCodec.schema;

export function featureToggleListResponseDtoToJson(
  dto: FeatureToggleListResponseDto,
): Record<string, unknown> {
  return featureToggleListResponseCodec.write(dto) as Record<string, unknown>;
}
