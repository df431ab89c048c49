import { optional } from '@/app/root/root-services';
import { ClientInfoKey } from '@/core/config/client-info-key';
import { PlatformInAppUpdateKey, PreferencesKey } from '@/core/di/platform-keys';
import type { ServiceLocator } from '@/core/di/service-locator';
import { translate } from '@/core/l10n/localisation';
import { logError } from '@/core/logging/log';
import type { Settings } from '@/core/settings/settings';
import type { Preferences } from '@/platform/preferences/port';
import { packageAssetImage } from '@/ui/assets/asset-views';
import { packageBitmaps } from '@/ui/assets/catalogue';
import type { OruDialogModel } from '@/ui/dialogs/oru-dialog-model';
import { showAppDialog } from '@/ui/dialogs/show-app-dialog';
import {
  checkRecommendedVersion,
  createMarkUpdateAsked,
  markDownloadedUpdateAnswer,
  shouldAskForUpdate,
  type RecommendedUpdateHooks,
} from './recommended-update';

/**
 * The dialogs and records the store flows ask for. Without a shown page there is nothing to
 * put a dialog over: the question counts as declined.
 */
export function recommendedUpdatePrompts(
  preferences: Preferences,
  isNavigatorMounted: () => boolean,
): RecommendedUpdateHooks {
  const ifMounted = (ask: () => Promise<boolean>) =>
    isNavigatorMounted() ? ask() : Promise.resolve(false);
  return {
    askToInstallUpdate: () => ifMounted(askToInstallUpdate),
    askToInstallDownloadedUpdate: (version) =>
      ifMounted(async () => {
        const agreed = await askToInstallDownloadedUpdate();
        markDownloadedUpdateAnswer(preferences, agreed, version).catch((error: unknown) =>
          logError('Failed to store the answer to the update offer', error),
        );
        return agreed;
      }),
    markUpdateAsked: createMarkUpdateAsked(preferences),
    shouldAskForUpdate,
  };
}

/** With the settings of the run's first page: offers the store's update to an older build. */
export async function offerRecommendedUpdate(
  locator: ServiceLocator,
  settings: Settings,
  isNavigatorMounted: () => boolean,
): Promise<void> {
  const clientInfo = optional(locator, ClientInfoKey);
  const inAppUpdate = optional(locator, PlatformInAppUpdateKey);
  const preferences = optional(locator, PreferencesKey);
  if (!clientInfo || !inAppUpdate || !preferences) return;
  await checkRecommendedVersion(
    settings,
    clientInfo,
    inAppUpdate,
    recommendedUpdatePrompts(preferences, isNavigatorMounted),
  );
}

function askToInstallUpdate(): Promise<boolean> {
  return ask({
    icon: packageAssetImage(packageBitmaps.icTillbirdAppIcon, {
      width: 72,
      height: 72,
      testId: 'in_app_update_app_icon',
    }),
    title: translate('in_app_update_ask_to_install_title'),
    desc: translate('in_app_update_ask_to_install_desc'),
    positiveButtonText: translate('in_app_update_ask_to_install_agree'),
    negativeButtonText: translate('in_app_update_ask_to_install_cancel'),
  });
}

function askToInstallDownloadedUpdate(): Promise<boolean> {
  return ask({
    title: translate('in_app_update_ask_to_install_then_downloaded_title'),
    desc: translate('in_app_update_ask_to_install_then_downloaded_desc'),
    positiveButtonText: translate('in_app_update_ask_to_install_then_downloaded_agree'),
    negativeButtonText: translate('in_app_update_ask_to_install_then_downloaded_cancel'),
  });
}

/** Only the buttons answer: neither a tap outside nor back closes it (back declines). */
async function ask(model: OruDialogModel): Promise<boolean> {
  const agreed = await showAppDialog<boolean>(
    {
      ...model,
      doOnPositive: (dialog) => dialog.close(true),
      doOnNegative: (dialog) => dialog.close(false),
    },
    { dismissible: false },
  );
  return agreed === true;
}
