import { z } from 'zod';

/** One country of GET "/general/country-names"; an absent code reads as "". */
export type CountryNameResponseDto = { readonly code: string; readonly name: string };

export type CountryNameWrapperResponseDto = {
  readonly countryNames: readonly CountryNameResponseDto[];
};

const countryNameResponseDtoSchema = z
  .object({ code: z.string().nullish(), name: z.string() })
  .transform(({ code, name }): CountryNameResponseDto => ({ code: code ?? '', name }));

export const countryNameWrapperResponseDtoSchema: z.ZodType<CountryNameWrapperResponseDto> = z
  .object({ country_names: z.array(countryNameResponseDtoSchema) })
  .transform(({ country_names }) => ({ countryNames: country_names }));
