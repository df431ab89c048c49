import { describe, expect, it, vi } from 'vitest';
import { RecordingPlatformAnalytics } from '@/platform/mobile-services/analytics/recording';
import { FakeCleverTapSdk } from '@/platform/sdk/clevertap/fake';
import { FakeMixpanelSdkFactory } from '@/platform/sdk/mixpanel/fake';
import { FakeAppsFlyerSdkFactory } from '@/platform/sdk/appsflyer/fake';
import { AppsFlyerService } from '../attribution/appsflyer-service';
import { sandboxAppsFlyerSettings } from '../attribution/one-link-config';
import { AnalyticsTracker } from './analytics-tracker';
import { CleverTapService } from './clevertap-service';
import { MixpanelServiceImpl } from './mixpanel-service';
import { captureLogsPerTest } from '@/test/logs';

const logs = captureLogsPerTest();

function orderedSinks() {
  const received: string[] = [];
  const sink = (label: string) => async (name: string) => void received.push(`${label} ${name}`);
  const tracker = new AnalyticsTracker(
    { logEvent: sink('firebase') },
    { trackAndFlush: sink('mixpanel') },
    { logEvent: sink('appsflyer') },
    { recordEvent: sink('clevertap') },
  );
  return { tracker, received };
}

describe('AnalyticsTracker.trackEvent', () => {
  it.each([
    ['SeenHomeScreen_m', ['firebase', 'appsflyer', 'clevertap']],
    ['SeenHomeScreenBanner_m', ['firebase', 'appsflyer', 'mixpanel', 'clevertap']],
    ['InstalledOnDevice_m', ['firebase', 'appsflyer', 'mixpanel', 'clevertap']],
  ])('hands %s to the services in order %j', async (name, services) => {
    const { tracker, received } = orderedSinks();

    tracker.trackEvent(name, { screen: 'home' });

    await vi.waitFor(() => expect(logs.messages()).toHaveLength(1));
    expect(received).toEqual(services.map((service) => `${service} ${name}`));
    expect(logs.messages('info')).toEqual([`logEvent name: ${name} params: {"screen":"home"}`]);
  });

  it('still reaches the other services when AppsFlyer is not started, and logs one failure line', async () => {
    const platformAnalytics = new RecordingPlatformAnalytics('google');
    const mixpanelSdk = new FakeMixpanelSdkFactory();
    const mixpanel = new MixpanelServiceImpl(mixpanelSdk, { token: 't', serverUrl: 'https://eu' });
    await mixpanel.initMixpanel();
    const cleverTapSdk = new FakeCleverTapSdk();
    const appsFlyer = new AppsFlyerService(new FakeAppsFlyerSdkFactory(), sandboxAppsFlyerSettings);
    const tracker = new AnalyticsTracker(
      platformAnalytics,
      mixpanel,
      appsFlyer,
      new CleverTapService(cleverTapSdk),
    );

    tracker.trackEvent('TappedPay_m');

    await vi.waitFor(() => expect(logs.records()).toHaveLength(1));
    expect(platformAnalytics.callsOf('logEvent')).toEqual([
      { name: 'logEvent', args: ['TappedPay_m', undefined] },
    ]);
    expect(mixpanelSdk.sdk?.callsOf('track')).toHaveLength(1);
    expect(cleverTapSdk.callsOf('recordEvent')).toEqual([
      { name: 'recordEvent', args: ['TappedPay_m', {}] },
    ]);
    const [line] = logs.records();
    expect(line).toMatchObject({
      level: 'warning',
      message: 'logEvent name: TappedPay_m params: null',
    });
    expect(String(line?.error)).toContain('AppsFlyer is not initialised');
  });

  it('counts the event as sent when Mixpanel is not started yet', async () => {
    const tracker = new AnalyticsTracker(
      { logEvent: async () => {} },
      new MixpanelServiceImpl(new FakeMixpanelSdkFactory(), {
        token: 't',
        serverUrl: 'https://eu',
      }),
      { logEvent: async () => {} },
      { recordEvent: async () => {} },
    );

    tracker.trackEvent('TappedPay_m');

    await vi.waitFor(() => expect(logs.records()).toHaveLength(1));
    expect(logs.records()[0]).toMatchObject({ level: 'info', error: undefined });
  });
});
