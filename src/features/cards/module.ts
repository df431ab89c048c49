import { AccountMainRestructuredRoute } from '@/features/accounts';
import { defineFeatureModule } from '@/core/modules/feature-module';
import { page } from '@/core/navigation/route-declaration';
import { emptyPage } from '@/ui/pages/placeholder-pages';
import { BlockCardRoute } from './presentation/routes';

export const cardsModule = defineFeatureModule({
  name: 'cards',
  nestedRoutes: () => ({
    [AccountMainRestructuredRoute.routeName]: [page({ route: BlockCardRoute, load: emptyPage })],
  }),
});
