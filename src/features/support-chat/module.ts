import { defineFeatureModule } from '@/core/modules/feature-module';
import { page } from '@/core/navigation/route-declaration';
import { RootTabBarRoute } from '@/core/navigation/shell-routes';
import { emptyPage } from '@/ui/pages/placeholder-pages';
import { ChatRoute } from './presentation/routes';

export const supportChatModule = defineFeatureModule({
  name: 'support-chat',
  nestedRoutes: () => ({
    [RootTabBarRoute.routeName]: [page({ route: ChatRoute, path: 'chat', load: emptyPage })],
  }),
});
