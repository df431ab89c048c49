import { ReplaySubject, type Observable } from 'rxjs';
import { serviceKey } from '@/core/di/service-locator';
import { logError } from '@/core/logging/log';
import type { PaymentService } from '@/domain/purchases/payment-service';
import type { PopularServicesApi } from './popular-services-api';

/** The last loaded popular services; a failed load publishes nothing, so the last list stays. */
export class PopularServicesStore {
  private readonly lists = new ReplaySubject<readonly PaymentService[]>(1);
  readonly services$: Observable<readonly PaymentService[]> = this.lists.asObservable();

  constructor(private readonly api: Pick<PopularServicesApi, 'fetchPopularServices'>) {}

  async loadPopularServices(): Promise<void> {
    try {
      this.lists.next(await this.api.fetchPopularServices());
    } catch (error) {
      logError('Failed to load the popular services', error);
    }
  }
}

export const PopularServicesStoreKey = serviceKey<PopularServicesStore>('PopularServicesStore');
