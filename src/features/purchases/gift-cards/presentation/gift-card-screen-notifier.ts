import type { Observable } from 'rxjs';
import { logError } from '@/core/logging/log';
import { AsyncValue } from '@/core/state/async-value';
import { Notifier } from '@/core/state/notifier';
import { defineProviderFamily } from '@/core/state/provider';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import type { GiftCardsScreenArgs } from '@/domain/routes/purchases';
import { AccountsRepositoryKey } from '@/domain/accounts/accounts-repository';
import type { PaymentIdentity } from '@/money/pin-confirmed-pay/payment-identity';
import {
  giftCardPaymentKey,
  giftCardPurchaseParams,
  type GiftCardProvider,
  type GiftCardProviderProduct,
  type GiftCardPurchaseParams,
} from '../domain/gift-card';
import { GiftCardInteractorKey, type GiftCardService } from '../domain/gift-card-interactor-key';
import {
  initialGiftCardState,
  prefillGiftCardFromTransaction,
  selectedAccountOf,
  selectPaymentAccount,
  selectProduct,
  selectProvider,
  withAccounts,
  withProviders,
  withSelectorError,
  type GiftCardScreenState,
} from './gift-card-form';

export interface GiftCardScreenServices {
  /** The accounts that can pay, as `AccountsRepository.watchPaymentAccounts` gives them. */
  readonly paymentAccounts: () => Observable<AsyncValue<readonly PaymentAccount[]>>;
  /** After a failed load: the list comes again through `paymentAccounts`. */
  readonly reloadPaymentAccounts: () => void;
  readonly interactor: GiftCardService;
}

type GiftCardPayment = Pick<GiftCardPurchaseParams, 'account' | 'productId'>;

/** What the form buys; none until an account and a voucher are chosen. */
function formPaymentOf(state: GiftCardScreenState): GiftCardPayment | undefined {
  const account = selectedAccountOf(state);
  const product = state.giftCardForm.selectedProduct;
  return account && product ? { account, productId: product.id } : undefined;
}

/** What buying from `state` pays, as its uid is kept; none until the form holds a voucher. */
export function giftCardPayment(state: GiftCardScreenState): PaymentIdentity | undefined {
  const payment = formPaymentOf(state);
  return payment && { key: giftCardPaymentKey(payment), account: payment.account };
}

/** The gift-card form: accounts, brands and vouchers, and one purchase at a time. */
export class GiftCardScreenNotifier extends Notifier<GiftCardScreenState> {
  constructor(
    private readonly services: GiftCardScreenServices,
    private readonly screenArgs: GiftCardsScreenArgs | undefined,
  ) {
    super(initialGiftCardState(screenArgs));
    this.keep(
      services
        .paymentAccounts()
        .subscribe((accounts) => this.setState(withAccounts(this.state, accounts))),
    );
    void this.loadProviders();
  }

  private async loadProviders(): Promise<void> {
    const cancel = this.newCancelSignal();
    const providers = await AsyncValue.guard(() =>
      this.services.interactor.getProviders(cancel.signal),
    );
    cancel.abort();
    if (this.disposed) return;
    this.setState(withProviders(this.state, providers));
    if (providers.kind === 'data' && this.screenArgs) {
      this.setState(prefillGiftCardFromTransaction(this.state, this.screenArgs.transaction));
    }
  }

  /** After the accounts failed to load. */
  reloadPaymentAccounts(): void {
    this.services.reloadPaymentAccounts();
  }

  selectPaymentAccount(account: PaymentAccount): void {
    this.setState(selectPaymentAccount(this.state, account));
  }

  selectProvider(provider: GiftCardProvider): void {
    this.setState(selectProvider(this.state, provider));
  }

  selectProduct(product: GiftCardProviderProduct, provider: GiftCardProvider): void {
    this.setState(selectProduct(this.state, product, provider));
  }

  showProviderNotSelectedError(): void {
    this.setState(withSelectorError(this.state, 'chooseGiftCard'));
  }

  showProductNotSelectedError(): void {
    this.setState(withSelectorError(this.state, 'chooseVoucher'));
  }

  /** With the hash the PIN screen gave back; the typed PIN never reaches this holder. */
  async purchase(pinHash: string): Promise<void> {
    if (this.disposed || this.state.giftCardPurchaseResult.kind === 'loading') return;
    const payment = formPaymentOf(this.state);
    // Checked before the overlay shows, so nothing can leave it open.
    if (!payment) return;
    this.setState({ ...this.state, giftCardPurchaseResult: AsyncValue.loading() });
    const cancel = this.newCancelSignal();
    const params = giftCardPurchaseParams({ ...payment, pinHash });
    const outcome = await AsyncValue.guard(() =>
      this.services.interactor.purchase(params, cancel.signal),
    );
    cancel.abort();
    if (this.disposed) return;
    if (outcome.kind === 'error') {
      logError('Error while giftCardInteractor.purchase', outcome.error, outcome.stackTrace);
    }
    this.setState({ ...this.state, giftCardPurchaseResult: outcome });
  }
}

export const giftCardScreenProvider = defineProviderFamily(
  'giftCardScreenProvider',
  (ref, screenArgs: GiftCardsScreenArgs | undefined) => {
    const accounts = ref.resolve(AccountsRepositoryKey);
    return new GiftCardScreenNotifier(
      {
        paymentAccounts: () => accounts.watchPaymentAccounts(),
        reloadPaymentAccounts: () => accounts.reloadPaymentAccounts(),
        interactor: ref.resolve(GiftCardInteractorKey),
      },
      screenArgs,
    );
  },
  { keyOf: (screenArgs) => screenArgs?.transaction?.id ?? 'new' },
);
