import { fetchApiDownload } from '@/core/network/api/api-request';
import type { HttpClient, HttpResponse, QueryValue } from '@/core/network/http-client';

export interface AccountStatementQuery {
  readonly payAccountId: number;
  /** The wire value of the account's kind. */
  readonly payAccountType: string;
  /** "y-MM-dd". */
  readonly periodFrom: string;
  readonly periodTo: string;
}

/**
 * The document downloads of the card, purchase, wallet, transaction, payment-link and signing
 * endpoints.
 */
export class UserDocumentsApi {
  constructor(private readonly client: HttpClient) {}

  getConfirmationLetter(): Promise<HttpResponse<Uint8Array>> {
    return this.get('/card/confirmation-letter');
  }

  getDstvReceipt(transactionId: number): Promise<HttpResponse<Uint8Array>> {
    return this.get('/dstv/receipt', { transaction_id: transactionId });
  }

  getElectricityReceipt(transactionId: number): Promise<HttpResponse<Uint8Array>> {
    return this.get('/electricity/receipt', { transaction_id: transactionId });
  }

  getBettingReceipt(transactionId: number, payAccountType: string) {
    return this.get('/betting/receipt', {
      transaction_id: transactionId,
      pay_account_type: payAccountType,
    });
  }

  getGiftCardReceipt(transactionId: number, payAccountType: string) {
    return this.get('/gift-card/receipt', {
      transaction_id: transactionId,
      pay_account_type: payAccountType,
    });
  }

  getAccountStatementPdf(query: AccountStatementQuery): Promise<HttpResponse<Uint8Array>> {
    return this.get('/wallet/get-account-statement-pdf', {
      pay_account_id: query.payAccountId,
      pay_account_type: query.payAccountType,
      period_from: query.periodFrom,
      period_to: query.periodTo,
    });
  }

  getTransactionProofOfPayment(transactionId: number): Promise<HttpResponse<Uint8Array>> {
    return this.get('/transaction/proof-of-payment', { transaction_id: transactionId });
  }

  getPaymentLinkProofOfPayment(linkOperationId: number): Promise<HttpResponse<Uint8Array>> {
    return this.get('/orupay-link/proof-of-payment', { link_operation_id: linkOperationId });
  }

  getPelagoDocumentForSign(): Promise<HttpResponse<Uint8Array>> {
    return this.get('/documents/signature-send', { document_key: 'pelago' });
  }

  private get(
    path: string,
    query?: Readonly<Record<string, QueryValue>>,
  ): Promise<HttpResponse<Uint8Array>> {
    return fetchApiDownload(this.client, { method: 'GET', path, query });
  }
}
