import type { AsyncMethodName } from '@/core/di/load-on-first-call';
import type { UserDocumentService } from '@/domain/documents/user-document-service';

/** What callers ask of the documents repository; its code loads with the first of them. */
export const userDocumentMethods = [
  'getConfirmationLetter',
  'downloadTransactionProofOfPayment',
  'getDstvReceipt',
  'getElectricityReceipt',
  'getBettingReceipt',
  'getGiftCardReceipt',
  'getAccountStatement',
  'getPaymentLinkProofOfPayment',
  'getPelagoDocumentForSign',
] as const satisfies readonly AsyncMethodName<UserDocumentService>[];
