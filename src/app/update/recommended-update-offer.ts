import { optional } from '@/app/root/root-services';
import { ClientInfoKey } from '@/core/config/client-info-key';
import { PlatformInAppUpdateKey, PreferencesKey } from '@/core/di/platform-keys';
import type { ServiceLocator } from '@/core/di/service-locator';
import { translate } from '@/core/l10n/localisation';
import type { Settings } from '@/core/settings/settings';
import { showAppDialog } from '@/ui/dialogs/show-app-dialog';
import {
  checkRecommendedVersion,
  createMarkUpdateAsked,
  mayAskForUpdate,
} from './recommended-update';

/** With the run's first settings: offers the store's update when a newer build is recommended. */
export function offerRecommendedUpdate(locator: ServiceLocator, settings: Settings): void {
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
