import { describe, expect, it, vi } from 'vitest';
import { FakeAppsFlyerSdkFactory } from '@/platform/sdk/appsflyer/fake';
import { captureLogsPerTest } from '@/test/logs';
import { AppsFlyerService } from './appsflyer-service';
import { InstallConversionSource } from './install-conversion-source';
import { sandboxAppsFlyerSettings } from './one-link-config';

const logs = captureLogsPerTest();

describe('InstallConversionSource', () => {
  it('handles one map payload at a time with the device id, and logs every payload', async () => {
    const factory = new FakeAppsFlyerSdkFactory();
    const appsFlyer = new AppsFlyerService(factory, sandboxAppsFlyerSettings);
    await appsFlyer.initAppsFlyer('dev');
    const sdk = factory.sdk!;
    let finish!: () => void;
    const handle = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    new InstallConversionSource({
      appsFlyer,
      deviceIds: { getOrCreateDeviceId: async () => 'device-1' },
    }).subscribe(handle);

    sdk.deliverInstallConversion('not a map');
    sdk.deliverInstallConversion({ status: 'success' });
    await vi.waitFor(() => expect(handle).toHaveBeenCalledTimes(1));
    sdk.deliverInstallConversion({ status: 'while running' });
    finish();

    await vi.waitFor(() => expect(logs.messages()).toHaveLength(3));
    expect(handle.mock.calls).toEqual([[{ status: 'success' }, 'device-1']]);
    expect(logs.messages()).toEqual([
      'AppsFlyer onInstallConversionData: "not a map"',
      'AppsFlyer onInstallConversionData: {"status":"while running"}',
      'AppsFlyer onInstallConversionData: {"status":"success"}',
    ]);
  });
});
