import type Decimal from 'decimal.js';
import { HttpClientKey } from '@/core/network/http-client';
import { AsyncValue } from '@/core/state/async-value';
import { Notifier } from '@/core/state/notifier';
import { defineProvider } from '@/core/state/provider';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import { paymentUids, transactionMadeAt, type PaymentUids } from '@/domain/payments/payment-uids';
import type { PaymentIdentity } from '@/money/pin-confirmed-pay/payment-identity';
import { TransactionResultsKey } from '@/domain/transactions/transaction-result-seam';
import { AnalyticsTrackerKey } from '@/services/analytics/analytics-tracker';
import { WithdrawByPhoneApi } from '../data/withdraw-by-phone-api';
import { EwalletParams, ewalletPaymentKey } from '../domain/ewallet-params';
import type { TransferByPhoneResult } from '../../shared/data/transfer-by-phone-result';

export type EwalletConfirmState = AsyncValue<TransferByPhoneResult | undefined>;

export interface EwalletSubmission {
  readonly paymentAccount: PaymentAccount;
  readonly amount: Decimal;
  readonly phone: string;
  /** The hash the PIN screen made; the PIN itself never reaches here. */
  readonly pincodeHash: string;
}

const paramsOf = ({ paymentAccount, amount, phone, pincodeHash }: EwalletSubmission) =>
  new EwalletParams(paymentAccount, pincodeHash, amount, phone);

/** What cashing `submission` out pays, as its uid is kept. */
export function ewalletPayment(
  submission: Omit<EwalletSubmission, 'pincodeHash'>,
): PaymentIdentity {
  const { paymentAccount, phone, amount } = submission;
  return {
    key: ewalletPaymentKey({ payAccount: paymentAccount, receiverPhone: phone, amount }),
    account: paymentAccount,
  };
}

/** The confirm screen's submission of one cash-out. */
export class EwalletConfirmNotifier extends Notifier<EwalletConfirmState> {
  constructor(
    private readonly api: Pick<WithdrawByPhoneApi, 'withdrawByPhone'>,
    private readonly trackEvent: (name: string) => void,
    private readonly uids: PaymentUids = paymentUids,
  ) {
    super(AsyncValue.data(undefined));
  }

  /** Does nothing while a submission is out: one request per confirmation. */
  async submit(submission: EwalletSubmission): Promise<void> {
    if (this.state.kind === 'loading' || this.disposed) return;
    this.trackEvent('ConfirmedEWalletPayment_m');
    const params = paramsOf(submission);
    const signal = this.newCancelSignal().signal;
    this.setState(AsyncValue.loading());
    const outcome = await AsyncValue.guard(() =>
      this.uids.attempt(
        ewalletPaymentKey(params),
        (uid) => this.api.withdrawByPhone(params, uid, signal),
        transactionMadeAt,
      ),
    );
    // Left while it ran: the request was cancelled and nothing may show.
    if (this.disposed) return;
    this.setState(outcome);
  }
}

export const ewalletConfirmProvider = defineProvider(
  'ewalletConfirmProvider',
  // The client is made here, not registered by the module: the module is on the first route.
  (ref) => {
    const analytics = ref.resolve(AnalyticsTrackerKey);
    return new EwalletConfirmNotifier(
      new WithdrawByPhoneApi(ref.resolve(HttpClientKey), ref.resolve(TransactionResultsKey)),
      (name) => analytics.trackEvent(name),
    );
  },
);
