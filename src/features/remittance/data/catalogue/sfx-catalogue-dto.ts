import Decimal from 'decimal.js';
import { z } from 'zod';
import { enumDtoSchema, optionalEnumDtoSchema } from '@/core/network/dto/enum-dto';
import { optionalDecimalSchema } from '@/core/util/json-converters';
import {
  sfxPaymentDtoSchema,
  sfxPaymentFromDto,
  type SFXPaymentDto,
} from '@/domain/transactions/sfx-payment-dto';
import {
  sfxPaymentOptionKeyJson,
  type SFXPayment,
  type SfxPaymentOptionKey,
} from '@/domain/transactions/sfx-payment';
import { FormItem } from '@/ui/forms/form-items';
import type {
  SfxCountries,
  SfxCountryItem,
  SFXCurrencyItem,
  SFXCurrencyQuotation,
  SFXDictionaryItem,
  SfxPaymentOption,
} from '../../domain/sfx-catalogue';
import {
  sfxPaymentOptionCardTypeJson,
  type SfxPaymentOptionCardType,
} from '../../domain/sfx-enums';

/** Any JSON number, cut to a whole one: ids arrive as 7.0 at times. */
export const wholeNumberSchema = z.number().transform(Math.trunc);

/** A JSON number taken exactly as its shortest text, so 2.5 is 2.5 and never 2.4999…. */
export function decimalOfNumber(value: number): Decimal {
  return new Decimal(String(value));
}

const decimalNumberSchema = z.number().transform(decimalOfNumber);

// The catalogue's wire records carry the domain's fields one to one; only the payment option
// differs (its field order, and the card type read leniently).

export type SFXCurrencyItemDto = SFXCurrencyItem;
export type SFXDictionaryItemDto = SFXDictionaryItem;
export type SFXCountryItemDto = SfxCountryItem;
export type SFXCurrencyQuotationDto = SFXCurrencyQuotation;

export interface SfxPaymentOptionCatalogItemDto {
  readonly key: SfxPaymentOptionKey;
  readonly feePercent: Decimal;
  readonly type: SfxPaymentOptionCardType;
  readonly availableBalance: Decimal | undefined;
  readonly isNew: boolean;
}

export const sfxCurrencyItemDtoSchema: z.ZodType<SFXCurrencyItemDto, unknown> = z.object({
  code: z.string(),
  id: wholeNumberSchema,
  title: z.string(),
});

export const sfxDictionaryItemDtoSchema: z.ZodType<SFXDictionaryItemDto, unknown> = z.object({
  id: wholeNumberSchema,
  title: z.string(),
});

export const sfxCountryItemDtoSchema: z.ZodType<SFXCountryItemDto, unknown> = z.object({
  id: wholeNumberSchema,
  title: z.string(),
  code: z.string(),
});

export const sfxCurrencyQuotationDtoSchema: z.ZodType<SFXCurrencyQuotationDto, unknown> = z
  .object({ currency_code: z.string(), quotation: z.number() })
  .transform((json) => ({ currencyCode: json.currency_code, quotation: json.quotation }));

export const sfxPaymentOptionCatalogItemDtoSchema: z.ZodType<
  SfxPaymentOptionCatalogItemDto,
  unknown
> = z
  .object({
    key: enumDtoSchema<SfxPaymentOptionKey>(sfxPaymentOptionKeyJson, 'unknown'),
    fee_percent: decimalNumberSchema,
    type: optionalEnumDtoSchema<SfxPaymentOptionCardType>(sfxPaymentOptionCardTypeJson, 'unknown'),
    available_balance: optionalDecimalSchema,
    is_new: z.boolean().nullish(),
  })
  .transform((json) => ({
    key: json.key,
    feePercent: json.fee_percent,
    type: json.type ?? 'unknown',
    availableBalance: json.available_balance,
    isNew: json.is_new ?? false,
  }));

export const sfxPaymentOptionsCatalogResponseDtoSchema = z
  .object({ available_options: z.array(sfxPaymentOptionCatalogItemDtoSchema).nullish() })
  .transform((json) => ({ availableOptions: json.available_options ?? [] }));
export type SfxPaymentOptionsCatalogResponseDto = z.output<
  typeof sfxPaymentOptionsCatalogResponseDtoSchema
>;

export const sfxCurrencyQuotationResponseDtoSchema = z
  .object({ quotation_list: z.array(sfxCurrencyQuotationDtoSchema) })
  .transform((json) => ({ quotationList: json.quotation_list }));
export type SFXCurrencyQuotationResponseDto = z.output<
  typeof sfxCurrencyQuotationResponseDtoSchema
>;

export const sfxCurrencyListResponseDtoSchema = z
  .object({ currency_list: z.array(sfxCurrencyItemDtoSchema) })
  .transform((json) => ({ currencyList: json.currency_list }));
export type SFXCurrencyListResponseDto = z.output<typeof sfxCurrencyListResponseDtoSchema>;

export const sfxPaymentMethodResponseWrapperDtoSchema = z
  .object({ payment_method_list: z.array(sfxDictionaryItemDtoSchema) })
  .transform((json) => ({ paymentMethodList: json.payment_method_list }));
export type SFXPaymentMethodResponseWrapperDto = z.output<
  typeof sfxPaymentMethodResponseWrapperDtoSchema
>;

export const sfxPaymentPartnerResponseWrapperDtoSchema = z
  .object({ payment_partner_list: z.array(sfxDictionaryItemDtoSchema) })
  .transform((json) => ({ paymentPartnerList: json.payment_partner_list }));
export type SFXPaymentPartnerResponseWrapperDto = z.output<
  typeof sfxPaymentPartnerResponseWrapperDtoSchema
>;

export const sfxCountryResponseWrapperDtoSchema = z
  .object({
    country_list: z.array(sfxCountryItemDtoSchema),
    top_country_list: z.array(sfxCountryItemDtoSchema),
  })
  .transform((json) => ({ countryList: json.country_list, topCountryList: json.top_country_list }));
export type SFXCountryResponseWrapperDto = z.output<typeof sfxCountryResponseWrapperDtoSchema>;

export const sfxCalcPreviewQuotationResponseDtoSchema: z.ZodType<
  { readonly payment: SFXPaymentDto },
  unknown
> = z.object({ payment: sfxPaymentDtoSchema });
export type SFXCalcPreviewQuotationResponseDto = z.output<
  typeof sfxCalcPreviewQuotationResponseDtoSchema
>;

export function countryItemFromDto(dto: SFXCountryItemDto): SfxCountryItem {
  return { id: dto.id, title: dto.title, code: dto.code };
}

export function countriesFromDto(dto: SFXCountryResponseWrapperDto): SfxCountries {
  return {
    countryList: dto.countryList.map(countryItemFromDto),
    topCountryList: dto.topCountryList.map(countryItemFromDto),
  };
}

export function currencyItemFromDto(dto: SFXCurrencyItemDto): SFXCurrencyItem {
  return { code: dto.code, id: dto.id, title: dto.title };
}

export function currencyQuotationFromDto(dto: SFXCurrencyQuotationDto): SFXCurrencyQuotation {
  return { currencyCode: dto.currencyCode, quotation: dto.quotation };
}

export function dictionaryItemFromDto(dto: SFXDictionaryItemDto): SFXDictionaryItem {
  return { id: dto.id, title: dto.title };
}

/** A payout method or partner as a selector's choice, the item itself as its value. */
export function dictionarySelectorItem(dto: SFXDictionaryItemDto): FormItem {
  const item = dictionaryItemFromDto(dto);
  return FormItem(item.title, item);
}

export function paymentOptionFromDto(dto: SfxPaymentOptionCatalogItemDto): SfxPaymentOption {
  return {
    key: dto.key,
    type: dto.type,
    feePercent: dto.feePercent,
    availableBalance: dto.availableBalance,
    isNew: dto.isNew,
  };
}

export function previewPaymentFromDto(dto: SFXCalcPreviewQuotationResponseDto): SFXPayment {
  return sfxPaymentFromDto(dto.payment);
}
