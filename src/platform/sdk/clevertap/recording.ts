import { SdkRecorder, type SdkCallLog } from '../sdk-recorder';
import type { CleverTapSdk } from './port';

export class RecordingCleverTapSdk extends SdkRecorder implements CleverTapSdk {
  cleverTapId: string | null = globalThis.crypto.randomUUID().replaceAll('-', '');

  constructor(log?: SdkCallLog) {
    super('CleverTap', log);
  }

  async enableDeviceNetworkInfoReporting(value: boolean): Promise<void> {
    this.call('enableDeviceNetworkInfoReporting', [value], String(value));
  }

  async recordEvent(
    eventName: string,
    eventData: Readonly<Record<string, unknown>>,
  ): Promise<void> {
    this.call('recordEvent', [eventName, eventData], eventName);
  }

  async onUserLogin(profile: Readonly<Record<string, unknown>>): Promise<void> {
    this.call('onUserLogin', [profile]);
  }

  async getCleverTapId(): Promise<string | null> {
    this.call('getCleverTapId', []);
    return this.cleverTapId;
  }
}
