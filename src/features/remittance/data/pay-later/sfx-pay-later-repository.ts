import { readDto } from '@/core/network/dto/dto-parse-error';
import { runApiCall } from '@/core/network/run-api-call';
import { paymentUids, transactionMadeAt, type PaymentUids } from '@/domain/payments/payment-uids';
import type { TransactionResults } from '@/domain/transactions/transaction-result-seam';
import type { SfxCommitPaymentResult, SfxPayLaterOrder } from '../../domain/sfx-payment-records';
import { loadSfxPaymentRecordSchemas } from '../catalogue/sfx-payment-records-wire';
import type { SfxApi } from '../sfx-api';
import {
  requoteAcceptBody,
  requoteAcceptPaymentKey,
  type SfxPayLaterRequoteAcceptParams,
} from './sfx-pay-later-requests';

/** Pay-later orders: the pending one, one by id, and paying an order at its new price. */
export class SfxPayLaterRepository {
  constructor(
    private readonly api: Pick<
      SfxApi,
      'getActivePayLaterOrder' | 'getPayLaterOrder' | 'postRequoteAccept'
    >,
    private readonly results: Pick<TransactionResults, 'loadTransactionSchema'>,
    private readonly uids: Pick<PaymentUids, 'attempt'> = paymentUids,
  ) {}

  /** The user's order in whatever status the server holds it; none without one. */
  async fetchActiveSfxPayLaterOrder(signal?: AbortSignal): Promise<SfxPayLaterOrder | undefined> {
    const [dto, records] = await Promise.all([
      runApiCall((s) => this.api.getActivePayLaterOrder(s), signal),
      loadSfxPaymentRecordSchemas(),
    ]);
    return dto.order === undefined ? undefined : records.payLaterOrderFromDto(dto.order);
  }

  async fetchSfxPayLaterOrder(orderId: number, signal?: AbortSignal): Promise<SfxPayLaterOrder> {
    const [dto, records] = await Promise.all([
      runApiCall((s) => this.api.getPayLaterOrder(orderId, s), signal),
      loadSfxPaymentRecordSchemas(),
    ]);
    if (dto.order === undefined) throw new Error(`No pay later order ${orderId} in the response`);
    return records.payLaterOrderFromDto(dto.order);
  }

  /**
   * Pays the order at the requote's price. One request per confirmation: it carries the PIN
   * hash, so nothing sends it again by itself. After a lost answer the same confirmation's
   * repeat sends the same "client_transaction_uid", so it cannot pay twice. Only the
   * transaction of the answer is kept.
   */
  async acceptSfxPayLaterRequote(
    params: SfxPayLaterRequoteAcceptParams,
  ): Promise<SfxCommitPaymentResult> {
    return this.uids.attempt(
      requoteAcceptPaymentKey(params),
      async (uid) => {
        const [result, records, transaction] = await Promise.all([
          runApiCall(() =>
            this.api.postRequoteAccept(params.orderId, requoteAcceptBody(params, uid)),
          ),
          loadSfxPaymentRecordSchemas(),
          this.results.loadTransactionSchema(),
        ]);
        const schema = records.sfxTransactionAnswerSchemas(transaction).requoteAccept;
        const dto = readDto(schema, result, 'result of /sfx/pay-later/order/requote/accept');
        return records.requoteAcceptResultFromDto(dto);
      },
      transactionMadeAt,
    );
  }
}
