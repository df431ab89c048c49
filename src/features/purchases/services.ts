import { HttpClientKey } from '@/core/network/http-client';
import { PaymentServicesRepositoryKey } from '@/domain/purchases/payment-service-catalogue';
import { PaymentServicesRepository } from './data/payment-services-repository';
import type { FeatureServices } from '@/core/modules/feature-module';
import { loadOnFirstCall } from '@/core/di/load-on-first-call';
import { AirtimeNetworksKey } from '@/domain/purchases/airtime-networks';

/** The purchases feature's services, loaded after the first page. */
export const purchasesServices: FeatureServices = {
  registerServices: (locator) => {
    locator.registerSingleton(
      PaymentServicesRepositoryKey,
      () => new PaymentServicesRepository(locator.resolve(HttpClientKey)),
    );
    // For the airtime advance's starter offer, which picks a network outside the purchases.
    locator.registerFactory(AirtimeNetworksKey, () =>
      loadOnFirstCall(
        async () => (await import('./airtime/airtime-networks')).airtimeNetworksOf(locator),
        ['loadAirtimeProviders', 'pickMobileNetwork'],
      ),
    );
  },
  wipeSteps: (locator) => [
    {
      name: 'purchases.paymentServices',
      run: () => locator.resolve(PaymentServicesRepositoryKey).resetPaymentServiceDetails(),
    },
  ],
};
