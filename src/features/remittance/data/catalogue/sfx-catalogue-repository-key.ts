import type { AsyncMethodName } from '@/core/di/load-on-first-call';
import { serviceKey } from '@/core/di/service-locator';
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

/**
 * The remittance catalogue and quotes. Every read takes the caller's signal: leaving the screen
 * aborts the request and stops its retries.
 */
export interface SfxCatalogueRepository {
  /** The ways to pay, those the app does not know left out. */
  fetchPaymentOptions(signal?: AbortSignal): Promise<readonly SfxPaymentOption[]>;
  /** Selector items, each carrying its `SFXDictionaryItem` as the value. */
  fetchPaymentMethods(countryId: number, signal?: AbortSignal): Promise<readonly FormItem[]>;
  /** Selector items, each carrying its `SFXDictionaryItem` as the value. */
  fetchPaymentPartners(paymentMethodId: number, signal?: AbortSignal): Promise<readonly FormItem[]>;
  fetchCountries(signal?: AbortSignal): Promise<SfxCountries>;
  fetchCurrencies(
    paymentPartnerId: number,
    signal?: AbortSignal,
  ): Promise<readonly SFXCurrencyItem[]>;
  fetchCurrencyQuotations(
    amountType: SFXAmountType,
    countryCode: string,
    signal?: AbortSignal,
  ): Promise<readonly SFXCurrencyQuotation[]>;
  /** One rate per currency, in the currencies' order; no rate where no quotation names it. */
  fetchCurrencyRates(
    amountType: SFXAmountType,
    countryCode: string,
    currencies: readonly SFXCurrencyItem[],
    signal?: AbortSignal,
  ): Promise<readonly SFXCurrencyRate[]>;
  fetchPreviewQuotation(
    request: SfxPreviewQuotationRequest,
    signal?: AbortSignal,
  ): Promise<SFXPayment>;
}

/** Its methods; the repository's code loads with the first call of one. */
export const sfxCatalogueRepositoryMethods = [
  'fetchPaymentOptions',
  'fetchPaymentMethods',
  'fetchPaymentPartners',
  'fetchCountries',
  'fetchCurrencies',
  'fetchCurrencyQuotations',
  'fetchCurrencyRates',
  'fetchPreviewQuotation',
] as const satisfies readonly AsyncMethodName<SfxCatalogueRepository>[];

export const SfxCatalogueRepositoryKey =
  serviceKey<SfxCatalogueRepository>('SfxCatalogueRepository');
