import { fetchApiResult } from '@/core/network/api/api-request';
import type { HttpClient } from '@/core/network/http-client';
import { decimalToJsonOrEmpty } from '@/core/util/json-converters';
import { sfxAmountTypeJson, type SFXAmountType } from '@/domain/transactions/sfx-payment';
import type { SfxPreviewQuotationRequest } from '../../domain/sfx-catalogue';
import { paymentOptionKeyToRequest } from '../../domain/sfx-enums';
import {
  sfxCalcPreviewQuotationResponseDtoSchema,
  sfxCountryResponseWrapperDtoSchema,
  sfxCurrencyListResponseDtoSchema,
  sfxCurrencyQuotationResponseDtoSchema,
  sfxPaymentMethodResponseWrapperDtoSchema,
  sfxPaymentOptionsCatalogResponseDtoSchema,
  sfxPaymentPartnerResponseWrapperDtoSchema,
  type SFXCalcPreviewQuotationResponseDto,
  type SFXCountryResponseWrapperDto,
  type SFXCurrencyListResponseDto,
  type SFXCurrencyQuotationResponseDto,
  type SFXPaymentMethodResponseWrapperDto,
  type SfxPaymentOptionsCatalogResponseDto,
  type SFXPaymentPartnerResponseWrapperDto,
} from './sfx-catalogue-dto';

/** The body of POST "/sfx/calc-preview-quotation". */
export interface SfxCalcPreviewQuotationBody {
  readonly amount: string;
  readonly country_id: number;
  readonly currency_id: number;
  readonly payment_method_id: number;
  readonly payment_partner_id: number;
  readonly quotation_type: string;
  readonly payment_option_key?: string;
}

/** The body of POST "/sfx/payment-currency-quotation-list". */
export interface SfxPaymentCurrencyQuotationListBody {
  readonly country_code: string;
  readonly quotation_type: string;
}

/** The body of POST "/sfx/calc-preview-quotation", in the wire's order. */
export function previewQuotationBody(
  request: SfxPreviewQuotationRequest,
): SfxCalcPreviewQuotationBody {
  const paymentOptionKey = paymentOptionKeyToRequest(request.paymentOptionKey);
  return {
    amount: decimalToJsonOrEmpty(request.amount),
    country_id: request.countryId,
    currency_id: request.currencyId,
    payment_method_id: request.paymentMethodId,
    payment_partner_id: request.paymentPartnerId,
    quotation_type: sfxAmountTypeJson[request.amountType],
    ...(paymentOptionKey === undefined ? {} : { payment_option_key: paymentOptionKey }),
  };
}

/** The remittance catalogue and quote calls of "/sfx/", one method per endpoint. */
export class SfxCatalogueApi {
  constructor(protected readonly client: HttpClient) {}

  /** POST "/sfx/payment-options" with an empty object: the ways this user can pay. */
  async getPaymentOptions(signal?: AbortSignal): Promise<SfxPaymentOptionsCatalogResponseDto> {
    return fetchApiResult(
      this.client,
      { method: 'POST', path: '/sfx/payment-options', body: {}, signal },
      sfxPaymentOptionsCatalogResponseDtoSchema,
    );
  }

  /**
   * POST "/sfx/payment-currency-quotation-list": the rates of a country for an amount type. No
   * way to pay is sent; the rates shown before one is chosen are the same for all.
   */
  async getPaymentCurrencyQuotationList(
    countryCode: string,
    quotationType: SFXAmountType,
    signal?: AbortSignal,
  ): Promise<SFXCurrencyQuotationResponseDto> {
    const body: SfxPaymentCurrencyQuotationListBody = {
      country_code: countryCode,
      quotation_type: sfxAmountTypeJson[quotationType],
    };
    return fetchApiResult(
      this.client,
      {
        method: 'POST',
        path: '/sfx/payment-currency-quotation-list',
        body,
        signal,
      },
      sfxCurrencyQuotationResponseDtoSchema,
    );
  }

  /** GET "/sfx/currency-list": the currencies a payout partner pays out in. */
  async getCurrencyList(
    paymentPartnerId: number,
    signal?: AbortSignal,
  ): Promise<SFXCurrencyListResponseDto> {
    return fetchApiResult(
      this.client,
      {
        method: 'GET',
        path: '/sfx/currency-list',
        query: { payment_partner_id: paymentPartnerId },
        signal,
      },
      sfxCurrencyListResponseDtoSchema,
    );
  }

  /** GET "/sfx/payment-partner-list": the partners of a payout method. */
  async getPaymentPartnerList(
    paymentMethodId: number,
    signal?: AbortSignal,
  ): Promise<SFXPaymentPartnerResponseWrapperDto> {
    return fetchApiResult(
      this.client,
      {
        method: 'GET',
        path: '/sfx/payment-partner-list',
        query: { payment_method_id: paymentMethodId },
        signal,
      },
      sfxPaymentPartnerResponseWrapperDtoSchema,
    );
  }

  /** GET "/sfx/payment-method-list": the payout methods of a destination country. */
  async getPaymentMethodList(
    countryId: number,
    signal?: AbortSignal,
  ): Promise<SFXPaymentMethodResponseWrapperDto> {
    return fetchApiResult(
      this.client,
      { method: 'GET', path: '/sfx/payment-method-list', query: { country_id: countryId }, signal },
      sfxPaymentMethodResponseWrapperDtoSchema,
    );
  }

  /** GET "/sfx/country-list": every destination and the popular ones. */
  async getCountryList(signal?: AbortSignal): Promise<SFXCountryResponseWrapperDto> {
    return fetchApiResult(
      this.client,
      { method: 'GET', path: '/sfx/country-list', signal },
      sfxCountryResponseWrapperDtoSchema,
    );
  }

  /** POST "/sfx/calc-preview-quotation": a priced transfer; a way to pay the app does not know is not sent. */
  async calcPreviewQuotation(
    request: SfxPreviewQuotationRequest,
    signal?: AbortSignal,
  ): Promise<SFXCalcPreviewQuotationResponseDto> {
    return fetchApiResult(
      this.client,
      {
        method: 'POST',
        path: '/sfx/calc-preview-quotation',
        body: previewQuotationBody(request),
        signal,
      },
      sfxCalcPreviewQuotationResponseDtoSchema,
    );
  }
}
