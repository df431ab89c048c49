import type { ServiceLocator } from '@/core/di/service-locator';
import { GeneralApiKey } from '@/core/network/api/general-api-key';
import { FeatureToggleMapper, FeatureToggleMapperKey } from './feature-toggle';
import {
  FeatureToggleInteractorImpl,
  FeatureToggleInteractorKey,
} from './feature-toggle-interactor';
import {
  FeatureToggleRepositoryImpl,
  FeatureToggleRepositoryKey,
} from './feature-toggle-repository';

/** The toggle mapper, the one toggle repository and a fresh interactor per resolve. */
export function registerFeatureToggleModule(locator: ServiceLocator): void {
  locator.registerFactory(FeatureToggleMapperKey, () => new FeatureToggleMapper());
  locator.registerSingleton(
    FeatureToggleRepositoryKey,
    () =>
      new FeatureToggleRepositoryImpl(
        locator.resolve(GeneralApiKey),
        locator.resolve(FeatureToggleMapperKey),
      ),
  );
  locator.registerFactory(
    FeatureToggleInteractorKey,
    () => new FeatureToggleInteractorImpl(locator.resolve(FeatureToggleRepositoryKey)),
  );
}
