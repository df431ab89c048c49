import { SdkRecorder, type SdkCallLog } from '../sdk-recorder';
import type { MixpanelInitOptions, MixpanelSdk, MixpanelSdkFactory } from './port';

function randomDistinctId(): string {
  return globalThis.crypto.randomUUID();
}

/** Stands in for the product-analytics SDK: records calls, keeps an anonymous distinct id. */
export class RecordingMixpanelSdk extends SdkRecorder implements MixpanelSdk {
  distinctId: string | null = randomDistinctId();

  constructor(
    readonly options: MixpanelInitOptions,
    log?: SdkCallLog,
  ) {
    super('Mixpanel', log);
  }

  async setServerURL(url: string): Promise<void> {
    this.call('setServerURL', [url], url);
  }

  async track(eventName: string, properties?: Readonly<Record<string, unknown>>): Promise<void> {
    this.call('track', [eventName, properties], eventName);
  }

  async flush(): Promise<void> {
    this.call('flush', []);
  }

  async reset(): Promise<void> {
    this.call('reset', []);
    this.distinctId = randomDistinctId();
  }

  async getDistinctId(): Promise<string | null> {
    this.call('getDistinctId', []);
    return this.distinctId;
  }

  async identify(distinctId: string): Promise<void> {
    this.call('identify', [distinctId]);
    this.distinctId = distinctId;
  }
}

export class RecordingMixpanelSdkFactory implements MixpanelSdkFactory {
  constructor(private readonly log?: SdkCallLog) {}

  async init(options: MixpanelInitOptions): Promise<MixpanelSdk> {
    // The token is a key: the line only says that init ran.
    this.log?.('Mixpanel init');
    return new RecordingMixpanelSdk(options, this.log);
  }
}
