import { describe, expect, it, vi } from 'vitest';
import { FakeAppsFlyerSdkFactory } from '@/platform/sdk/appsflyer/fake';
import type { AppsFlyerDeepLinkResult } from '@/platform/sdk/appsflyer/port';
import { captureLogsPerTest } from '@/test/logs';
import { AppsFlyerService } from './appsflyer-service';
import { AttributionDeepLinkSource } from './attribution-deep-link-source';

const logs = captureLogsPerTest();

async function startedAppsFlyer() {
  const factory = new FakeAppsFlyerSdkFactory();
  const appsFlyer = new AppsFlyerService(factory, {
    devKey: 'AbCdEfGhIjKlMnOpQrStUv',
    inviteTemplateIds: { dev: 'dv01', preprod: 'pp01', prod: 'pr01' },
    prodInviteHost: '',
    prodLinkDomains: ['go.tillbird.example'],
  });
  await appsFlyer.initAppsFlyer('prod');
  return { appsFlyer, sdk: factory.sdk! };
}

function sourceOver(appsFlyer: AppsFlyerService) {
  const stored: unknown[] = [];
  const markInviteLinkBroken = vi.fn(async () => {});
  const source = new AttributionDeepLinkSource({
    appsFlyer,
    uploader: { storeAndUploadDeepLink: async (clickEvent) => void stored.push(clickEvent) },
    markInviteLinkBroken,
  });
  return { source, stored, markInviteLinkBroken };
}

const found = (clickEvent: Record<string, unknown>): AppsFlyerDeepLinkResult => ({
  status: 'FOUND',
  deepLink: { clickEvent, deepLinkValue: (clickEvent['deep_link_value'] as string) ?? null },
});

describe('AttributionDeepLinkSource', () => {
  it.each([
    [
      'a value on a OneLink opens the value',
      found({
        link: 'https://tillbird.onelink.me/pr01/x',
        deep_link_value: 'oruwallet://link?action=open_screen&screen=electricity',
      }),
      ['oruwallet://link?action=open_screen&screen=electricity'],
      false,
    ],
    [
      'no value on an outside link opens the link',
      found({ link: 'https://shop.example/promo' }),
      ['https://shop.example/promo'],
      false,
    ],
    [
      'an invite OneLink without a value marks the invite broken',
      found({ link: 'https://go.tillbird.example/pr01/abc' }),
      [],
      true,
    ],
  ])('%s', async (_, result, opened, broken) => {
    const { appsFlyer, sdk } = await startedAppsFlyer();
    const { source, stored, markInviteLinkBroken } = sourceOver(appsFlyer);
    const onLink = vi.fn();
    source.subscribe(onLink);

    sdk.deliverDeepLink(result);

    expect(onLink.mock.calls.map(([link]) => link)).toEqual(opened);
    expect(stored).toEqual([result.deepLink?.clickEvent]);
    expect(markInviteLinkBroken).toHaveBeenCalledTimes(broken ? 1 : 0);
  });

  it('only logs a result that found nothing', async () => {
    const { appsFlyer, sdk } = await startedAppsFlyer();
    const { source, stored } = sourceOver(appsFlyer);
    const onLink = vi.fn();
    source.subscribe(onLink);

    sdk.deliverDeepLink({ status: 'NOT_FOUND' });

    expect(onLink).not.toHaveBeenCalled();
    expect(stored).toEqual([]);
    expect(logs.messages()).toEqual(['AppsFlyer onDeepLinking: {"status":"NOT_FOUND"}']);
  });

  it('keeps one subscription at a time and hands it a link that came before it subscribed', async () => {
    const { appsFlyer, sdk } = await startedAppsFlyer();
    sdk.deliverDeepLink(found({ deep_link_value: '/electricity' }));
    const first = vi.fn();
    const second = vi.fn();

    sourceOver(appsFlyer).source.subscribe(first);
    sourceOver(appsFlyer).source.subscribe(second);
    sdk.deliverDeepLink(found({ deep_link_value: '/dstv' }));

    expect(first.mock.calls).toEqual([['/electricity']]);
    expect(second.mock.calls).toEqual([['/electricity'], ['/dstv']]);
  });
});
