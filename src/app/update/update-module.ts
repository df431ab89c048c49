import { Subscription } from 'rxjs';
import { optional } from '@/app/root/root-services';
import { definePlatformModule } from '@/core/modules/feature-module';
import { page } from '@/core/navigation/route-declaration';
import { NeedUpdateRoute } from '@/core/navigation/shell-routes';
import { ApiErrorInterceptorKey } from '@/core/network/network-keys';
import { NeedUpdateErrorHandler } from './need-update-error-handler';
import { needUpdateNavigation } from './need-update-navigation';

/** The forced update: "outdated" from any call leaves only the update page. */
export const updateModule = definePlatformModule({
  name: 'update',
  routes: () => [page({ route: NeedUpdateRoute, load: () => import('./need-update-page') })],
  onAppStart: ({ locator, replaceAll }) => {
    const subscriptions = new Subscription();
    const apiErrors = optional(locator, ApiErrorInterceptorKey);
    if (apiErrors) {
      const needUpdate = new NeedUpdateErrorHandler(apiErrors.authErrorEvents);
      subscriptions.add(
        needUpdateNavigation(needUpdate.state$, () => replaceAll(NeedUpdateRoute())),
      );
      subscriptions.add(() => needUpdate.dispose());
    }
    return () => subscriptions.unsubscribe();
  },
});
