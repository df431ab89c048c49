import { AsyncValue } from '@/core/state/async-value';
import { AsyncValueLoader } from '@/core/state/async-value-loader';
import { Notifier } from '@/core/state/notifier';
import { defineProvider, defineProviderFamily } from '@/core/state/provider';
import { paymentUids, type PaymentUids } from '@/domain/payments/payment-uids';
import type { BettingScreenArgs } from '@/domain/routes/purchases';
import { AccountsRepositoryKey } from '@/domain/accounts/accounts-repository';
import { purchaseVoucherOnce } from '../../voucher-shop/domain/voucher-shop';
import { BettingRepositoryKey, type BettingRepository } from '../data/betting-repository';
import {
  bettingPaymentKey,
  BettingPurchaseWithoutTransactionError,
  initialSelection,
  type BettingProvidersState,
  type BettingPurchaseParams,
  type BettingPurchaseResponse,
} from '../domain/betting';

/** Providers and pay-from accounts at once, with what a repeat preselects; any failure fails it. */
export const bettingProvidersProvider = defineProviderFamily(
  'bettingProvidersProvider',
  (ref, screenArgs: BettingScreenArgs | undefined) => {
    const repository = ref.resolve(BettingRepositoryKey);
    const accounts = ref.resolve(AccountsRepositoryKey);
    return new AsyncValueLoader<BettingProvidersState>(async (signal) => {
      const [paymentAccounts, bettingProviders] = await Promise.all([
        accounts.loadPaymentAccounts(signal),
        // Not retried by itself: without a connection the error view offers the retry.
        repository.getProductList(signal),
      ]);
      return {
        bettingProviders,
        paymentAccounts,
        ...initialSelection(bettingProviders, screenArgs),
      };
    });
  },
  // A repeat is known by its transaction; the other fields of the screen args change nothing.
  { keyOf: (screenArgs) => screenArgs?.transaction?.transactionUid ?? '' },
);

export type BettingPurchaseState = AsyncValue<BettingPurchaseResponse | undefined>;

/**
 * One purchase at a time: a press while one runs does nothing. After an unknown outcome the same
 * confirmation's repeat sends the same uid; leaving the screen cancels it.
 */
export class BettingPurchaseNotifier extends Notifier<BettingPurchaseState> {
  constructor(
    private readonly repository: Pick<BettingRepository, 'purchase'>,
    private readonly uids: PaymentUids = paymentUids,
  ) {
    super(AsyncValue.data(undefined));
  }

  async purchase(params: BettingPurchaseParams): Promise<void> {
    if (this.disposed || this.state.kind === 'loading') return;
    this.setState(AsyncValue.loading());
    const signal = this.newCancelSignal().signal;
    const outcome = await AsyncValue.guard(() =>
      purchaseVoucherOnce(
        this.uids,
        bettingPaymentKey(params),
        (uid) => this.repository.purchase(params, uid, signal),
        () => new BettingPurchaseWithoutTransactionError(),
      ),
    );
    if (!this.disposed) this.setState(outcome);
  }
}

export const bettingPurchaseProvider = defineProvider(
  'bettingPurchaseProvider',
  (ref) => new BettingPurchaseNotifier(ref.resolve(BettingRepositoryKey)),
);
