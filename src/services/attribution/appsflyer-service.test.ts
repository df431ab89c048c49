import { describe, expect, it } from 'vitest';
import { FakeAppsFlyerSdkFactory } from '@/platform/sdk/appsflyer/fake';
import { AppsFlyerService } from './appsflyer-service';
import { sandboxAppsFlyerSettings, type AppsFlyerSettings } from './one-link-config';

const settings: AppsFlyerSettings = {
  devKey: 'AbCdEfGhIjKlMnOpQrStUv',
  inviteTemplateIds: { dev: 'dv01', preprod: 'pp01', prod: 'pr01' },
  prodInviteHost: 'invite.tillbird.example',
  prodLinkDomains: ['go.tillbird.example', 'tb.example'],
};

describe('AppsFlyerService.initAppsFlyer', () => {
  it.each([
    ['dev', 'dv01', undefined, []],
    ['prod', 'pr01', 'invite.tillbird.example', ['go.tillbird.example', 'tb.example']],
  ] as const)(
    'in %s uses template %s, host %s and domains %j',
    async (env, template, host, domains) => {
      const factory = new FakeAppsFlyerSdkFactory();
      const appsFlyer = new AppsFlyerService(factory, settings);

      await appsFlyer.initAppsFlyer(env);

      expect([appsFlyer.inviteTemplateId, appsFlyer.inviteHost, appsFlyer.oneLinkDomains]).toEqual([
        template,
        host,
        domains,
      ]);
      const sdk = factory.sdk!;
      expect(sdk.options).toEqual({
        devKey: settings.devKey,
        manualStart: false,
        collectAdvertisingId: true,
        debug: false,
        installConversionCallback: true,
        unifiedDeepLinking: true,
      });
      expect(
        sdk.calls.map((call) => [call.name, ...call.args.filter((a) => typeof a !== 'function')]),
      ).toEqual([
        ['onDeepLinking'],
        ['onInstallConversionData'],
        ['setOneLinkCustomDomains', domains],
        ['setAppInviteOneLinkId', template],
        ['start'],
      ]);
    },
  );

  it('fails before touching the SDK when the template id setting is empty', async () => {
    const factory = new FakeAppsFlyerSdkFactory();
    const appsFlyer = new AppsFlyerService(factory, {
      ...sandboxAppsFlyerSettings,
      inviteTemplateIds: { ...sandboxAppsFlyerSettings.inviteTemplateIds, preprod: '' },
    });

    await expect(appsFlyer.initAppsFlyer('preprod')).rejects.toThrow(
      'Appsflyer inviteTemplateId is empty!',
    );
    expect(factory.sdk).toBeUndefined();
    await expect(appsFlyer.logEvent('TappedPay_m')).rejects.toThrow();
    expect(await appsFlyer.appsFlyerUidOrEmpty()).toBe('');
  });
});
