import { firstValueFrom, Observable, take } from 'rxjs';
import { serviceKey } from '@/core/di/service-locator';
import type { FeatureToggle } from './feature-toggle';
import type { FeatureToggleRepository } from './feature-toggle-repository';

export interface FeatureToggleInteractor {
  /** False for a key the server did not send; keys are compared exactly. */
  isFeatureToggleOn(key: string): Promise<boolean>;
  /** The toggle at once while the list is loaded; undefined until it is. */
  readonly loadedToggle?: (key: string) => boolean | undefined;
  loadFeatureToggles(): Promise<void>;
}

/**
 * A toggle as a stream of one value: at once while the list is loaded, so what a screen builds
 * meanwhile draws with it in its first frame, else once `isFeatureToggleOn` has answered.
 */
export function featureToggleValue$(
  toggles: Pick<FeatureToggleInteractor, 'isFeatureToggleOn' | 'loadedToggle'>,
  key: string,
): Observable<boolean> {
  return new Observable<boolean>((subscriber) => {
    const loaded = toggles.loadedToggle?.(key);
    if (loaded === undefined) {
      toggles.isFeatureToggleOn(key).then(
        (on) => {
          subscriber.next(on);
          subscriber.complete();
        },
        (error: unknown) => subscriber.error(error),
      );
      return;
    }
    subscriber.next(loaded);
    subscriber.complete();
  });
}

const valueIn = (toggles: readonly FeatureToggle[], key: string) =>
  toggles.find((toggle) => toggle.key === key)?.value ?? false;

export class FeatureToggleInteractorImpl implements FeatureToggleInteractor {
  constructor(private readonly repository: FeatureToggleRepository) {}

  async isFeatureToggleOn(key: string): Promise<boolean> {
    let toggles = await firstValueFrom(this.repository.featureTogglesStream);
    if (toggles.length === 0) {
      await this.loadFeatureToggles();
      toggles = await firstValueFrom(this.repository.featureTogglesStream);
    }
    return valueIn(toggles, key);
  }

  loadedToggle(key: string): boolean | undefined {
    let loaded: boolean | undefined;
    // The stream gives its current list at once.
    this.repository.featureTogglesStream.pipe(take(1)).subscribe((toggles) => {
      if (toggles.length > 0) loaded = valueIn(toggles, key);
    });
    return loaded;
  }

  loadFeatureToggles(): Promise<void> {
    return this.repository.fetchFeatureToggles();
  }
}

export const FeatureToggleInteractorKey =
  serviceKey<FeatureToggleInteractor>('FeatureToggleInteractor');
