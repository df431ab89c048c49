import { formatIsoDate } from '@/core/util/iso-date-time';
import type { HttpResponse } from '@/core/network/http-client';
import {
  paymentAccountTypeToJson,
  type PaymentAccountType,
} from '@/domain/accounts/payment-account-type';
import type { AppDocuments } from '@/platform/files/port';
import type { UserDocumentFile } from '@/domain/documents/user-document';
import type { UserDocumentService } from '@/domain/documents/user-document-service';
import { saveDownloadedDocument } from './save-downloaded-document';
import type { UserDocumentsApi } from './user-documents-api';

/** Downloads each kind of document into the documents directory. */
export class UserDocumentRepository implements UserDocumentService {
  constructor(
    private readonly api: UserDocumentsApi,
    private readonly documents: AppDocuments,
  ) {}

  getConfirmationLetter(): Promise<UserDocumentFile> {
    return this.save('confirmation-letter', this.api.getConfirmationLetter());
  }

  downloadTransactionProofOfPayment(transactionId: number): Promise<UserDocumentFile> {
    return this.save(String(transactionId), this.api.getTransactionProofOfPayment(transactionId));
  }

  getDstvReceipt(transactionId: number): Promise<UserDocumentFile> {
    return this.save(String(transactionId), this.api.getDstvReceipt(transactionId));
  }

  getElectricityReceipt(transactionId: number): Promise<UserDocumentFile> {
    return this.save(String(transactionId), this.api.getElectricityReceipt(transactionId));
  }

  getBettingReceipt(transactionId: number, type: PaymentAccountType): Promise<UserDocumentFile> {
    return this.save(
      String(transactionId),
      this.api.getBettingReceipt(transactionId, paymentAccountTypeToJson(type)),
    );
  }

  getGiftCardReceipt(transactionId: number, type: PaymentAccountType): Promise<UserDocumentFile> {
    return this.save(
      String(transactionId),
      this.api.getGiftCardReceipt(transactionId, paymentAccountTypeToJson(type)),
    );
  }

  getAccountStatement(
    payAccountId: number,
    type: PaymentAccountType,
    periodFrom: Date,
    periodTo: Date,
  ): Promise<UserDocumentFile> {
    return this.save(
      'account-statement',
      this.api.getAccountStatementPdf({
        payAccountId,
        payAccountType: paymentAccountTypeToJson(type),
        periodFrom: formatIsoDate(periodFrom),
        periodTo: formatIsoDate(periodTo),
      }),
    );
  }

  getPaymentLinkProofOfPayment(linkOperationId: number): Promise<UserDocumentFile> {
    return this.save(
      String(linkOperationId),
      this.api.getPaymentLinkProofOfPayment(linkOperationId),
    );
  }

  getPelagoDocumentForSign(): Promise<UserDocumentFile> {
    return this.save('tillbird-pelago-document-for-sign', this.api.getPelagoDocumentForSign());
  }

  private save(
    defaultName: string,
    pending: Promise<HttpResponse<Uint8Array>>,
  ): Promise<UserDocumentFile> {
    return saveDownloadedDocument(this.documents, defaultName, pending);
  }
}
