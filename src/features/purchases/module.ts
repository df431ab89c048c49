import { AccountMainRestructuredRoute } from '@/features/accounts';
import { defineFeatureModule } from '@/core/modules/feature-module';
import { page } from '@/core/navigation/route-declaration';
import { RootTabBarRoute } from '@/core/navigation/shell-routes';
import { emptyPage } from '@/ui/pages/placeholder-pages';
import { PaymentServicesRoute } from './presentation/routes';

const paymentServicesPage = () => page({ route: PaymentServicesRoute, load: emptyPage });

// The services catalogue is a tab of its own and a page inside the accounts tab.
export const purchasesModule = defineFeatureModule({
  name: 'purchases',
  nestedRoutes: () => ({
    [RootTabBarRoute.routeName]: [paymentServicesPage()],
    [AccountMainRestructuredRoute.routeName]: [paymentServicesPage()],
  }),
});
