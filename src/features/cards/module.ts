import { AccountMainRestructuredRoute } from '@/domain/routes/accounts';
import { defineFeatureModule } from '@/core/modules/feature-module';
import { page } from '@/core/navigation/route-declaration';
import { emptyPage } from '@/ui/pages/placeholder-pages';
import { BlockCardRoute } from '@/domain/routes/cards';

export const cardsModule = defineFeatureModule({
  name: 'cards',
  nestedRoutes: () => ({
    [AccountMainRestructuredRoute.routeName]: [page({ route: BlockCardRoute, load: emptyPage })],
  }),
});
