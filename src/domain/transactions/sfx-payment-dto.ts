import Decimal from 'decimal.js';
import { z } from 'zod';
import { enumDtoSchema, optionalEnumDtoSchema } from '@/core/network/dto/enum-dto';
import {
  decimalOrZeroSchema,
  decimalToJsonOrEmpty,
  optionalDecimalSchema,
  strictDecimalSchema,
} from '@/core/util/json-converters';
import {
  sfxAmountTypeJson,
  sfxPaymentOptionKeyJson,
  sfxProviderStatusJson,
  transactionStatusFromText,
  type SFXAmountType,
  type SFXBeneficiaryPersonalData,
  type SFXPayment,
  type SfxPaymentOptionKey,
  type SfxProviderStatus,
} from './sfx-payment';

const wholeNumber = z.number().transform(Math.trunc);

// A JSON number, taken exactly as its shortest text.
const optionalDecimalNumberSchema = z
  .number()
  .nullish()
  .transform((value) => (value == null ? undefined : new Decimal(String(value))));

export interface SFXBeneficiaryPersonalDataDto {
  readonly firstName: string | undefined;
  readonly idNumber: string;
  readonly lastName: string | undefined;
  readonly phone: string;
}

export const sfxBeneficiaryPersonalDataDtoSchema: z.ZodType<
  SFXBeneficiaryPersonalDataDto,
  unknown
> = z
  .object({
    first_name: z.string().nullish(),
    id_number: z.string(),
    last_name: z.string().nullish(),
    phone: z.string(),
  })
  .transform((json) => ({
    firstName: json.first_name ?? undefined,
    idNumber: json.id_number,
    lastName: json.last_name ?? undefined,
    phone: json.phone,
  }));

export function sfxBeneficiaryPersonalDataDtoToJson(dto: SFXBeneficiaryPersonalDataDto) {
  return {
    first_name: dto.firstName ?? null,
    id_number: dto.idNumber,
    last_name: dto.lastName ?? null,
    phone: dto.phone,
  };
}

export function beneficiaryPersonalDataFromDto(
  dto: SFXBeneficiaryPersonalDataDto,
): SFXBeneficiaryPersonalData {
  return {
    firstName: dto.firstName ?? '',
    idNumber: dto.idNumber,
    lastName: dto.lastName ?? '',
    phone: dto.phone,
  };
}

/** The wire form: the status is still the text the backend sent, the names as they came. */
export interface SFXPaymentDto extends Omit<SFXPayment, 'beneficiary' | 'status'> {
  readonly beneficiary: SFXBeneficiaryPersonalDataDto;
  readonly status: string;
}

export const sfxPaymentDtoSchema: z.ZodType<SFXPaymentDto, unknown> = z
  .object({
    beneficiary_id: wholeNumber,
    country_id: wholeNumber,
    country_title: z.string(),
    currency_id: wholeNumber,
    amount_type: enumDtoSchema<SFXAmountType>(sfxAmountTypeJson, 'unknown'),
    amount: decimalOrZeroSchema,
    currency_title: z.string(),
    beneficiary: sfxBeneficiaryPersonalDataDtoSchema,
    destination_amount: strictDecimalSchema,
    destination_country: z.string(),
    destination_currency: z.string(),
    destination_country_code: z.string(),
    effective_rate: strictDecimalSchema,
    fees_amount: strictDecimalSchema,
    id: wholeNumber,
    sfx_transaction_id: wholeNumber,
    sfx_payment_reference: z.string(),
    status: z.string(),
    total_amount: strictDecimalSchema,
    vat_amount: strictDecimalSchema,
    bop_category: z.string(),
    payment_method_id: wholeNumber,
    payment_method_title: z.string(),
    payment_partner_id: wholeNumber,
    payment_partner_title: z.string(),
    payment_option_key: optionalEnumDtoSchema<SfxPaymentOptionKey>(
      sfxPaymentOptionKeyJson,
      'unknown',
    ),
    provider_status: optionalEnumDtoSchema<SfxProviderStatus>(sfxProviderStatusJson, 'unknown'),
    payment_fee_percent: optionalDecimalNumberSchema,
    payment_fee_amount: optionalDecimalSchema,
  })
  .transform((json) => ({
    beneficiaryId: json.beneficiary_id,
    countryId: json.country_id,
    countryTitle: json.country_title,
    currencyId: json.currency_id,
    amountType: json.amount_type,
    amount: json.amount,
    currencyTitle: json.currency_title,
    beneficiary: json.beneficiary,
    destinationAmount: json.destination_amount,
    destinationCountry: json.destination_country,
    destinationCurrency: json.destination_currency,
    destinationCountryCode: json.destination_country_code,
    effectiveRate: json.effective_rate,
    feesAmount: json.fees_amount,
    id: json.id,
    sfxTransactionId: json.sfx_transaction_id,
    sfxPaymentReference: json.sfx_payment_reference,
    status: json.status,
    totalAmount: json.total_amount,
    vatAmount: json.vat_amount,
    bopCategory: json.bop_category,
    paymentMethodId: json.payment_method_id,
    paymentMethodTitle: json.payment_method_title,
    paymentPartnerId: json.payment_partner_id,
    paymentPartnerTitle: json.payment_partner_title,
    paymentOptionKey: json.payment_option_key,
    providerStatus: json.provider_status,
    paymentFeePercent: json.payment_fee_percent,
    paymentFeeAmount: json.payment_fee_amount,
  }));

/** All 29 keys; an absent key or status is null, an absent fee amount the empty text. */
export function sfxPaymentDtoToJson(dto: SFXPaymentDto): Record<string, unknown> {
  return {
    beneficiary_id: dto.beneficiaryId,
    country_id: dto.countryId,
    country_title: dto.countryTitle,
    currency_id: dto.currencyId,
    amount_type: sfxAmountTypeJson[dto.amountType],
    amount: decimalToJsonOrEmpty(dto.amount),
    currency_title: dto.currencyTitle,
    beneficiary: sfxBeneficiaryPersonalDataDtoToJson(dto.beneficiary),
    destination_amount: decimalToJsonOrEmpty(dto.destinationAmount),
    destination_country: dto.destinationCountry,
    destination_currency: dto.destinationCurrency,
    destination_country_code: dto.destinationCountryCode,
    effective_rate: decimalToJsonOrEmpty(dto.effectiveRate),
    fees_amount: decimalToJsonOrEmpty(dto.feesAmount),
    id: dto.id,
    sfx_transaction_id: dto.sfxTransactionId,
    sfx_payment_reference: dto.sfxPaymentReference,
    status: dto.status,
    total_amount: decimalToJsonOrEmpty(dto.totalAmount),
    vat_amount: decimalToJsonOrEmpty(dto.vatAmount),
    bop_category: dto.bopCategory,
    payment_method_id: dto.paymentMethodId,
    payment_method_title: dto.paymentMethodTitle,
    payment_partner_id: dto.paymentPartnerId,
    payment_partner_title: dto.paymentPartnerTitle,
    payment_option_key:
      dto.paymentOptionKey === undefined ? null : sfxPaymentOptionKeyJson[dto.paymentOptionKey],
    provider_status:
      dto.providerStatus === undefined ? null : sfxProviderStatusJson[dto.providerStatus],
    payment_fee_percent: dto.paymentFeePercent?.toNumber() ?? null,
    payment_fee_amount: decimalToJsonOrEmpty(dto.paymentFeeAmount),
  };
}

export function sfxPaymentFromDto(dto: SFXPaymentDto): SFXPayment {
  return {
    ...dto,
    beneficiary: beneficiaryPersonalDataFromDto(dto.beneficiary),
    status: transactionStatusFromText(dto.status),
  };
}
