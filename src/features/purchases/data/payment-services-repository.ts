import { ReplaySubject, type Observable } from 'rxjs';
import { logError } from '@/core/logging/log';
import { fetchApiResult } from '@/core/network/api/api-request';
import type { HttpClient } from '@/core/network/http-client';
import { runApiCall } from '@/core/network/run-api-call';
import type { PaymentServiceDetails } from '@/domain/purchases/payment-service';
import type {
  CatalogueLoadOptions,
  PaymentServiceCatalogue,
} from '@/domain/purchases/payment-service-catalogue';

/** One app-wide cached catalogue; a failed load keeps the last one. */
export class PaymentServicesRepository implements PaymentServiceCatalogue {
  private store = new ReplaySubject<PaymentServiceDetails>(1);
  private latest: PaymentServiceDetails | undefined;

  constructor(private readonly client: HttpClient) {}

  async loadServicePresentation(
    options: CatalogueLoadOptions = {},
  ): Promise<PaymentServiceDetails> {
    const store = this.store;
    try {
      const { servicePresentationSchema } = await import('@/domain/purchases/payment-service-dto');
      const request = (signal?: AbortSignal) =>
        fetchApiResult(
          this.client,
          { method: 'GET', path: '/general/service-presentation', query: { favorite: 0 }, signal },
          servicePresentationSchema,
        );
      const details = options.singleAttempt
        ? await request(options.signal)
        : await runApiCall(request, options.signal);
      // A load that outlived the sign-out wipe leaves the next user's catalogue empty.
      if (store === this.store) {
        this.latest = details;
        store.next(details);
      }
      return details;
    } catch (error) {
      logError('Payment services: the service list was not loaded', error);
      throw error;
    }
  }

  watchPaymentServiceDetails(): Observable<PaymentServiceDetails> {
    return this.store.asObservable();
  }

  get hasPaymentServiceDetails(): boolean {
    return this.latest !== undefined;
  }

  /** The cached catalogue, if one was loaded since the start or the last wipe. */
  get paymentServiceDetails(): PaymentServiceDetails | undefined {
    return this.latest;
  }

  /** The next user starts without a catalogue. */
  resetPaymentServiceDetails(): void {
    this.store.complete();
    this.store = new ReplaySubject(1);
    this.latest = undefined;
  }
}
