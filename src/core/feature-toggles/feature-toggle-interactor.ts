import { firstValueFrom } from 'rxjs';
import { serviceKey } from '@/core/di/service-locator';
import type { FeatureToggleRepository } from './feature-toggle-repository';

export interface FeatureToggleInteractor {
  /** False for a key the server did not send; keys are compared exactly. */
  isFeatureToggleOn(key: string): Promise<boolean>;
  loadFeatureToggles(): Promise<void>;
}

export class FeatureToggleInteractorImpl implements FeatureToggleInteractor {
  constructor(private readonly repository: FeatureToggleRepository) {}

  async isFeatureToggleOn(key: string): Promise<boolean> {
    let toggles = await firstValueFrom(this.repository.featureTogglesStream);
    if (toggles.length === 0) {
      await this.loadFeatureToggles();
      toggles = await firstValueFrom(this.repository.featureTogglesStream);
    }
    return toggles.find((toggle) => toggle.key === key)?.value ?? false;
  }

  loadFeatureToggles(): Promise<void> {
    return this.repository.fetchFeatureToggles();
  }
}

export const FeatureToggleInteractorKey =
  serviceKey<FeatureToggleInteractor>('FeatureToggleInteractor');
