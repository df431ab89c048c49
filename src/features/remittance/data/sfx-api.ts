import { loadOnFirstCall } from '@/core/di/load-on-first-call';
import { serviceKey } from '@/core/di/service-locator';
import { clientWithRequestFlag } from '@/core/network/flagged-client';
import type { HttpClient } from '@/core/network/http-client';
import { RequestFlag } from '@/core/network/request-flags';
import type { SfxCatalogueApi } from './catalogue/sfx-catalogue-api';
import { sfxCatalogueApiMethods } from './catalogue/sfx-catalogue-api-methods';
import type { SfxPayLaterApi } from './pay-later/sfx-pay-later-api';
import { sfxPayLaterApiMethods } from './pay-later/sfx-pay-later-api-methods';
import type { SfxPaymentApi } from './payments/sfx-payment-api';
import { sfxPaymentApiMethods } from './payments/sfx-payment-api-methods';
import type { SfxRecipientApi } from './recipients/sfx-recipient-api';
import { sfxRecipientApiMethods } from './recipients/sfx-recipient-api-methods';
import type { SfxTransferApi } from './transfers/sfx-transfer-api';
import { sfxTransferApiMethods } from './transfers/sfx-transfer-api-methods';
import type { SfxVerificationApi } from './verification/sfx-verification-api';
import { sfxVerificationApiMethods } from './verification/sfx-verification-api-methods';

/** Every "/sfx/" endpoint of the main API, gathered from the areas that call them. */
export type SfxApi = Pick<SfxCatalogueApi, (typeof sfxCatalogueApiMethods)[number]> &
  Pick<SfxRecipientApi, (typeof sfxRecipientApiMethods)[number]> &
  Pick<SfxVerificationApi, (typeof sfxVerificationApiMethods)[number]> &
  Pick<SfxTransferApi, (typeof sfxTransferApiMethods)[number]> &
  Pick<SfxPayLaterApi, (typeof sfxPayLaterApiMethods)[number]> &
  Pick<SfxPaymentApi, (typeof sfxPaymentApiMethods)[number]>;

export const SfxApiKey = serviceKey<SfxApi>('SfxApi');

/**
 * The client as one object; each area's code (and its wire readers) loads with its first call.
 * Recipients' names, phones and id numbers run through these calls, so the log keeps no body.
 */
export function sfxApiOver(httpClient: HttpClient): SfxApi {
  const client = clientWithRequestFlag(httpClient, RequestFlag.carriesPersonalData);
  return {
    ...loadOnFirstCall(
      async () => new (await import('./catalogue/sfx-catalogue-api')).SfxCatalogueApi(client),
      sfxCatalogueApiMethods,
    ),
    ...loadOnFirstCall(
      async () => new (await import('./recipients/sfx-recipient-api')).SfxRecipientApi(client),
      sfxRecipientApiMethods,
    ),
    ...loadOnFirstCall(
      async () =>
        new (await import('./verification/sfx-verification-api')).SfxVerificationApi(client),
      sfxVerificationApiMethods,
    ),
    ...loadOnFirstCall(
      async () => new (await import('./transfers/sfx-transfer-api')).SfxTransferApi(client),
      sfxTransferApiMethods,
    ),
    ...loadOnFirstCall(
      async () => new (await import('./pay-later/sfx-pay-later-api')).SfxPayLaterApi(client),
      sfxPayLaterApiMethods,
    ),
    ...loadOnFirstCall(
      async () => new (await import('./payments/sfx-payment-api')).SfxPaymentApi(client),
      sfxPaymentApiMethods,
    ),
  };
}
