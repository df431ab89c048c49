import { SdkRecorder, type SdkCallLog } from '../sdk-recorder';
import type {
  AppsFlyerDeepLinkResult,
  AppsFlyerOptions,
  AppsFlyerSdk,
  AppsFlyerSdkFactory,
} from './port';

/** Stands in for the attribution SDK: records calls, answers a made-up install id. */
export class RecordingAppsFlyerSdk extends SdkRecorder implements AppsFlyerSdk {
  protected deepLinkCallback?: (result: AppsFlyerDeepLinkResult) => void;
  protected conversionCallback?: (payload: unknown) => void;
  uid: string | null = `${Date.now()}-${Math.floor(Math.random() * 1e16)}`;

  constructor(
    readonly options: AppsFlyerOptions,
    log?: SdkCallLog,
  ) {
    super('AppsFlyer', log);
  }

  onDeepLinking(callback: (result: AppsFlyerDeepLinkResult) => void): void {
    this.call('onDeepLinking', []);
    this.deepLinkCallback = callback;
  }

  onInstallConversionData(callback: (payload: unknown) => void): void {
    this.call('onInstallConversionData', []);
    this.conversionCallback = callback;
  }

  async setOneLinkCustomDomains(domains: readonly string[]): Promise<void> {
    this.call('setOneLinkCustomDomains', [domains], domains.join(', '));
  }

  async setAppInviteOneLinkId(oneLinkId: string, onDone: () => void): Promise<void> {
    this.call('setAppInviteOneLinkId', [oneLinkId], oneLinkId);
    onDone();
  }

  async start(): Promise<void> {
    this.call('start', []);
  }

  async logEvent(
    eventName: string,
    eventValues?: Readonly<Record<string, unknown>>,
  ): Promise<void> {
    this.call('logEvent', [eventName, eventValues], eventName);
  }

  async setCustomerUserId(id: string): Promise<void> {
    this.call('setCustomerUserId', [id], id);
  }

  async getAppsFlyerUid(): Promise<string | null> {
    this.call('getAppsFlyerUid', []);
    return this.uid;
  }
}

export class RecordingAppsFlyerSdkFactory implements AppsFlyerSdkFactory {
  constructor(private readonly log?: SdkCallLog) {}

  create(options: AppsFlyerOptions): AppsFlyerSdk {
    return new RecordingAppsFlyerSdk(options, this.log);
  }
}
