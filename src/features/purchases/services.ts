import { HttpClientKey } from '@/core/network/http-client';
import {
  PaymentServicesRepository,
  PaymentServicesRepositoryKey,
} from './data/payment-services-repository';
import type { FeatureServices } from '@/core/modules/feature-module';

/** The purchases feature's services, loaded after the first page. */
export const purchasesServices: FeatureServices = {
  registerServices: (locator) => {
    locator.registerSingleton(
      PaymentServicesRepositoryKey,
      () => new PaymentServicesRepository(locator.resolve(HttpClientKey)),
    );
  },
  wipeSteps: (locator) => [
    {
      position: 7,
      name: 'PaymentServicesRepository',
      run: () => locator.resolve(PaymentServicesRepositoryKey).resetPaymentServiceDetails(),
    },
  ],
};
