import { ReplaySubject, type Observable } from 'rxjs';
import { serviceKey } from '@/core/di/service-locator';
import { logError } from '@/core/logging/log';
import { fetchApiResult } from '@/core/network/api/api-request';
import type { HttpClient } from '@/core/network/http-client';
import type { PaymentServiceDetails } from './payment-service';

/** One app-wide cached catalogue; a failed load keeps the last one. */
export class PaymentServicesRepository {
  private store = new ReplaySubject<PaymentServiceDetails>(1);

  constructor(private readonly client: HttpClient) {}

  async loadServicePresentation(): Promise<PaymentServiceDetails> {
    try {
      const { servicePresentationSchema } = await import('./payment-service-dto');
      const details = await fetchApiResult(
        this.client,
        { method: 'GET', path: '/general/service-presentation', query: { favorite: 0 } },
        servicePresentationSchema,
      );
      this.store.next(details);
      return details;
    } catch (error) {
      logError('Failed to load the payment services catalogue', error);
      throw error;
    }
  }

  watchPaymentServiceDetails(): Observable<PaymentServiceDetails> {
    return this.store.asObservable();
  }

  /** The next user starts without a catalogue. */
  resetPaymentServiceDetails(): void {
    this.store.complete();
    this.store = new ReplaySubject(1);
  }
}

export const PaymentServicesRepositoryKey = serviceKey<PaymentServicesRepository>(
  'PaymentServicesRepository',
);
