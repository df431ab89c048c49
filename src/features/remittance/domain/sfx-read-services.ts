import { serviceKey } from '@/core/di/service-locator';
import type { SFXAmountType } from '@/domain/transactions/sfx-payment';
import type { SfxCatalogueRepository } from '../data/catalogue/sfx-catalogue-repository-key';
import type { SFXCurrencyItem, SFXCurrencyQuotation } from './sfx-catalogue';

// The catalogue repository serves all three; each screen resolves only the reads it makes.

/** Payout methods of a country and partners of a method, as selector items. */
export type SfxPayoutDictionaryService = Pick<
  SfxCatalogueRepository,
  'fetchPaymentMethods' | 'fetchPaymentPartners'
>;

/** A partner's currencies, their quoted rates, and the priced preview of a transfer. */
export interface SfxQuoteService extends Pick<
  SfxCatalogueRepository,
  'fetchCurrencyRates' | 'fetchPreviewQuotation'
> {
  fetchCurrencyList(
    paymentPartnerId: number,
    signal?: AbortSignal,
  ): Promise<readonly SFXCurrencyItem[]>;
  /** The rates of a country for an amount type; no way to pay is sent. */
  fetchCurrencyQuotations(
    countryCode: string,
    amountType: SFXAmountType,
    signal?: AbortSignal,
  ): Promise<readonly SFXCurrencyQuotation[]>;
}

/** The quote service over the catalogue repository, which makes the calls. */
export function sfxQuoteServiceOver(repository: SfxCatalogueRepository): SfxQuoteService {
  return {
    fetchCurrencyList: (paymentPartnerId, signal) =>
      repository.fetchCurrencies(paymentPartnerId, signal),
    fetchCurrencyQuotations: (countryCode, amountType, signal) =>
      repository.fetchCurrencyQuotations(amountType, countryCode, signal),
    fetchCurrencyRates: (amountType, countryCode, currencies, signal) =>
      repository.fetchCurrencyRates(amountType, countryCode, currencies, signal),
    fetchPreviewQuotation: (request, signal) => repository.fetchPreviewQuotation(request, signal),
  };
}

/** The ways to pay, those the app does not know left out. */
export type SfxPaymentOptionsService = Pick<SfxCatalogueRepository, 'fetchPaymentOptions'>;

export const SfxPayoutDictionaryServiceKey = serviceKey<SfxPayoutDictionaryService>(
  'SfxPayoutDictionaryService',
);
export const SfxQuoteServiceKey = serviceKey<SfxQuoteService>('SfxQuoteService');
export const SfxPaymentOptionsServiceKey = serviceKey<SfxPaymentOptionsService>(
  'SfxPaymentOptionsService',
);
