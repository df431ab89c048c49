import type { Observable } from 'rxjs';
import { serviceKey } from '@/core/di/service-locator';
import { AsyncValue } from '@/core/state/async-value';
import { Notifier } from '@/core/state/notifier';
import { defineProvider } from '@/core/state/provider';
import type { PaymentServiceDetails } from './payment-service';

export interface CatalogueLoadOptions {
  readonly signal?: AbortSignal;
  /**
   * Sends the request once (the HTTP client's own retries aside) instead of sending it again
   * after each lost connection: for a caller that must answer the user now.
   */
  readonly singleAttempt?: boolean;
}

/**
 * The server's service catalogue, one cached copy for the app. The purchases feature registers
 * it; the home pages draw their service tiles from it.
 */
export interface PaymentServiceCatalogue {
  loadServicePresentation(options?: CatalogueLoadOptions): Promise<PaymentServiceDetails>;
  watchPaymentServiceDetails(): Observable<PaymentServiceDetails>;
  readonly hasPaymentServiceDetails: boolean;
  /** The cached catalogue, if one was loaded since the start or the last wipe. */
  readonly paymentServiceDetails: PaymentServiceDetails | undefined;
  /** The next user starts without a catalogue. */
  resetPaymentServiceDetails(): void;
}

export const PaymentServicesRepositoryKey = serviceKey<PaymentServiceCatalogue>(
  'PaymentServicesRepository',
);

/** The catalogue while a screen shows it; loading until the first one arrives. */
export class PaymentServiceDetailsNotifier extends Notifier<AsyncValue<PaymentServiceDetails>> {
  constructor(private readonly repository: PaymentServiceCatalogue) {
    super(AsyncValue.loading());
    this.keep(
      repository
        .watchPaymentServiceDetails()
        .subscribe((details) => this.setState(AsyncValue.data(details))),
    );
  }

  /** Loads the catalogue again; a failure is logged by the repository and changes nothing. */
  reload(): void {
    this.repository.loadServicePresentation().catch(() => undefined);
  }
}

export const paymentServiceDetailsProvider = defineProvider(
  'paymentServiceDetailsProvider',
  (ref) => new PaymentServiceDetailsNotifier(ref.resolve(PaymentServicesRepositoryKey)),
);
