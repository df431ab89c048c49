import { AccountMainRestructuredRoute } from '@/domain/routes/accounts';
import { defineFeatureModule } from '@/core/modules/feature-module';
import { HttpClientKey } from '@/core/network/http-client';
import { page } from '@/core/navigation/route-declaration';
import { RootTabBarRoute } from '@/core/navigation/shell-routes';
import { emptyPage } from '@/ui/pages/placeholder-pages';
import {
  PaymentServicesRepository,
  PaymentServicesRepositoryKey,
} from './data/payment-services-repository';
import { PaymentServicesRoute } from '@/domain/routes/purchases';

const paymentServicesPage = () => page({ route: PaymentServicesRoute, load: emptyPage });

// The services catalogue is a tab of its own and a page inside the accounts tab.
export const purchasesModule = defineFeatureModule({
  name: 'purchases',
  registerServices: (locator) => {
    locator.registerSingleton(
      PaymentServicesRepositoryKey,
      () => new PaymentServicesRepository(locator.resolve(HttpClientKey)),
    );
  },
  nestedRoutes: () => ({
    [RootTabBarRoute.routeName]: [paymentServicesPage()],
    [AccountMainRestructuredRoute.routeName]: [paymentServicesPage()],
  }),
  wipeSteps: (locator) => [
    {
      position: 7,
      name: 'PaymentServicesRepository',
      run: () => locator.resolve(PaymentServicesRepositoryKey).resetPaymentServiceDetails(),
    },
  ],
});
