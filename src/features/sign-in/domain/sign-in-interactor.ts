import type { AuthSecrets } from '@/core/auth/auth-secrets';
import { logWarning } from '@/core/logging/log';
import type { SessionStorage } from '@/core/storage/session/session-storage';
import type { Preferences } from '@/platform/preferences/port';
import type { AnalyticsTracker } from '@/services/analytics/analytics-tracker';
import type { MixpanelService } from '@/services/analytics/mixpanel-service';
import type { SignInApi } from '../data/sign-in-api';
import type { SignInService, TimeoutModel } from '@/domain/sign-in/sign-in-ports';

export const duplicateDeviceInstallKey = 'DuplicateDeviceInstall_m';

export interface SmsCodeLoginData {
  readonly isRegistration: boolean;
}

export interface SignInInteractorDeps {
  readonly api: Pick<
    SignInApi,
    'sendSmsCodeRequest' | 'smsLoginRequest' | 'termsActualVersionRequest'
  >;
  readonly deviceId: () => Promise<string>;
  readonly mixpanel: Pick<MixpanelService, 'requireMixpanelDistinctId' | 'identifyMixpanelUser'>;
  readonly authSecrets: Pick<AuthSecrets, 'pendingAccessToken'>;
  readonly session: Pick<SessionStorage, 'writeUserPhone'>;
  readonly preferences: Pick<Preferences, 'getBool' | 'setBool'>;
  readonly analytics: Pick<AnalyticsTracker, 'trackEvent'>;
}

/** Phone and SMS code sign-in, and the terms text. */
export class SignInInteractor implements SignInService {
  constructor(private readonly deps: SignInInteractorDeps) {}

  async requestSmsCode(phone: string): Promise<TimeoutModel> {
    const deviceUid = await this.deps.deviceId();
    return this.deps.api.sendSmsCodeRequest(deviceUid, await this.mixpanelId(), phone);
  }

  async smsLogin(phone: string, code: string): Promise<SmsCodeLoginData> {
    const { api, authSecrets, session, mixpanel } = this.deps;
    const reply = await api.smsLoginRequest(phone, code, await this.deps.deviceId());
    authSecrets.pendingAccessToken = reply.accessToken;
    await session.writeUserPhone(phone);
    await mixpanel.identifyMixpanelUser(reply.wallet.uuid);
    return { isRegistration: reply.isRegistration };
  }

  async loginBySmsCode(phone: string, code: string): Promise<void> {
    const data = await this.smsLogin(phone, code);
    await this.trackDuplicateInstallOnce(data.isRegistration);
  }

  /** "DuplicateDeviceInstall_m" at most once per installation, for a first sign-in into an existing wallet. */
  async trackDuplicateInstallOnce(isRegistration: boolean): Promise<void> {
    const { preferences, analytics } = this.deps;
    if (preferences.getBool(duplicateDeviceInstallKey) === true) return;
    if (!isRegistration) analytics.trackEvent(duplicateDeviceInstallKey);
    await preferences.setBool(duplicateDeviceInstallKey, true);
  }

  loadTermsText(signal?: AbortSignal): Promise<string> {
    return this.deps.api.termsActualVersionRequest(signal);
  }

  // Without Mixpanel the code is still sent: the id only ties the request to analytics.
  private async mixpanelId(): Promise<string | undefined> {
    try {
      return (await this.deps.mixpanel.requireMixpanelDistinctId()) || undefined;
    } catch (error) {
      logWarning('SMS code requested without a Mixpanel id', error);
      return undefined;
    }
  }
}
