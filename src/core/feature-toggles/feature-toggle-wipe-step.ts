import type { WipeStep } from '@/core/storage/wipe/clear-user-data-service';
import type { FeatureToggleRepository } from './feature-toggle-repository';

/** Empties the toggle list, so the next question after a sign-out fetches it again. */
export function featureToggleWipeStep(repository: FeatureToggleRepository): WipeStep {
  return {
    name: 'featureToggles',
    run: () => repository.resetFeatureToggles(),
  };
}
