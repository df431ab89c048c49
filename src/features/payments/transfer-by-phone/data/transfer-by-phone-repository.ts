import type { z } from 'zod';
import { fetchApiResult } from '@/core/network/api/api-request';
import type { HttpClient } from '@/core/network/http-client';
import { RequestFlag } from '@/core/network/request-flags';
import { paymentAccountTypeToJson } from '@/domain/accounts/payment-account-type';
import { paymentUids, transactionMadeAt, type PaymentUids } from '@/domain/payments/payment-uids';
import type { TransactionResults } from '@/domain/transactions/transaction-result-seam';
import type { TransferByPhoneResult } from '../../shared/data/transfer-by-phone-result';
import { transferByPhoneKey, type TransferByPhoneParams } from '../domain/transfer-by-phone-params';

/** Sends transfers to wallet users: POST "/transaction/send-by-phone". */
export class TransferByPhoneRepository {
  private schema: Promise<z.ZodType<TransferByPhoneResult, unknown>> | undefined;

  constructor(
    private readonly client: HttpClient,
    private readonly results: Pick<TransactionResults, 'loadTransactionSchema'>,
    private readonly uids: PaymentUids = paymentUids,
  ) {}

  private resultSchema(): Promise<z.ZodType<TransferByPhoneResult, unknown>> {
    this.schema ??= Promise.all([
      import('../../shared/data/transfer-by-phone-result'),
      this.results.loadTransactionSchema(),
    ]).then(([wire, transaction]) => wire.transferByPhoneResultSchema(transaction));
    // A failed load is tried again with the next transfer.
    this.schema.catch(() => (this.schema = undefined));
    return this.schema;
  }

  /**
   * One attempt of the transfer. After an answer that never came or could not be read, the
   * same confirmation sends it again with the same "client_transaction_uid".
   */
  sendByPhone(params: TransferByPhoneParams, signal?: AbortSignal): Promise<TransferByPhoneResult> {
    return this.uids.attempt(
      transferByPhoneKey(params),
      (uid) =>
        fetchApiResult(
          this.client,
          {
            method: 'POST',
            path: '/transaction/send-by-phone',
            flags: [RequestFlag.carriesPersonalData],
            body: {
              pay_account_id: params.payAccount.id,
              pay_account_type: paymentAccountTypeToJson(params.payAccount.type),
              client_transaction_uid: uid,
              pincode: params.pincodeHash,
              amount: params.amount.toFixed(),
              receiver_phone: params.receiverPhone,
              message: params.message,
            },
            signal,
          },
          this.resultSchema(),
        ),
      transactionMadeAt,
    );
  }
}
