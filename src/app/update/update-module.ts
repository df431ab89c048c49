import { Subscription, take } from 'rxjs';
import { optional } from '@/app/root/root-services';
import { ClientInfoKey } from '@/core/config/client-info-key';
import { PlatformInAppUpdateKey, PreferencesKey } from '@/core/di/platform-keys';
import type { ServiceLocator } from '@/core/di/service-locator';
import { translate } from '@/core/l10n/localisation';
import { defineFeatureModule } from '@/core/modules/feature-module';
import { page } from '@/core/navigation/route-declaration';
import { NeedUpdateRoute } from '@/core/navigation/shell-routes';
import { ApiErrorInterceptorKey } from '@/core/network/interceptors/api-error-interceptor';
import { SettingsRepositoryKey } from '@/core/settings/settings-repository';
import type { Settings } from '@/core/settings/settings';
import { showAppDialog } from '@/ui/dialogs/show-app-dialog';
import { NeedUpdateErrorHandler } from './need-update-error-handler';
import { needUpdateNavigation } from './need-update-navigation';
import {
  checkRecommendedVersion,
  createMarkUpdateAsked,
  mayAskForUpdate,
} from './recommended-update';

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
        settings.settingsStream
          .pipe(take(1))
          .subscribe((loaded) => offerRecommendedUpdate(locator, loaded)),
      );
    }
    return () => subscriptions.unsubscribe();
  },
});

function offerRecommendedUpdate(locator: ServiceLocator, settings: Settings): void {
  const clientInfo = optional(locator, ClientInfoKey);
  const inAppUpdate = optional(locator, PlatformInAppUpdateKey);
  const preferences = optional(locator, PreferencesKey);
  if (!clientInfo || !inAppUpdate || !preferences) return;
  void checkRecommendedVersion(settings, clientInfo, inAppUpdate, {
    askToInstallUpdate: () => askToInstall('in_app_update_ask_to_install'),
    askToInstallDownloadedUpdate: () =>
      askToInstall('in_app_update_ask_to_install_then_downloaded'),
    markUpdateAsked: createMarkUpdateAsked(preferences),
    mayAskForUpdate,
  });
}

async function askToInstall(keyPrefix: string): Promise<boolean> {
  const agreed = await showAppDialog<boolean>(
    {
      title: translate(`${keyPrefix}_title`),
      desc: translate(`${keyPrefix}_desc`),
      positiveButtonText: translate(`${keyPrefix}_agree`),
      doOnPositive: (dialog) => dialog.close(true),
      negativeButtonText: translate(`${keyPrefix}_cancel`),
      doOnNegative: (dialog) => dialog.close(false),
    },
    { dismissible: false },
  );
  return agreed === true;
}
