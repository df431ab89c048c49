import type Decimal from 'decimal.js';
import { fetchApiResult } from '@/core/network/api/api-request';
import type { HttpClient } from '@/core/network/http-client';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import { paymentAccountTypeToJson } from '@/domain/accounts/payment-account-type';
import { paymentUids, type PaymentUids } from '@/domain/payments/payment-uids';
import { revaziCreateKey, type QrCheckResult, type QrCode, type QrType } from '../domain/qr-code';

// The schemas load with the first answer, not with the app.
const wire = () => import('./qr-dto');

/** The reVazi requests: POST "/qr/create" (preview and create) and POST "/qr/check". */
export class RevaziRepository {
  constructor(
    private readonly client: HttpClient,
    private readonly uids: PaymentUids = paymentUids,
    private readonly newUid: () => string = () => globalThis.crypto.randomUUID(),
  ) {}

  private create(
    account: PaymentAccount,
    amount: Decimal,
    type: QrType,
    uid: string,
    pincodeHash: string | undefined,
    signal: AbortSignal | undefined,
  ): Promise<QrCode> {
    return fetchApiResult(
      this.client,
      {
        method: 'POST',
        path: '/qr/create',
        body: {
          pay_account_id: account.id,
          pay_account_type: paymentAccountTypeToJson(account.type),
          client_transaction_uid: uid,
          amount: amount.toFixed(),
          type,
          // A preview carries no "pincode" key at all.
          ...(pincodeHash === undefined ? {} : { pincode: pincodeHash }),
          is_calculation: pincodeHash === undefined,
        },
        signal,
      },
      wire().then((w) => w.qrCreateResponseDtoSchema),
    );
  }

  /** The fee of a deposit; each preview has a uid of its own and moves no money. */
  calculateRevaziDeposit(
    account: PaymentAccount,
    amount: Decimal,
    signal?: AbortSignal,
  ): Promise<QrCode> {
    return this.create(account, amount, 'deposit', this.newUid(), undefined, signal);
  }

  /**
   * Issues a live code. After an answer that never came, the same confirmation's repeat goes out
   * with the same "client_transaction_uid", so the backend issues (and debits) once.
   */
  createRevaziQr(
    account: PaymentAccount,
    amount: Decimal,
    pincodeHash: string,
    type: QrType,
    signal?: AbortSignal,
  ): Promise<QrCode> {
    return this.uids.attempt(revaziCreateKey(account, amount, type), (uid) =>
      this.create(account, amount, type, uid, pincodeHash, signal),
    );
  }

  async checkRevaziQr(signal?: AbortSignal): Promise<QrCheckResult> {
    return fetchApiResult(
      this.client,
      { method: 'POST', path: '/qr/check', body: {}, signal },
      wire().then((w) => w.qrCheckResponseDtoSchema),
    );
  }
}
