import { openExternalUrl } from '@/core/launch/open-external-url';
import { logError } from '@/core/logging/log';
import type {
  PlatformInAppUpdate,
  RecommendedUpdateCheck,
} from '@/platform/mobile-services/in-app-update/port';
import type { PackageInfoSource } from '@/platform/package-info/port';

export const appGalleryAddressPrefix = 'appmarket://details?id=';

const failureMessage = 'HmsAndroidInAppUpdate: checkForRecommendedUpdate failed';

/** AppGallery has no in-app download: the app asks, then opens its store page. */
export class HmsAndroidInAppUpdate implements PlatformInAppUpdate {
  readonly provider = 'huawei' as const;

  constructor(private readonly packageInfo: PackageInfoSource) {}

  async checkForRecommendedUpdate(check: RecommendedUpdateCheck): Promise<void> {
    try {
      const { recommended, current } = check;
      if (current >= recommended) return;
      if (!(await check.shouldAskForUpdate(recommended))) return;
      const agreed = await check.askToInstallUpdate(recommended);
      check.markUpdateAsked(agreed, recommended).catch((error: unknown) => {
        logError(failureMessage, error);
      });
      if (!agreed) return;
      const { packageName } = await this.packageInfo.read();
      await openExternalUrl(appGalleryAddressPrefix + packageName);
    } catch (error) {
      logError(failureMessage, error);
    }
  }
}
