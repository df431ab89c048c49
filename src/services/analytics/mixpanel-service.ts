import { logInfo } from '@/core/logging/log';
import type { MixpanelSdk, MixpanelSdkFactory } from '@/platform/sdk/mixpanel/port';
import type { MixpanelSettings } from './mixpanel-settings';
import type { AnalyticsEventProperties } from './analytics-event';

/** Product analytics: one of the tracker's sinks, and the distinct id the backend events carry. */
export interface MixpanelService {
  /** True once init produced an instance; it never goes back. */
  readonly isStarted: boolean;
  initMixpanel(): Promise<void>;
  /** Does nothing before the instance exists. */
  trackAndFlush(name: string, properties?: AnalyticsEventProperties): Promise<void>;
  /** Fails with "Unexpected mixpanelId == null" while there is no instance. */
  requireMixpanelDistinctId(): Promise<string>;
  /** Makes the wallet's uuid the distinct id, unless it already is or the uuid is blank. */
  identifyMixpanelUser(walletUuid: string): Promise<void>;
  /** Forgets the identified user, then flushes; does nothing before the instance exists. */
  resetAndFlush(): Promise<void>;
}

export class MixpanelServiceImpl implements MixpanelService {
  private instance?: MixpanelSdk;

  constructor(
    private readonly sdk: MixpanelSdkFactory,
    private readonly settings: MixpanelSettings,
  ) {}

  get isStarted(): boolean {
    return this.instance !== undefined;
  }

  async initMixpanel(): Promise<void> {
    const instance = await this.sdk.init({
      token: this.settings.token,
      optOutTrackingDefault: false,
      trackAutomaticEvents: true,
    });
    if (!instance) return;
    this.instance = instance;
    await instance.setServerURL(this.settings.serverUrl);
  }

  async trackAndFlush(name: string, properties?: AnalyticsEventProperties): Promise<void> {
    if (!this.instance) return;
    await this.instance.track(name, properties);
    await this.instance.flush();
  }

  async requireMixpanelDistinctId(): Promise<string> {
    if (!this.instance) throw new Error('Unexpected mixpanelId == null');
    return (await this.instance.getDistinctId()) ?? '';
  }

  async identifyMixpanelUser(walletUuid: string): Promise<void> {
    const current = this.instance ? await this.instance.getDistinctId() : undefined;
    logInfo(`Current mixpanel uuid: ${walletUuid}`);
    if (current === walletUuid) return;
    logInfo(`Identify mixpanel with uuid: ${walletUuid}`);
    if (this.instance && walletUuid.trim() !== '') await this.instance.identify(walletUuid);
  }

  async resetAndFlush(): Promise<void> {
    if (!this.instance) return;
    await this.instance.reset();
    await this.instance.flush();
  }
}
