import type { AsyncMethodName } from '@/core/di/load-on-first-call';
import type { SfxCatalogueApi } from './sfx-catalogue-api';

/** Its methods; the client's code loads with the first call of one. */
export const sfxCatalogueApiMethods = [
  'getPaymentOptions',
  'getPaymentCurrencyQuotationList',
  'getCurrencyList',
  'getPaymentPartnerList',
  'getPaymentMethodList',
  'getCountryList',
  'calcPreviewQuotation',
] as const satisfies readonly AsyncMethodName<SfxCatalogueApi>[];
