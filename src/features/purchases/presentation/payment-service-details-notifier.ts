import { AsyncValue } from '@/core/state/async-value';
import { Notifier } from '@/core/state/notifier';
import { defineProvider } from '@/core/state/provider';
import type { PaymentServiceDetails } from '../data/payment-service';
import {
  PaymentServicesRepositoryKey,
  type PaymentServicesRepository,
} from '../data/payment-services-repository';

/** The catalogue while a screen shows it; loading until the first one arrives. */
export class PaymentServiceDetailsNotifier extends Notifier<AsyncValue<PaymentServiceDetails>> {
  constructor(private readonly repository: PaymentServicesRepository) {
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
