import { describe, expect, it } from 'vitest';
import { RecordingPlatformAnalytics } from '@/platform/mobile-services/analytics/recording';
import { FakeCleverTapSdk } from '@/platform/sdk/clevertap/fake';
import { FakeMixpanelSdkFactory } from '@/platform/sdk/mixpanel/fake';
import { setAnalyticsUserProperties } from './analytics-user-properties';
import { mixpanelWipeStep } from './analytics-wipe-steps';
import { CleverTapService } from './clevertap-service';
import { MixpanelServiceImpl } from './mixpanel-service';

const settings = { token: '0123456789abcdef0123456789abcdef', serverUrl: 'https://api-eu.example' };

describe('MixpanelServiceImpl', () => {
  it('starts with the project token, then points the instance at the EU server', async () => {
    const sdk = new FakeMixpanelSdkFactory();
    const mixpanel = new MixpanelServiceImpl(sdk, settings);

    await mixpanel.initMixpanel();

    expect(sdk.inits).toEqual([
      { token: settings.token, optOutTrackingDefault: false, trackAutomaticEvents: true },
    ]);
    expect(sdk.sdk?.callsOf('setServerURL')).toEqual([
      { name: 'setServerURL', args: [settings.serverUrl] },
    ]);
    expect(await mixpanel.requireMixpanelDistinctId()).toBe('mixpanel-distinct-id');
  });

  it.each([
    ['init gave no instance', new FakeMixpanelSdkFactory('none')],
    ['init failed', new FakeMixpanelSdkFactory({ fail: new Error('blocked') })],
  ])('has no distinct id and wipes nothing when %s', async (_, sdk) => {
    const mixpanel = new MixpanelServiceImpl(sdk, settings);
    await mixpanel.initMixpanel().catch(() => {});

    await expect(mixpanel.requireMixpanelDistinctId()).rejects.toThrow(
      'Unexpected mixpanelId == null',
    );
    await expect(mixpanelWipeStep(mixpanel).run()).resolves.toBeUndefined();
    expect(mixpanel.isStarted).toBe(false);
  });

  it.each([
    ['a new uuid', 'wallet-uuid', ['wallet-uuid']],
    ['the current distinct id', 'mixpanel-distinct-id', []],
    ['a blank uuid', ' ', []],
  ])('identifies with %s only when it changes the distinct id', async (_, uuid, sent) => {
    const sdk = new FakeMixpanelSdkFactory();
    const mixpanel = new MixpanelServiceImpl(sdk, settings);
    await mixpanel.initMixpanel();

    await mixpanel.identifyMixpanelUser(uuid);

    expect(sdk.sdk?.callsOf('identify').map((call) => call.args[0])).toEqual(sent);
  });

  it('wipes by resetting and then flushing', async () => {
    const sdk = new FakeMixpanelSdkFactory();
    const mixpanel = new MixpanelServiceImpl(sdk, settings);
    await mixpanel.initMixpanel();

    await mixpanelWipeStep(mixpanel).run();

    expect(sdk.sdk?.calls.map((call) => call.name).slice(-2)).toEqual(['reset', 'flush']);
  });
});

describe('setAnalyticsUserProperties', () => {
  it.each([
    [
      'ct-42',
      [
        ['ct_objectId', 'ct-42'],
        ['ct_flavor', 'preprod'],
      ],
    ],
    [null, []],
  ])('with CleverTap id %s sets %j', async (cleverTapId, properties) => {
    const platformAnalytics = new RecordingPlatformAnalytics('huawei');

    await setAnalyticsUserProperties(
      new CleverTapService(new FakeCleverTapSdk(cleverTapId)),
      platformAnalytics,
      'preprod',
    );

    expect(platformAnalytics.callsOf('setUserProperty').map((call) => call.args)).toEqual(
      properties,
    );
  });
});
