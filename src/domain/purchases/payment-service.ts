export const paymentServiceCodes = [
  'airtime',
  'electricity',
  'byPhone',
  'dstv',
  'ewallet',
  'referral',
  'sfxPayment',
  'sfxPaymentPinned',
  'topup',
  'topupPinned',
  'orderVirtualCard',
  'orderCard',
  'eft',
  'betweenAccounts',
  'betting',
  'giftCard',
  'sendMoney',
  'loadDebitCard',
  'oruPelago',
  'unknown',
] as const;
export type PaymentServiceCode = (typeof paymentServiceCodes)[number];

export const paymentServiceStubCodes = [
  'onHold',
  'notVerifiedUkheshe',
  'notVerifiedOru',
  'notVerifiedFastCheck',
  'notHasOrderPhysCard',
  'notHasActivePhysCard',
  'unavailable',
  'topUpFirst',
  'available',
] as const;
export type PaymentServiceStubCode = (typeof paymentServiceStubCodes)[number];

export type PaymentServiceBadgeCode = 'inReview' | 'failed' | 'ready' | 'unknown';

/** One tile of the server's service catalogue. */
export interface PaymentService {
  readonly available: boolean;
  readonly code: PaymentServiceCode;
  readonly deeplink: string;
  readonly favorite: boolean;
  readonly text: string;
  readonly title: string;
  readonly stubCode: PaymentServiceStubCode;
  readonly badgeCode?: PaymentServiceBadgeCode;
}

/** The catalogue as the app holds it. */
export interface PaymentServiceDetails {
  readonly allServiceList: readonly PaymentService[];
  readonly pinnedServiceList: readonly PaymentService[];
}
