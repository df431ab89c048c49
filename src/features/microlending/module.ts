import { PreferencesKey } from '@/core/di/platform-keys';
import { defineFeatureModule } from '@/core/modules/feature-module';

const prequalificationSeenMissedMonthKey = 'microlending_prequalification_seen_missed_month';

export const microlendingModule = defineFeatureModule({
  name: 'microlending',
  wipeSteps: (locator) => [
    {
      position: 14,
      name: 'MicroloanFlagInteractor',
      run: () => locator.resolve(PreferencesKey).remove(prequalificationSeenMissedMonthKey),
    },
  ],
});
