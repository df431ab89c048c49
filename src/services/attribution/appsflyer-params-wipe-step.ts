import type { WipeStep } from '@/core/storage/wipe/clear-user-data-service';
import type { Preferences } from '@/platform/preferences/port';

export const lastSentAppsFlyerParamsKey = 'last_sent_appsflyer_params';

export function appsFlyerParamsWipeStep(preferences: Preferences): WipeStep {
  return {
    name: 'appsFlyerParams',
    run: () => preferences.remove(lastSentAppsFlyerParamsKey),
  };
}
