import type { EventApi } from '@/core/network/api/event-api';
import { runApiCall } from '@/core/network/run-api-call';
import { logInfo } from '@/core/logging/log';
import type { AdvertisingIdService } from '@/platform/mobile-services/advertising-id/port';
import type { Preferences } from '@/platform/preferences/port';
import type { CleverTapService } from '@/services/analytics/clevertap-service';
import type { MixpanelService } from '@/services/analytics/mixpanel-service';
import type { AppsFlyerService } from '@/services/attribution/appsflyer-service';
import { adIdFields } from '@/services/client-events/platform-ad-id';
import { isIssuedInviteCode } from './invite-code';
import type { InviteCodeStorage } from './invite-code-storage';
import { inviteCodeOfLink } from './link-parts';

/** Set once the install's conversion data was handled. */
export const installConversionHandledKey = 'AdvDeviceInstallappsflyer';

export interface InstallConversionDependencies {
  readonly preferences: Preferences;
  readonly inviteCodes: Pick<InviteCodeStorage, 'saveInviteCode' | 'markInviteLinkBroken'>;
  readonly eventApi: Pick<EventApi, 'saveAppClientEvent'>;
  readonly appsFlyer: Pick<AppsFlyerService, 'appsFlyerUidOrEmpty'>;
  readonly mixpanel: Pick<MixpanelService, 'requireMixpanelDistinctId'>;
  readonly cleverTap: Pick<CleverTapService, 'getCleverTapId'>;
  readonly advertisingId: AdvertisingIdService;
  /** The app's package name, the install's app id at the attribution service. */
  readonly appId: string;
  /** Starts loading what the invite offers, for the welcome screen. */
  readonly prefetchInviteOffer?: (code: string) => void;
}

type DataMap = Readonly<Record<string, unknown>>;

function mapOf(value: unknown): DataMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as DataMap)
    : {};
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Takes the invite code of an install that came through an invite link, once per install.
 * Data without the "success" status is left for a later delivery.
 */
export async function handleInstallConversionData(
  data: DataMap,
  deviceId: string,
  dependencies: InstallConversionDependencies,
): Promise<void> {
  const { preferences, inviteCodes } = dependencies;
  if (preferences.getBool(installConversionHandledKey) === true) return;
  if (data['status'] !== 'success') return;
  const payload = mapOf(data['payload']);
  const code = inviteCodeOfLink(textOf(payload['deep_link_value']));
  // A code of a form the server never issues is no code: the invite link counts as broken.
  if (code && isIssuedInviteCode(code)) {
    await recordInviteCode(code, deviceId, dependencies);
  } else if (
    payload['af_status'] === 'Non-organic' &&
    payload['media_source'] === 'af_app_invites'
  ) {
    logInfo('AppsFlyer invite install conversion data carries no refCode');
    await inviteCodes.markInviteLinkBroken();
  }
  await preferences.setBool(installConversionHandledKey, true);
}

async function recordInviteCode(
  code: string,
  deviceId: string,
  dependencies: InstallConversionDependencies,
): Promise<void> {
  const { appsFlyer, mixpanel, cleverTap, advertisingId, inviteCodes, eventApi } = dependencies;
  const appsflyerId = await appsFlyer.appsFlyerUidOrEmpty();
  const mixpanelId = await mixpanel.requireMixpanelDistinctId();
  const adId = await advertisingId.getAdvertisingId();
  const clevertapId = (await cleverTap.getCleverTapId()) ?? '';
  await inviteCodes.saveInviteCode(code);
  await runApiCall(() =>
    eventApi.saveAppClientEvent({
      deviceUid: deviceId,
      eventName: 'InviteReferralCode',
      mixpanelId,
      appsflyerId,
      appsflyerAppId: dependencies.appId,
      clevertapId,
      paramsJson: JSON.stringify({ referral_code: code }),
      ...adIdFields(adId),
    }),
  );
  logInfo('Saved refCode ' + code + ' from AppsFlyer install conversion data');
  dependencies.prefetchInviteOffer?.(code);
}
