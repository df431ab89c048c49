import type Decimal from 'decimal.js';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import { paymentKey } from '@/domain/payments/payment-uids';

export type ConfirmPaymentRequestStatus =
  'unknown' | 'processing' | 'success' | 'failed' | 'canceled';

/** A gift-portal order as the request sheet shows it. */
export interface ConfirmPaymentRequestData {
  readonly amount: Decimal;
  readonly createdAt: Date;
  /** Seconds left to decide when the order was read. */
  readonly remainingTime: number;
  readonly status: ConfirmPaymentRequestStatus;
}

export type GiftsWebPortalPaymentVoucherPayStatus = 'unknown' | 'failed' | 'success';

/** The outcome of one voucher of an approved order. */
export interface GiftsWebPortalPaymentVoucher {
  readonly providerCode: string;
  readonly name: string;
  readonly productId: number;
  readonly amount: Decimal;
  readonly payStatus: GiftsWebPortalPaymentVoucherPayStatus;
}

export interface GiftsWebPortalPaymentApproveData {
  readonly success: boolean;
  /** In the server's order. */
  readonly vouchers: readonly GiftsWebPortalPaymentVoucher[];
}

/** One entry of the portal's bulk-add link. */
export interface GiftPortalBulkAddItem {
  readonly id: number;
  readonly name: string;
}

/** The key a payment of the order keeps its idempotency key under: one order, one payment. */
export function giftPortalOrderPaymentKey(
  orderId: number,
  payer: Pick<PaymentAccount, 'id' | 'type'> | undefined,
): string {
  return paymentKey('giftPortalOrder', payer, orderId);
}
