import type { AsyncValue } from '@/core/state/async-value';
import type {
  ConfirmPaymentRequestData,
  GiftsWebPortalPaymentVoucher,
} from '../domain/payment-request-models';

/** Where the approve or reject of the request stands. */
export type ConfirmPaymentRequestSubmitState =
  | { readonly kind: 'idle' }
  | { readonly kind: 'submitting' }
  | { readonly kind: 'success' }
  /** Paid, but at least one voucher could not be bought; every voucher of the answer. */
  | { readonly kind: 'successPartial'; readonly vouchers: readonly GiftsWebPortalPaymentVoucher[] }
  | { readonly kind: 'rejectSuccess' }
  | { readonly kind: 'rejectError'; readonly exception?: unknown }
  | { readonly kind: 'error'; readonly exception?: unknown };

export interface ConfirmPaymentRequestState {
  readonly data: AsyncValue<ConfirmPaymentRequestData>;
  readonly submit: ConfirmPaymentRequestSubmitState;
  /** Seconds left to decide, counted down once a second; none until the order is read. */
  readonly remainingTime?: number;
}
