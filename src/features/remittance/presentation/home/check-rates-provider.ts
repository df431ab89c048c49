import { SettingsRepositoryKey } from '@/core/settings/settings-repository';
import { defineProviderFamily } from '@/core/state/provider';
import { AnalyticsTrackerKey } from '@/services/analytics/analytics-tracker';
import { SfxCatalogueRepositoryKey } from '../../data/catalogue/sfx-catalogue-repository-key';
import type { SFXVerificationState } from './check-rates-deps';
import { SfxV2CheckRatesNotifier, type CheckRatesStanding } from './sfx-v2-check-rates-notifier';

/** Where the sender stands: the wallet's verification, and the partner's when the wallet is verified. */
export interface CheckRatesStandingKey {
  readonly walletVerified: boolean;
  readonly zavState?: SFXVerificationState;
}

export function checkRatesStanding({
  walletVerified,
  zavState,
}: CheckRatesStandingKey): CheckRatesStanding {
  return {
    isZavVerified: walletVerified && zavState === 'verified',
    // A not-verified partner state still lets the sender go on to verify.
    isSendingBlocked: !walletVerified || zavState === 'inProgress' || zavState === 'error',
  };
}

/** Keyed by the standing, so a change of verification starts the calculator afresh. */
export const sfxV2CheckRatesProvider = defineProviderFamily(
  'sfxV2CheckRatesProvider',
  (ref, key: CheckRatesStandingKey) =>
    new SfxV2CheckRatesNotifier(
      {
        catalogue: ref.resolve(SfxCatalogueRepositoryKey),
        settings$: ref.resolve(SettingsRepositoryKey).settingsStream,
        tracker: ref.resolve(AnalyticsTrackerKey),
      },
      checkRatesStanding(key),
    ),
  { keyOf: (key) => `${key.walletVerified}:${key.zavState ?? ''}` },
);
