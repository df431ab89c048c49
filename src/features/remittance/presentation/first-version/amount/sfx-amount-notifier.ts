import Decimal from 'decimal.js';
import {
  combineLatest,
  defer,
  distinctUntilChanged,
  EMPTY,
  map,
  mergeMap,
  of,
  throwError,
  type Observable,
  type Subscription,
} from 'rxjs';
import { translate as appTranslate, type Translate } from '@/core/l10n/localisation';
import { logError } from '@/core/logging/log';
import { apiErrorOfException } from '@/core/network/model/api-error-of-exception';
import type { Settings } from '@/core/settings/settings';
import { AsyncValue } from '@/core/state/async-value';
import { Notifier } from '@/core/state/notifier';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import type { SFXPayment } from '@/domain/transactions/sfx-payment';
import type { ReferralDiscountLadderStep } from '@/domain/rewards/referral-discount-ladder';
import type { CurrencyFormItem } from '@/ui/forms/form-items';
import { valueEquals } from '@/ui/forms/value-equality';
import type { SfxVerificationInfoInteractor } from '../../../data/verification/sfx-verification-keys';
import type { SfxPaymentOption } from '../../../domain/sfx-catalogue';
import type { SfxPaymentOptionsService, SfxQuoteService } from '../../../domain/sfx-read-services';
import { requestQuotePreview } from '../../widgets/request-quote-preview';
import type { SfxTransferDraftNotifier } from '../sfx-transfer-draft';
import {
  combineSfxAmountData,
  copySfxAmountState,
  currencyModelOf,
  isSfxSenderVerified,
  sfxAmountInitialState,
  sfxCurrencyItems,
  sfxMinAmountFor,
  sfxMinAmountMessage,
  validateSfxAmount,
  type SFXAmountScreenLoadedData,
  type SFXAmountState,
  type SFXCurrencyItemUiModel,
} from './sfx-amount-state';

interface Tracker {
  trackEvent(name: string, properties?: Readonly<Record<string, unknown>>): void;
}

export interface SfxAmountDeps {
  readonly quotes: Pick<
    SfxQuoteService,
    'fetchCurrencyList' | 'fetchCurrencyQuotations' | 'fetchPreviewQuotation'
  >;
  readonly paymentOptions: SfxPaymentOptionsService;
  readonly verification: Pick<SfxVerificationInfoInteractor, 'loadVerificationState'>;
  readonly settings$: Observable<Settings>;
  /** The payment accounts; each subscription starts a reload, and every reload emits again. */
  readonly paymentAccounts: () => Observable<AsyncValue<readonly PaymentAccount[]>>;
  readonly referralStep: (signal: AbortSignal) => Promise<ReferralDiscountLadderStep | undefined>;
  readonly draft: Pick<SfxTransferDraftNotifier, 'state' | 'setDraftPaymentOptionKey'>;
  readonly tracker: Tracker;
  readonly translate?: Translate;
}

const zero = new Decimal(0);

/** The first version pays from the wallet or a card: pay later and unknown ways are left out. */
const offeredOptions = (options: readonly SfxPaymentOption[]) =>
  options.filter((option) => option.key !== 'payLater' && option.key !== 'unknown');

/**
 * The amount step of a first-version transfer and its quote, shared by the amount and result
 * screens. The draft is read when the step opens and that copy is kept; only the way to pay is
 * written back at once, the rest when the sender goes on from the quote.
 */
export class SFXAmountNotifier extends Notifier<SFXAmountState> {
  private snapshot: SFXPayment;
  private loadRun:
    { readonly subscription: Subscription; readonly cancel: AbortController } | undefined;
  private loadedOnce = false;
  private quoteCancel: AbortController | undefined;
  private readonly t: Translate;

  constructor(private readonly deps: SfxAmountDeps) {
    super(sfxAmountInitialState, valueEquals);
    this.snapshot = deps.draft.state;
    this.t = deps.translate ?? appTranslate;
    this.loadSfxAmountData();
  }

  /** Accounts, minimum, currency rows, verification and ways to pay, each at its latest. */
  loadSfxAmountData(): void {
    this.loadRun?.subscription.unsubscribe();
    this.loadRun?.cancel.abort();
    this.setState(copySfxAmountState(this.state, { loadedData: AsyncValue.loading() }));
    const cancel = this.newCancelSignal();
    const once = <T>(load: (signal: AbortSignal) => Promise<T>) => defer(() => load(cancel.signal));
    const { amountType } = this.snapshot;
    const subscription = combineLatest([
      this.deps
        .paymentAccounts()
        .pipe(
          mergeMap((accounts) =>
            accounts.kind === 'data'
              ? of(accounts.value)
              : accounts.kind === 'error'
                ? throwError(() => accounts.error)
                : EMPTY,
          ),
        ),
      this.deps.settings$.pipe(
        map((settings) => sfxMinAmountFor(settings.sfx, amountType)),
        distinctUntilChanged((a, b) => a.equals(b)),
      ),
      once((signal) => this.loadSfxCurrencyItems(signal)),
      once((signal) => this.deps.verification.loadVerificationState(signal)),
      once((signal) => this.deps.paymentOptions.fetchPaymentOptions(signal)).pipe(
        map(offeredOptions),
      ),
    ])
      .pipe(map((sources) => combineSfxAmountData(...sources)))
      .subscribe({
        next: (data) => this.onLoaded(data),
        error: (error: unknown) => {
          cancel.abort();
          this.setState(copySfxAmountState(this.state, { loadedData: AsyncValue.error(error) }));
        },
      });
    this.loadRun = { subscription, cancel };
    this.keep(subscription);
  }

  /** The retry of a failed load: as a new step, from the draft as it is now. */
  reloadSfxAmountData(): void {
    this.quoteCancel?.abort();
    this.snapshot = this.deps.draft.state;
    this.loadedOnce = false;
    this.setState(sfxAmountInitialState);
    this.loadSfxAmountData();
  }

  async loadSfxCurrencyItems(signal: AbortSignal): Promise<SFXCurrencyItemUiModel[]> {
    const { amountType, destinationCountryCode, paymentPartnerId } = this.snapshot;
    const [currencies, quotations] = await Promise.all([
      this.deps.quotes.fetchCurrencyList(paymentPartnerId, signal),
      this.deps.quotes.fetchCurrencyQuotations(destinationCountryCode, amountType, signal),
    ]);
    return sfxCurrencyItems(currencies, quotations, amountType, this.t);
  }

  private onLoaded(data: SFXAmountScreenLoadedData): void {
    const state = this.state;
    const rowWithId = (id: number | undefined) =>
      data.currencyList.find((row) => currencyModelOf(row)?.id === id);
    // A reload (the result screen reloads the accounts) keeps what the sender chose.
    const selectedCurrency =
      rowWithId(currencyModelOf(state.selectedCurrency)?.id) ??
      rowWithId(this.snapshot.currencyId) ??
      data.currencyList[0];
    this.setState(
      copySfxAmountState(state, { loadedData: AsyncValue.data(data), selectedCurrency }),
    );
    this.preselectSfxPaymentOption(data.paymentOptions);
    const first = !this.loadedOnce;
    this.loadedOnce = true;
    if (first && !this.snapshot.amount.isZero()) this.setSfxAmount(this.snapshot.amount);
    // A later minimum or verification checks the typed amount again; it is never replaced.
    else if (this.state.amount !== undefined) this.setSfxAmount(this.state.amount);
  }

  setSfxAmount(amount: Decimal | undefined): void {
    const state = this.state;
    const data = state.loadedData.kind === 'data' ? state.loadedData.value : undefined;
    const check = validateSfxAmount(amount, {
      // Only a rand amount has a minimum on the device; the server checks the other side.
      minimum: this.snapshot.amountType === 'senderTotalCost' ? data?.sfxMinAmount : undefined,
      isVerified: isSfxSenderVerified(state),
      t: this.t,
    });
    this.setState(
      copySfxAmountState(state, {
        amount,
        isEnteredAmountMinValid: check.valid,
        submitFormEnabled: check.submit,
        amountErrorMessage: check.error,
      }),
    );
  }

  /** Only the row changes: the amount is not checked again and a shown quote stays. */
  selectSfxAmountCurrency(item: CurrencyFormItem): void {
    this.setState(copySfxAmountState(this.state, { selectedCurrency: item }));
  }

  /** Another way to pay drops the quote and goes into the draft at once. */
  selectSfxPaymentOption(option: SfxPaymentOption): void {
    if (valueEquals(option, this.state.selectedPaymentOption)) return;
    this.setState(
      copySfxAmountState(this.state, {
        calcPayment: AsyncValue.data(undefined),
        selectedPaymentOption: option,
      }),
    );
    this.deps.draft.setDraftPaymentOptionKey(option.key);
    const { amount } = this.state;
    if (amount !== undefined) this.setSfxAmount(amount);
  }

  /** The draft's way to pay, else the first; a choice already made stays. */
  preselectSfxPaymentOption(options: readonly SfxPaymentOption[]): void {
    if (this.state.selectedPaymentOption !== undefined) return;
    const key = this.snapshot.paymentOptionKey;
    const option = options.find((candidate) => candidate.key === key) ?? options[0];
    if (option !== undefined) this.selectSfxPaymentOption(option);
  }

  /** Prices the transfer; the referral discount is asked beside it and never holds it up. */
  async calculateSfxQuote(): Promise<void> {
    if (this.state.calcPayment.kind === 'loading') return;
    this.deps.tracker.trackEvent('InsertedDavavidTrxAmount_m');
    const state = this.state;
    this.setState(copySfxAmountState(state, { calcPayment: AsyncValue.loading() }));
    this.quoteCancel?.abort();
    const cancel = this.newCancelSignal();
    this.quoteCancel = cancel;
    const { signal } = cancel;
    const snapshot = this.snapshot;
    const quote = requestQuotePreview(
      this.deps.quotes,
      {
        amount: state.amount ?? zero,
        amountType: snapshot.amountType,
        countryId: snapshot.countryId,
        currencyId: currencyModelOf(state.selectedCurrency)?.id ?? 0,
        paymentMethodId: snapshot.paymentMethodId,
        paymentPartnerId: snapshot.paymentPartnerId,
        paymentOptionKey: state.selectedPaymentOption?.key,
      },
      signal,
    );
    const step = this.deps.referralStep(signal).catch((error: unknown) => {
      if (!signal.aborted) logError('Failed to load referral discount ladder', error);
      return undefined;
    });
    try {
      const [payment, referral] = await Promise.all([quote, step]);
      if (signal.aborted) return;
      this.setState(
        copySfxAmountState(this.state, {
          calcPayment: AsyncValue.data(payment),
          referralDiscountLadderStep: referral,
        }),
      );
    } catch (error) {
      if (!signal.aborted) this.applyQuoteFailure(error);
    } finally {
      cancel.abort();
    }
  }

  /** The server's minimum shows under the field; any other refusal is the error dialog's. */
  private applyQuoteFailure(error: unknown): void {
    const state = this.state;
    if (apiErrorOfException(error)?.code === 'minimum_amount' && state.loadedData.kind === 'data') {
      this.setState(
        copySfxAmountState(state, {
          amountErrorMessage: sfxMinAmountMessage(
            state.loadedData.value.sfxMinAmount,
            true,
            this.t,
          ),
          calcPayment: AsyncValue.data(undefined),
          isEnteredAmountMinValid: false,
          submitFormEnabled: false,
        }),
      );
      return;
    }
    this.setState(copySfxAmountState(state, { calcPayment: AsyncValue.error(error) }));
  }

  clearSfxQuote(): void {
    this.setState(copySfxAmountState(this.state, { calcPayment: AsyncValue.data(undefined) }));
  }
}
