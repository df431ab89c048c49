import { serviceKey } from '@/core/di/service-locator';
import type { PaymentAccountType } from '@/domain/accounts/payment-account-type';
import type { UserDocumentFile } from './user-document';

/**
 * The user's documents, each downloaded into the documents directory. The documents feature
 * registers its repository under this key; screens of other features that show one resolve it.
 */
export interface UserDocumentService {
  getConfirmationLetter(): Promise<UserDocumentFile>;
  downloadTransactionProofOfPayment(transactionId: number): Promise<UserDocumentFile>;
  getDstvReceipt(transactionId: number): Promise<UserDocumentFile>;
  getElectricityReceipt(transactionId: number): Promise<UserDocumentFile>;
  getBettingReceipt(transactionId: number, type: PaymentAccountType): Promise<UserDocumentFile>;
  getGiftCardReceipt(transactionId: number, type: PaymentAccountType): Promise<UserDocumentFile>;
  getAccountStatement(
    payAccountId: number,
    type: PaymentAccountType,
    periodFrom: Date,
    periodTo: Date,
  ): Promise<UserDocumentFile>;
  getPaymentLinkProofOfPayment(linkOperationId: number): Promise<UserDocumentFile>;
  getPelagoDocumentForSign(): Promise<UserDocumentFile>;
}

export const UserDocumentRepositoryKey = serviceKey<UserDocumentService>('UserDocumentRepository');
