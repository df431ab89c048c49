import { ReplaySubject, type Observable } from 'rxjs';
import type { FlavorType } from '@/core/config/client-info';
import { logInfo } from '@/core/logging/log';
import type {
  AppsFlyerDeepLink,
  AppsFlyerDeepLinkResult,
  AppsFlyerSdk,
  AppsFlyerSdkFactory,
} from '@/platform/sdk/appsflyer/port';
import type { AnalyticsEventProperties } from '../analytics/analytics-event';
import { oneLinkConfigFor, type AppsFlyerSettings } from './one-link-config';
import { SubscriptionSlot } from './subscription-slot';
import { isAttributionLink, isReferralInviteLinkData } from './attribution-link';

const nextTurn = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** The attribution SDK: install id, invite links, and the deep-link and install-conversion callbacks. */
export class AppsFlyerService {
  private handle?: AppsFlyerSdk;
  // Latest-value streams: a link that arrives while start-up is still running reaches the
  // app root when it subscribes.
  private readonly deepLinkResultSubject = new ReplaySubject<AppsFlyerDeepLinkResult>(1);
  private readonly installConversionSubject = new ReplaySubject<unknown>(1);
  readonly deepLinkResults: Observable<AppsFlyerDeepLinkResult> =
    this.deepLinkResultSubject.asObservable();
  readonly installConversions: Observable<unknown> = this.installConversionSubject.asObservable();
  /** Only one listener of each stream at a time, however many sources are built. */
  readonly deepLinkSubscription = new SubscriptionSlot();
  readonly installConversionSubscription = new SubscriptionSlot();

  inviteTemplateId = '';
  inviteHost?: string;
  oneLinkDomains: readonly string[] = [];

  constructor(
    private readonly sdkFactory: AppsFlyerSdkFactory,
    private readonly settings: AppsFlyerSettings,
  ) {}

  /** The SDK instance; reading it before `initAppsFlyer` is an error. */
  get sdk(): AppsFlyerSdk {
    if (!this.handle) throw new Error('AppsFlyer is not initialised');
    return this.handle;
  }

  async initAppsFlyer(environment: FlavorType): Promise<void> {
    const config = oneLinkConfigFor(environment, this.settings);
    if (config.inviteTemplateId === '') throw new Error('Appsflyer inviteTemplateId is empty!');
    if (this.handle) throw new Error('AppsFlyer is already initialised');
    this.inviteTemplateId = config.inviteTemplateId;
    this.inviteHost = config.inviteHost;
    this.oneLinkDomains = config.linkDomains;

    const sdk = this.sdkFactory.create({
      devKey: this.settings.devKey,
      manualStart: false,
      collectAdvertisingId: true,
      debug: false,
      installConversionCallback: true,
      unifiedDeepLinking: true,
    });
    this.handle = sdk;
    sdk.onDeepLinking((result) => this.deepLinkResultSubject.next(result));
    sdk.onInstallConversionData((payload) => this.installConversionSubject.next(payload));
    await sdk.setOneLinkCustomDomains(config.linkDomains);
    await sdk.setAppInviteOneLinkId(config.inviteTemplateId, () => {});
    await nextTurn();
    await sdk.start();
  }

  /** Fails while the SDK is not initialised. */
  async logEvent(name: string, properties?: AnalyticsEventProperties): Promise<void> {
    await this.sdk.logEvent(name, properties);
  }

  /** Fails while the SDK is not initialised. */
  async setCustomerUserId(id: string): Promise<void> {
    await this.sdk.setCustomerUserId(id);
  }

  /** Never fails: a missing id or an error answers the empty text. */
  async appsFlyerUidOrEmpty(): Promise<string> {
    try {
      return (await this.sdk.getAppsFlyerUid()) ?? '';
    } catch (error) {
      logInfo('Error getting AppsFlyer ID', error);
      return '';
    }
  }

  isAppsFlyerLink(link: string): boolean {
    return isAttributionLink(link, this.oneLinkDomains);
  }

  isInviteDeepLink(deepLink: AppsFlyerDeepLink): boolean {
    return isReferralInviteLinkData(deepLink.clickEvent, this.inviteTemplateId);
  }
}
