import { ScriptedFailures } from '../sdk-recorder';
import type { AppsFlyerDeepLinkResult, AppsFlyerOptions, AppsFlyerSdkFactory } from './port';
import { RecordingAppsFlyerSdk } from './recording';

/** The attribution SDK for tests: scripted failures and callbacks the test fires. */
export class FakeAppsFlyerSdk extends RecordingAppsFlyerSdk {
  readonly failures = new ScriptedFailures();

  constructor(options: AppsFlyerOptions) {
    super(options);
    this.uid = 'appsflyer-uid';
  }

  deliverDeepLink(result: AppsFlyerDeepLinkResult): void {
    this.deepLinkCallback?.(result);
  }

  deliverInstallConversion(payload: unknown): void {
    this.conversionCallback?.(payload);
  }

  protected override beforeAnswer(name: string): void {
    this.failures.throwIfScripted(name);
  }
}

export class FakeAppsFlyerSdkFactory implements AppsFlyerSdkFactory {
  /** The instance the last `create` made. */
  sdk?: FakeAppsFlyerSdk;

  create(options: AppsFlyerOptions): FakeAppsFlyerSdk {
    this.sdk = new FakeAppsFlyerSdk(options);
    return this.sdk;
  }
}
