import { runApiCall } from '@/core/network/run-api-call';
import type { SFXAmountType, SFXPayment } from '@/domain/transactions/sfx-payment';
import type { FormItem } from '@/ui/forms/form-items';
import type {
  SfxCountries,
  SFXCurrencyItem,
  SFXCurrencyQuotation,
  SFXCurrencyRate,
  SfxPaymentOption,
  SfxPreviewQuotationRequest,
} from '../../domain/sfx-catalogue';
import type { SfxCatalogueApi } from './sfx-catalogue-api';
import type { sfxCatalogueApiMethods } from './sfx-catalogue-api-methods';
import {
  countriesFromDto,
  currencyItemFromDto,
  currencyQuotationFromDto,
  decimalOfNumber,
  dictionarySelectorItem,
  paymentOptionFromDto,
  previewPaymentFromDto,
} from './sfx-catalogue-dto';
import type { SfxCatalogueRepository } from './sfx-catalogue-repository-key';

/** The catalogue calls as the repository reaches them (the API's stand-in or the class). */
export type SfxCatalogueCalls = Pick<SfxCatalogueApi, (typeof sfxCatalogueApiMethods)[number]>;

/**
 * One rate per currency, in the currencies' order: the first quotation of the same code, read
 * exactly from the number's shortest text; quotations for other codes are ignored.
 */
export function currencyRatesFrom(
  currencies: readonly SFXCurrencyItem[],
  quotations: readonly SFXCurrencyQuotation[],
): SFXCurrencyRate[] {
  return currencies.map((currency) => {
    const quotation = quotations.find((row) => row.currencyCode === currency.code);
    return {
      id: currency.id,
      code: currency.code,
      rate: quotation === undefined ? undefined : decimalOfNumber(quotation.quotation),
    };
  });
}

/**
 * The catalogue and quotes over the remittance API. Each read goes through `runApiCall` with the
 * caller's signal: a lost connection is tried again until the caller goes.
 */
export class SfxCatalogueRepositoryImpl implements SfxCatalogueRepository {
  constructor(private readonly api: SfxCatalogueCalls) {}

  async fetchPaymentOptions(signal?: AbortSignal): Promise<readonly SfxPaymentOption[]> {
    const dto = await runApiCall((s) => this.api.getPaymentOptions(s), signal);
    return dto.availableOptions
      .map(paymentOptionFromDto)
      .filter((option) => option.key !== 'unknown');
  }

  async fetchPaymentMethods(countryId: number, signal?: AbortSignal): Promise<readonly FormItem[]> {
    const dto = await runApiCall((s) => this.api.getPaymentMethodList(countryId, s), signal);
    return dto.paymentMethodList.map(dictionarySelectorItem);
  }

  async fetchPaymentPartners(
    paymentMethodId: number,
    signal?: AbortSignal,
  ): Promise<readonly FormItem[]> {
    const dto = await runApiCall((s) => this.api.getPaymentPartnerList(paymentMethodId, s), signal);
    return dto.paymentPartnerList.map(dictionarySelectorItem);
  }

  async fetchCountries(signal?: AbortSignal): Promise<SfxCountries> {
    return countriesFromDto(await runApiCall((s) => this.api.getCountryList(s), signal));
  }

  async fetchCurrencies(
    paymentPartnerId: number,
    signal?: AbortSignal,
  ): Promise<readonly SFXCurrencyItem[]> {
    const dto = await runApiCall((s) => this.api.getCurrencyList(paymentPartnerId, s), signal);
    return dto.currencyList.map(currencyItemFromDto);
  }

  async fetchCurrencyQuotations(
    amountType: SFXAmountType,
    countryCode: string,
    signal?: AbortSignal,
  ): Promise<readonly SFXCurrencyQuotation[]> {
    const dto = await runApiCall(
      (s) => this.api.getPaymentCurrencyQuotationList(countryCode, amountType, s),
      signal,
    );
    return dto.quotationList.map(currencyQuotationFromDto);
  }

  async fetchCurrencyRates(
    amountType: SFXAmountType,
    countryCode: string,
    currencies: readonly SFXCurrencyItem[],
    signal?: AbortSignal,
  ): Promise<readonly SFXCurrencyRate[]> {
    const quotations = await this.fetchCurrencyQuotations(amountType, countryCode, signal);
    return currencyRatesFrom(currencies, quotations);
  }

  async fetchPreviewQuotation(
    request: SfxPreviewQuotationRequest,
    signal?: AbortSignal,
  ): Promise<SFXPayment> {
    const dto = await runApiCall((s) => this.api.calcPreviewQuotation(request, s), signal);
    return previewPaymentFromDto(dto);
  }
}
