import type { Preferences } from '@/platform/preferences/port';
import type { SecureStorage } from '@/platform/secure-store/port';
import { disableBiometricUnlock, type BiometricService } from '../biometric/biometric-service';
import { secureKeys } from '../session/secure-keys';
import type { SessionService } from '../session/session-service';
import type { WipeStep } from './clear-user-data-service';

/** Preference keys the wipe removes or resets. */
export const wipedPreferenceKeys = {
  homeBannerDismissedAtPrefix: 'home_banner_dismissed_at_',
  microloanPrequalificationSeenMissedMonth: 'microlending_prequalification_seen_missed_month',
  lastSentPushTokenPayload: 'last_sent_push_token_payload',
  lastSentAppsFlyerParams: 'last_sent_appsflyer_params',
  referralInviteLinkBroken: 'referral_invite_link_broken',
  referralCachedInviteLinkCode: 'referral_cached_invite_link_code',
  referralCachedInviteLinkUrl: 'referral_cached_invite_link_url',
  referralCachedInviteLinkSavedAt: 'referral_cached_invite_link_saved_at',
  sfxFirstQuotationShown: 'sfx_v2_first_quotation_shown',
} as const;

async function removeInTurn(preferences: Preferences, keys: readonly string[]): Promise<void> {
  for (const key of keys) await preferences.remove(key);
}

export function sessionSecretsWipeStep(sessionService: SessionService): WipeStep {
  return { position: 3, name: 'SessionService', run: () => sessionService.clearSessionSecrets() };
}

export function biometricWipeStep(biometricService: BiometricService): WipeStep {
  return {
    position: 4,
    name: 'BiometricInteractor',
    run: () => disableBiometricUnlock(biometricService),
  };
}

/** `wipe` empties the loyalty-card tables of the app database. */
export function loyaltyCardWipeStep(wipe: () => Promise<void>): WipeStep {
  return { position: 8, name: 'LoyalCardRepository', run: wipe };
}

export function homeBannerDismissalWipeStep(preferences: Preferences): WipeStep {
  return {
    position: 13,
    name: 'HomeBannerDismissalInteractor',
    run: () =>
      removeInTurn(
        preferences,
        preferences
          .keys()
          .filter((key) => key.startsWith(wipedPreferenceKeys.homeBannerDismissedAtPrefix)),
      ),
  };
}

export function microloanFlagWipeStep(preferences: Preferences): WipeStep {
  return {
    position: 14,
    name: 'MicroloanFlagInteractor',
    run: () => preferences.remove(wipedPreferenceKeys.microloanPrequalificationSeenMissedMonth),
  };
}

export function pushTokenWipeStep(preferences: Preferences): WipeStep {
  return {
    position: 19,
    name: 'PushTokenRepository',
    run: () => preferences.remove(wipedPreferenceKeys.lastSentPushTokenPayload),
  };
}

export function appsFlyerParamsWipeStep(preferences: Preferences): WipeStep {
  return {
    position: 20,
    name: 'AppsFlyerParamsRepository',
    run: () => preferences.remove(wipedPreferenceKeys.lastSentAppsFlyerParams),
  };
}

export function referralInviteCodeWipeStep(secureStorage: SecureStorage): WipeStep {
  return {
    position: 21,
    name: 'ReferralRepository',
    run: () => secureStorage.write(secureKeys.inviteCode, ''),
  };
}

/** `publishBroken` lets the referral store tell its listeners before the preference is written. */
export function referralInviteLinkBrokenWipeStep(
  preferences: Preferences,
  publishBroken?: (broken: boolean) => void,
): WipeStep {
  return {
    position: 22,
    name: 'ReferralRepository',
    run: () => {
      publishBroken?.(false);
      return preferences.setBool(wipedPreferenceKeys.referralInviteLinkBroken, false);
    },
  };
}

export function referralCachedInviteLinkWipeStep(preferences: Preferences): WipeStep {
  return {
    position: 23,
    name: 'ReferralRepository',
    run: () =>
      removeInTurn(preferences, [
        wipedPreferenceKeys.referralCachedInviteLinkCode,
        wipedPreferenceKeys.referralCachedInviteLinkUrl,
        wipedPreferenceKeys.referralCachedInviteLinkSavedAt,
      ]),
  };
}

export function sfxBeneficiaryDraftWipeStep(preferences: Preferences): WipeStep {
  return {
    position: 25,
    name: 'SfxBeneficiaryDraftInteractor',
    run: () => preferences.remove(wipedPreferenceKeys.sfxFirstQuotationShown),
  };
}

/** `clear` removes every stored response from both levels of the HTTP cache. */
export function httpCacheWipeStep(clear: () => Promise<void>): WipeStep {
  return { position: 26, name: 'HttpCacheCleaner', run: clear };
}

export interface StorageWipeDependencies {
  readonly sessionService: SessionService;
  readonly biometricService: BiometricService;
  readonly preferences: Preferences;
  readonly secureStorage: SecureStorage;
}

/** The steps that need nothing but the stores and services already built; others join by position. */
export function storageWipeSteps(dependencies: StorageWipeDependencies): WipeStep[] {
  const { sessionService, biometricService, preferences, secureStorage } = dependencies;
  return [
    sessionSecretsWipeStep(sessionService),
    biometricWipeStep(biometricService),
    homeBannerDismissalWipeStep(preferences),
    microloanFlagWipeStep(preferences),
    pushTokenWipeStep(preferences),
    appsFlyerParamsWipeStep(preferences),
    referralInviteCodeWipeStep(secureStorage),
    referralInviteLinkBrokenWipeStep(preferences),
    referralCachedInviteLinkWipeStep(preferences),
    sfxBeneficiaryDraftWipeStep(preferences),
  ];
}
