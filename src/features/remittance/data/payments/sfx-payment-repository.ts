import { readDto } from '@/core/network/dto/dto-parse-error';
import { runApiCall } from '@/core/network/run-api-call';
import { paymentUids, transactionMadeAt, type PaymentUids } from '@/domain/payments/payment-uids';
import type { TransactionResults } from '@/domain/transactions/transaction-result-seam';
import type { OruForm } from '@/ui/forms/oru-form';
import type {
  SFXConfirmPaymentData,
  SfxCommitPaymentResult,
  SfxExternalCardCheckout,
  SfxExternalCardPaymentStatus,
} from '../../domain/sfx-payment-records';
import { loadSfxPaymentRecordSchemas } from '../catalogue/sfx-payment-records-wire';
import type { SfxApi } from '../sfx-api';
import {
  calculatePaymentBody,
  payExternalCardBody,
  payPaymentBody,
  payPaymentKey,
  type SfxCalculatePaymentRequest,
  type SfxPayPaymentParams,
} from './sfx-payment-requests';

type PaymentCalls = Pick<
  SfxApi,
  'postCalcPaymentData' | 'postPayPayment' | 'postPayExternalCard' | 'postExternalCardPaymentStatus'
>;

/** Preparing a transfer, paying it from the wallet or by card, and following a card payment. */
export class SfxPaymentRepository {
  constructor(
    private readonly api: PaymentCalls,
    private readonly results: Pick<TransactionResults, 'loadTransactionSchema'>,
    private readonly uids: Pick<PaymentUids, 'attempt'> = paymentUids,
  ) {}

  /**
   * The payment the backend prepared, with the partner's extra fields: from the calculator's
   * priced draft, or from a saved recipient alone.
   */
  async calculateSfxPaymentData(
    params: SfxCalculatePaymentRequest,
    signal?: AbortSignal,
  ): Promise<SFXConfirmPaymentData> {
    const [dto, records] = await Promise.all([
      runApiCall((s) => this.api.postCalcPaymentData(calculatePaymentBody(params), s), signal),
      loadSfxPaymentRecordSchemas(),
    ]);
    return records.confirmPaymentDataFromDto(dto);
  }

  /**
   * Pays a prepared payment. After a lost answer, or after the retry step gave up, the same
   * confirmation's repeat sends the same "client_transaction_uid", so it cannot pay twice.
   */
  async commitSfxPayment(params: SfxPayPaymentParams): Promise<SfxCommitPaymentResult> {
    return this.uids.attempt(
      payPaymentKey(params),
      async (uid) => {
        const [result, records, transaction] = await Promise.all([
          runApiCall(() => this.api.postPayPayment(payPaymentBody(params, uid))),
          loadSfxPaymentRecordSchemas(),
          this.results.loadTransactionSchema(),
        ]);
        const schema = records.sfxTransactionAnswerSchemas(transaction).commitPaymentResult;
        return records.commitPaymentResultFromDto(
          readDto(schema, result, 'result of /sfx/pay-payment'),
        );
      },
      transactionMadeAt,
    );
  }

  /** Opens a card checkout; the backend answers an open one again for the same payment. */
  async payByExternalCard(
    paymentId: number,
    pinHash: string,
    form: OruForm,
  ): Promise<SfxExternalCardCheckout> {
    return runApiCall(() =>
      this.api.postPayExternalCard(payExternalCardBody(paymentId, pinHash, form)),
    );
  }

  async fetchSfxExternalCardPaymentStatus(
    externalPaymentId: number,
    signal?: AbortSignal,
  ): Promise<SfxExternalCardPaymentStatus> {
    return this.api.postExternalCardPaymentStatus(externalPaymentId, signal);
  }
}
