import { Subscription, take } from 'rxjs';
import { optional } from '@/app/root/root-services';
import { logError } from '@/core/logging/log';
import { defineFeatureModule } from '@/core/modules/feature-module';
import { page } from '@/core/navigation/route-declaration';
import { NeedUpdateRoute } from '@/core/navigation/shell-routes';
import { ApiErrorInterceptorKey } from '@/core/network/interceptors/api-error-interceptor';
import { SettingsRepositoryKey } from '@/core/settings/settings-repository';
import { NeedUpdateErrorHandler } from './need-update-error-handler';
import { needUpdateNavigation } from './need-update-navigation';

/** The forced update ("outdated" from any call) and the offer of a recommended one. */
export const updateModule = defineFeatureModule({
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
    // The settings stream publishes each load; its first value is the run's first load.
    const settings = optional(locator, SettingsRepositoryKey);
    if (settings) {
      subscriptions.add(
        settings.settingsStream.pipe(take(1)).subscribe((loaded) => {
          // The offer's code (store flows, dialogs) loads only when a run gets that far.
          void import('./recommended-update-offer').then(
            ({ offerRecommendedUpdate }) => offerRecommendedUpdate(locator, loaded),
            (error: unknown) => logError('Failed to load the update offer', error),
          );
        }),
      );
    }
    return () => subscriptions.unsubscribe();
  },
});
