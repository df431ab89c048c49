import type {
  PlatformInAppUpdate,
  RecommendedUpdateCheck,
} from '@/platform/mobile-services/in-app-update/port';
import type { StoreUpdate } from './store-update';

/** Google Play's flexible update; its failures end the check without a log. */
export class GooglePlayInAppUpdate implements PlatformInAppUpdate {
  readonly provider = 'google' as const;

  constructor(private readonly store: StoreUpdate) {}

  async checkForRecommendedUpdate(check: RecommendedUpdateCheck): Promise<void> {
    try {
      await this.offerUpdate(check);
    } catch {
      // The offer is optional: a store failure is not worth the user's attention.
    }
  }

  private async offerUpdate(check: RecommendedUpdateCheck): Promise<void> {
    if (check.current >= check.recommended) return;
    const info = await this.store.checkForUpdate();
    const version = info.availableVersionCode;
    if (version === undefined) return;
    if (!(await check.shouldAskForUpdate(version))) return;
    if (!info.flexibleUpdateAllowed) return;
    switch (info.installStatus) {
      case 'downloaded':
        await this.offerInstall(check, version);
        return;
      case 'unknown': {
        const result = await this.store.startFlexibleUpdate();
        if (result === 'finished') {
          markAsked(check, true, version);
          await this.offerInstall(check, version);
        } else if (result === 'refused') {
          markAsked(check, false, version);
        }
        return;
      }
      default:
        // Pending, downloading, installing, installed, failed or canceled: nothing to offer.
        return;
    }
  }

  private async offerInstall(check: RecommendedUpdateCheck, version: number): Promise<void> {
    if (await check.askToInstallDownloadedUpdate(version))
      await this.store.completeFlexibleUpdate();
  }
}

function markAsked(check: RecommendedUpdateCheck, agreed: boolean, version: number): void {
  check.markUpdateAsked(agreed, version).catch(() => {});
}
