import { PreferencesKey } from '@/core/di/platform-keys';
import { defineFeatureModule } from '@/core/modules/feature-module';

/** Each dismissed home banner leaves one preference under this prefix. */
const bannerDismissedAtPrefix = 'home_banner_dismissed_at_';

export const homeModule = defineFeatureModule({
  name: 'home',
  wipeSteps: (locator) => [
    {
      position: 13,
      name: 'HomeBannerDismissalInteractor',
      run: async () => {
        const preferences = locator.resolve(PreferencesKey);
        const dismissals = preferences.keys().filter((k) => k.startsWith(bannerDismissedAtPrefix));
        for (const key of dismissals) await preferences.remove(key);
      },
    },
  ],
});
