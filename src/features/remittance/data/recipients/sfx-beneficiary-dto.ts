import { z } from 'zod';
import { enumDtoSchema } from '@/core/network/dto/enum-dto';
import { sfxAmountTypeJson, type SFXAmountType } from '@/domain/transactions/sfx-payment';
import {
  beneficiaryPersonalDataFromDto,
  sfxBeneficiaryPersonalDataDtoSchema,
  sfxBeneficiaryPersonalDataDtoToJson,
  type SFXBeneficiaryPersonalDataDto,
} from '@/domain/transactions/sfx-payment-dto';
import type { SFXBeneficiary } from './sfx-beneficiary';

export type { SFXBeneficiaryPersonalDataDto };
export {
  beneficiaryPersonalDataFromDto,
  sfxBeneficiaryPersonalDataDtoSchema as beneficiaryPersonalDataSchema,
  sfxBeneficiaryPersonalDataDtoToJson as beneficiaryPersonalDataToJson,
};

export interface SFXBeneficiaryDto extends Omit<SFXBeneficiary, 'personalData'> {
  readonly personalData: SFXBeneficiaryPersonalDataDto;
}

const wholeNumber = z.number().transform(Math.trunc);

export const sfxBeneficiaryDtoSchema: z.ZodType<SFXBeneficiaryDto, unknown> = z
  .object({
    amount: z.string(),
    amount_type: enumDtoSchema<SFXAmountType>(sfxAmountTypeJson, 'unknown'),
    country_id: wholeNumber,
    country_title: z.string(),
    country_code: z.string(),
    currency_id: wholeNumber,
    currency_title: z.string(),
    id: wholeNumber,
    payment_method_id: wholeNumber,
    payment_method_title: z.string(),
    payment_partner_id: wholeNumber,
    payment_partner_title: z.string(),
    personal_data: sfxBeneficiaryPersonalDataDtoSchema,
  })
  .transform((json) => ({
    amount: json.amount,
    amountType: json.amount_type,
    countryId: json.country_id,
    countryTitle: json.country_title,
    countryCode: json.country_code,
    currencyId: json.currency_id,
    currencyTitle: json.currency_title,
    id: json.id,
    paymentMethodId: json.payment_method_id,
    paymentMethodTitle: json.payment_method_title,
    paymentPartnerId: json.payment_partner_id,
    paymentPartnerTitle: json.payment_partner_title,
    personalData: json.personal_data,
  }));

export function sfxBeneficiaryDtoFromJson(json: unknown): SFXBeneficiaryDto {
  return sfxBeneficiaryDtoSchema.parse(json);
}

export function sfxBeneficiaryDtoToJson(dto: SFXBeneficiaryDto) {
  return {
    amount: dto.amount,
    amount_type: sfxAmountTypeJson[dto.amountType],
    country_id: dto.countryId,
    country_title: dto.countryTitle,
    country_code: dto.countryCode,
    currency_id: dto.currencyId,
    currency_title: dto.currencyTitle,
    id: dto.id,
    payment_method_id: dto.paymentMethodId,
    payment_method_title: dto.paymentMethodTitle,
    payment_partner_id: dto.paymentPartnerId,
    payment_partner_title: dto.paymentPartnerTitle,
    personal_data: sfxBeneficiaryPersonalDataDtoToJson(dto.personalData),
  };
}

export function beneficiaryFromDto(dto: SFXBeneficiaryDto): SFXBeneficiary {
  return { ...dto, personalData: beneficiaryPersonalDataFromDto(dto.personalData) };
}

export interface SFXBeneficiaryListDto {
  readonly beneficiaryList: readonly SFXBeneficiaryDto[];
}

export const sfxBeneficiaryListDtoSchema: z.ZodType<SFXBeneficiaryListDto, unknown> = z
  .object({ beneficiary_list: z.array(sfxBeneficiaryDtoSchema) })
  .transform((json) => ({ beneficiaryList: json.beneficiary_list }));

export interface SFXBeneficiaryResponseWrapperDto {
  readonly beneficiary: SFXBeneficiaryDto;
}

export const sfxBeneficiaryResponseWrapperDtoSchema: z.ZodType<
  SFXBeneficiaryResponseWrapperDto,
  unknown
> = z.object({ beneficiary: sfxBeneficiaryDtoSchema });

export interface SfxBeneficiaryDeleteResponseDto {
  readonly beneficiaryId: number;
}

export const sfxBeneficiaryDeleteResponseDtoSchema: z.ZodType<
  SfxBeneficiaryDeleteResponseDto,
  unknown
> = z
  .object({ beneficiary_id: wholeNumber })
  .transform((json) => ({ beneficiaryId: json.beneficiary_id }));
