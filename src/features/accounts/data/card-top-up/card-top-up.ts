/** A checkout the backend created: the id for the hosted page, the operation to ask about. */
export interface WalletTopUpCheckout {
  readonly checkoutId: string;
  readonly operationId: number;
}

export const walletTopUpOperationStatuses = [
  'newOperation',
  'captured',
  'paid',
  'cancel',
  'error',
  'unknown',
] as const;

export type WalletTopUpOperationStatus = (typeof walletTopUpOperationStatuses)[number];
