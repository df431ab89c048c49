import type { FeatureServices } from '@/core/modules/feature-module';
import { HttpClientKey } from '@/core/network/http-client';
import { registerCatalogueServices } from './data/catalogue/services';
import {
  registerCheckRatesApiClient,
  registerCheckRatesServices,
} from './data/check-rates/services';
import { registerPayLaterServices } from './data/pay-later/services';
import { registerPaymentServices } from './data/payments/services';
import { registerRecipientServices } from './data/recipients/services';
import { SfxApiKey, sfxApiOver } from './data/sfx-api';
import { registerTransferServices } from './data/transfers/services';
import { registerVerificationServices } from './data/verification/services';

/** The remittance services, loaded after the first page. */
export const remittanceServices: FeatureServices = {
  registerApiClients: (locator) => {
    locator.registerFactory(SfxApiKey, () => sfxApiOver(locator.resolve(HttpClientKey)));
    registerCheckRatesApiClient(locator);
  },
  registerServices: (locator) => {
    registerCatalogueServices(locator);
    registerCheckRatesServices(locator);
    registerRecipientServices(locator);
    registerVerificationServices(locator);
    registerTransferServices(locator);
    registerPayLaterServices(locator);
    registerPaymentServices(locator);
  },
};
