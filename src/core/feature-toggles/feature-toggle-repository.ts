import { BehaviorSubject, type Observable } from 'rxjs';
import { serviceKey } from '@/core/di/service-locator';
import { logError } from '@/core/logging/log';
import type { GeneralApi } from '@/core/network/api/general-api';
import { runApiCall } from '@/core/network/run-api-call';
import type { FeatureToggle, FeatureToggleMapper } from './feature-toggle';
import { sharedLoad } from '@/core/util/shared-load';

// The wire schema loads with the first answer, not with the first screen; shared, as a new
// import resolves only a task later.
const toggleListSchema = sharedLoad(
  async () => (await import('./feature-toggle-dto')).featureToggleListResponseDtoSchema,
);

/** Fetches the toggles' wire schema ahead of a load that is about to come. */
export function fetchToggleListCode(): void {
  toggleListSchema().catch(() => undefined);
}

export interface FeatureToggleRepository {
  /** The current list at once, then each new one; an empty list means not loaded yet. */
  readonly featureTogglesStream: Observable<readonly FeatureToggle[]>;
  /** Ends when the fetch has ended; never fails (failures are logged). */
  fetchFeatureToggles(): Promise<void>;
  resetFeatureToggles(): Promise<void>;
}

export class FeatureToggleRepositoryImpl implements FeatureToggleRepository {
  private subject = new BehaviorSubject<readonly FeatureToggle[]>([]);

  constructor(
    private readonly api: Pick<GeneralApi, 'getFeatureToggles'>,
    private readonly mapper: FeatureToggleMapper,
  ) {}

  get featureTogglesStream(): Observable<readonly FeatureToggle[]> {
    return this.subject.asObservable();
  }

  async fetchFeatureToggles(): Promise<void> {
    try {
      const schema = toggleListSchema();
      const dto = await runApiCall(() => this.api.getFeatureToggles(schema));
      this.subject.next(dto.featureToggleList.map((toggle) => this.mapper.map(toggle)));
    } catch (error) {
      logError('Feature toggles: the toggle list was not loaded', error);
    }
  }

  async resetFeatureToggles(): Promise<void> {
    this.subject.complete();
    this.subject = new BehaviorSubject<readonly FeatureToggle[]>([]);
  }
}

export const FeatureToggleRepositoryKey =
  serviceKey<FeatureToggleRepository>('FeatureToggleRepository');
