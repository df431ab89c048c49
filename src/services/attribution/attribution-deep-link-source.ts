import { logError, logInfo } from '@/core/logging/log';
import type { AppsFlyerDeepLinkResult } from '@/platform/sdk/appsflyer/port';
import type { AppsFlyerService } from './appsflyer-service';
import type { DeepLinkAnalyticsUploader } from './deep-link-analytics-uploader';

export interface AttributionDeepLinkSourceDependencies {
  readonly appsFlyer: Pick<
    AppsFlyerService,
    'deepLinkResults' | 'deepLinkSubscription' | 'isAppsFlyerLink' | 'isInviteDeepLink'
  >;
  readonly uploader: Pick<DeepLinkAnalyticsUploader, 'storeAndUploadDeepLink'>;
  /** Tells the referral programme that the invite link it handed out no longer works. */
  readonly markInviteLinkBroken: () => Promise<void>;
  readonly now?: () => Date;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The attribution SDK's deep links, routed into the app and kept for the backend's report. */
export class AttributionDeepLinkSource {
  constructor(private readonly dependencies: AttributionDeepLinkSourceDependencies) {}

  /** `onLink` gets each link to open; subscribing again cancels the earlier subscription. */
  subscribe(onLink: (link: string) => void): void {
    const { appsFlyer } = this.dependencies;
    appsFlyer.deepLinkSubscription.replace(
      appsFlyer.deepLinkResults.subscribe((result) => this.handle(result, onLink)),
    );
  }

  private handle(result: AppsFlyerDeepLinkResult, onLink: (link: string) => void): void {
    const { appsFlyer, uploader, markInviteLinkBroken } = this.dependencies;
    logInfo(`AppsFlyer onDeepLinking: ${JSON.stringify(result)}`);
    const deepLink = result.deepLink ?? undefined;
    const link = textOf(deepLink?.clickEvent['link']);
    const deepLinkValue = deepLink?.deepLinkValue ?? '';
    if (result.status !== 'FOUND') return;

    if (deepLink) {
      const receivedAt = this.dependencies.now?.() ?? new Date();
      uploader
        .storeAndUploadDeepLink(deepLink.clickEvent, receivedAt)
        .catch((error: unknown) => logError('Failed to store deeplink analytics', error));
    }

    if (!appsFlyer.isAppsFlyerLink(link) || deepLinkValue !== '') {
      const target = deepLinkValue || link;
      if (target !== '') onLink(target);
      return;
    }
    if (deepLink && appsFlyer.isInviteDeepLink(deepLink)) {
      markInviteLinkBroken().catch((error: unknown) =>
        logError('Failed to mark the invite link broken', error),
      );
    }
  }
}
