import type { PlatformRateApp } from '@/platform/mobile-services/rate-app/port';
import type { Preferences } from '@/platform/preferences/port';

/** True once an in-app review was requested; never cleared. */
export const rateAppPromptedKey = 'rate_app_prompted';

/** Asks for an app rating once per installation. */
export class RateAppPrompter {
  constructor(
    private readonly preferences: Pick<Preferences, 'getBool' | 'setBool'>,
    private readonly rateApp: Pick<PlatformRateApp, 'requestReview'>,
  ) {}

  /** Where no review flow opens nothing is stored, so the next call asks again. */
  async promptAppRatingOnce(): Promise<void> {
    if (this.preferences.getBool(rateAppPromptedKey) === true) return;
    if (await this.rateApp.requestReview()) {
      await this.preferences.setBool(rateAppPromptedKey, true);
    }
  }
}
