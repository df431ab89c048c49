import { z } from 'zod';
import type { CountryNameResponseDto, CountryNameWrapperResponseDto } from './country-names-api';

const countryNameResponseDtoSchema = z
  .object({ code: z.string().nullish(), name: z.string() })
  .transform(({ code, name }): CountryNameResponseDto => ({ code: code ?? '', name }));

export const countryNameWrapperResponseDtoSchema: z.ZodType<CountryNameWrapperResponseDto> = z
  .object({ country_names: z.array(countryNameResponseDtoSchema) })
  .transform(({ country_names }) => ({ countryNames: country_names }));
