import { serviceKey } from '@/core/di/service-locator';
import type { Preferences } from '@/platform/preferences/port';

// The remittance module's wipe step removes it with the user's data.
export const firstQuotationShownKey = 'sfx_v2_first_quotation_shown';

/** Whether the verified screen has shown the first quotation: it shows it once. */
export class SfxFirstQuotationPreferences {
  constructor(private readonly preferences: Preferences) {}

  isFirstQuotationShown(): boolean {
    return this.preferences.getBool(firstQuotationShownKey) ?? false;
  }

  markFirstQuotationShown(): Promise<void> {
    return this.preferences.setBool(firstQuotationShownKey, true);
  }
}

export const SfxFirstQuotationPreferencesKey = serviceKey<SfxFirstQuotationPreferences>(
  'SfxFirstQuotationPreferences',
);
