import type { AsyncMethodName } from '@/core/di/load-on-first-call';
import { serviceKey } from '@/core/di/service-locator';
import type { UserDocumentRepository } from './user-document-repository';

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
] as const satisfies readonly AsyncMethodName<UserDocumentRepository>[];

export type UserDocumentService = Pick<
  UserDocumentRepository,
  (typeof userDocumentMethods)[number]
>;

export const UserDocumentRepositoryKey = serviceKey<UserDocumentService>('UserDocumentRepository');
