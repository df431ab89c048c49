import type { ClientInfo } from '@/core/config/client-info';
import type {
  PlatformInAppUpdate,
  RecommendedUpdateCheck,
} from '@/platform/mobile-services/in-app-update/port';
import type { Preferences } from '@/platform/preferences/port';
import type { Settings } from '@/core/settings/settings';

/** The four answers the store flows ask of the app while offering an update. */
export type RecommendedUpdateHooks = Omit<RecommendedUpdateCheck, 'recommended' | 'current'>;

export function inAppUpdateAskedToInstallKey(version: number): string {
  return `in_app_update_asked_to_install_${version}_key`;
}

export function inAppUpdateAskedToInstallAfterDownloadingKey(version: number): string {
  return `in_app_update_asked_to_install_after_downloading_${version}_key`;
}

/** Remembers that the update to `version` was offered, whatever the answer. */
export function createMarkUpdateAsked(preferences: Preferences) {
  return (_agreed: boolean, version: number): Promise<void> =>
    preferences.setBool(inAppUpdateAskedToInstallKey(version), true);
}

/** Stores the answer to the question about installing a downloaded update. */
export function markDownloadedUpdateAnswer(
  preferences: Preferences,
  agreed: boolean,
  version: number,
): Promise<void> {
  return preferences.setBool(inAppUpdateAskedToInstallAfterDownloadingKey(version), agreed);
}

/** The stored answers are not consulted: the offer comes back at every start. */
export async function shouldAskForUpdate(_version: number): Promise<boolean> {
  return true;
}

const wholeNumber = /^\d+$/;

/**
 * After the first settings load of a run: offers the store's update when the installed build
 * is older than the recommended one. Never fails.
 */
export async function checkRecommendedVersion(
  settings: Pick<Settings, 'clientVersionRecommended'>,
  clientInfo: Pick<ClientInfo, 'buildNumber'>,
  inAppUpdate: PlatformInAppUpdate,
  hooks: RecommendedUpdateHooks,
): Promise<void> {
  const recommended = settings.clientVersionRecommended;
  if (recommended === undefined || !wholeNumber.test(clientInfo.buildNumber)) return;
  const current = Number(clientInfo.buildNumber);
  try {
    await inAppUpdate.checkForRecommendedUpdate({ ...hooks, recommended, current });
  } catch {
    // The offer is optional; a failing store must not disturb the start of the app.
  }
}
