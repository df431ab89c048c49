import { z } from 'zod';
import { decimalOrZeroSchema } from '@/core/util/json-converters';
import { sfxAmountTypeJson, type SFXAmountType } from '@/domain/transactions/sfx-payment';
import { provinceTypeDtoJson, type ProvinceTypeDto } from '@/domain/address/province';
import type {
  SFXFirstQuotation,
  SFXVerificationInfo,
  SFXVerificationState,
} from './sfx-verification';

const stateByJson = {
  not_verified: 'notVerified',
  in_progress: 'inProgress',
  verified: 'verified',
  error: 'error',
} as const satisfies Record<string, SFXVerificationState>;

// Ids may arrive as 7.0.
const wholeNumberSchema = z.number().transform(Math.trunc);

const amountTypeByJson: ReadonlyMap<string, SFXAmountType> = new Map(
  (Object.entries(sfxAmountTypeJson) as [SFXAmountType, string][]).map(([member, json]) => [
    json,
    member,
  ]),
);

export const sfxFirstQuotationDtoSchema = z.object({
  country_id: wholeNumberSchema,
  payment_method_id: wholeNumberSchema,
  payment_partner_id: wholeNumberSchema,
  currency_id: wholeNumberSchema,
  amount: decimalOrZeroSchema,
  quotation_type: z.string().transform((json) => amountTypeByJson.get(json) ?? 'unknown'),
});

export type SFXFirstQuotationDto = z.output<typeof sfxFirstQuotationDtoSchema>;

export const sfxVerificationStateResponseDtoSchema = z.object({
  // z.enum: a state the app does not list fails the whole answer.
  verification: z.enum(['not_verified', 'in_progress', 'verified', 'error']),
  first_quotation: sfxFirstQuotationDtoSchema.nullish().transform((dto) => dto ?? undefined),
});

export type SFXVerificationStateResponseDto = z.output<
  typeof sfxVerificationStateResponseDtoSchema
>;

function firstQuotationFromDto(
  dto: SFXFirstQuotationDto | undefined,
): SFXFirstQuotation | undefined {
  if (dto === undefined || dto.quotation_type === 'unknown') return undefined;
  return {
    countryId: dto.country_id,
    paymentMethodId: dto.payment_method_id,
    paymentPartnerId: dto.payment_partner_id,
    currencyId: dto.currency_id,
    amount: dto.amount,
    amountType: dto.quotation_type,
  };
}

export function verificationInfoFromDto(dto: SFXVerificationStateResponseDto): SFXVerificationInfo {
  const firstQuotation = firstQuotationFromDto(dto.first_quotation);
  return {
    state: stateByJson[dto.verification],
    ...(firstQuotation === undefined ? {} : { firstQuotation }),
  };
}

// Exact words: "KWAZULU_NATAL" is none.
const provinceByJson: ReadonlyMap<string, ProvinceTypeDto> = new Map(
  (Object.entries(provinceTypeDtoJson) as [ProvinceTypeDto, string][]).map(([member, json]) => [
    json,
    member,
  ]),
);

export const sfxPersonalDataAddressDtoSchema = z.object({
  address: z.string(),
  city: z.string(),
  post_code: z.string(),
  suburb: z.string(),
  // Lenient: an unknown or missing province is none, never a failed answer.
  province: z
    .unknown()
    .transform((json) => (typeof json === 'string' ? provinceByJson.get(json) : undefined)),
});

export const sfxFullPersonalDataErrorItemDtoSchema = z.object({
  field: z.string(),
  message: z.string(),
});

export const sfxFullPersonalDataDtoSchema = z.object({
  address: sfxPersonalDataAddressDtoSchema,
  error_list: z
    .array(sfxFullPersonalDataErrorItemDtoSchema)
    .nullish()
    .transform((list) => list ?? undefined),
  is_fill: z.boolean(),
});

export const sfxGetPersonalDataResponseDtoSchema = z.object({
  personal_data: sfxFullPersonalDataDtoSchema,
});

export type SfxFullPersonalDataDto = z.output<typeof sfxFullPersonalDataDtoSchema>;
export type SfxGetPersonalDataResponseDto = z.output<typeof sfxGetPersonalDataResponseDtoSchema>;
