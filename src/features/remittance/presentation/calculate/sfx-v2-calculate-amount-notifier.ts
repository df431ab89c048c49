import type Decimal from 'decimal.js';
import { translate as appTranslate, type Translate } from '@/core/l10n/localisation';
import { AsyncValue } from '@/core/state/async-value';
import { formatMoney } from '@/core/util/money';
import type { FormItem } from '@/ui/forms/form-items';
import { valueEquals } from '@/ui/forms/value-equality';
import type { SFXAmountType } from '@/domain/transactions/sfx-payment';
import type { SfxV2RecipientSelection } from '../../data/recipients/sfx-beneficiary';
import type {
  SFXCurrencyRate,
  SFXDictionaryItem,
  SfxPaymentOption,
} from '../../domain/sfx-catalogue';
import type { SFXConfirmPaymentData } from '../../domain/sfx-payment-records';
import type {
  SFXV2PaymentMethodResult,
  SfxV2CalculateAmountScreenArgs,
} from '../../domain/sfx-transfer-args';
import type {
  CalculateAmountCatalogue,
  CalculateAmountDeps,
  CalculatePaymentData,
} from './calculate-amount-deps';
import {
  calculateSlots,
  copyCalculateState,
  payLaterOption,
  paymentDataOptionKey,
  SfxV2CalculateAmountState,
} from './calculate-amount-state';
import { defaultPaymentOption } from './payment-options';
import {
  haveSlotRatesFailed,
  selectedRateOf,
  slotBeforeLoad,
  type SfxV2CurrencySlot,
} from '../widgets/sfx-v2-currency-slots';
import { SfxV2CalculatorNotifier } from '../widgets/sfx-v2-calculator-notifier';
import { isBelowMinimum } from '../widgets/sfx-v2-quote-holder';
import { sameAmount } from '../widgets/sfx-v2-rate-loads';

/**
 * The amount calculator of one transfer. Two generation counters keep late answers out: the
 * calculation generation moves with every change of input (and each new quote), the rates
 * generation with every cancel of the rate loads; an answer for an older one is dropped.
 */
export class SfxV2CalculateAmountNotifier extends SfxV2CalculatorNotifier<SfxV2CalculateAmountState> {
  private pendingAmountType: SFXAmountType | undefined;
  private readonly catalogue: CalculateAmountCatalogue;
  private readonly calculatePaymentData: CalculatePaymentData;
  private readonly t: Translate;

  constructor(
    private readonly args: SfxV2CalculateAmountScreenArgs,
    deps: CalculateAmountDeps,
  ) {
    const hasPayout = args.paymentMethod !== undefined && args.paymentPartner !== undefined;
    const hasCountryCode = args.beneficiary.countryCode !== '';
    super(
      SfxV2CalculateAmountState({
        beneficiary: args.beneficiary,
        paymentOptions: AsyncValue.loading(),
        paymentMethod: hasPayout ? args.paymentMethod : undefined,
        paymentPartner: hasPayout ? args.paymentPartner : undefined,
        currencySlots: hasPayout
          ? {
              senderTotalCost: hasCountryCode
                ? calculateSlots.loading
                : missingCountryCodeSlot(args.beneficiary.id),
            }
          : {},
        // The received amount waits for the rand rates, whatever the arguments ask.
        amountType: 'senderTotalCost',
        amount: args.amount,
        isAmountMinValid: true,
        isCalculateEnabled: false,
      }),
      deps,
      copyCalculateState,
    );
    this.catalogue = deps.catalogue;
    this.calculatePaymentData = deps.calculatePaymentData;
    this.t = deps.translate ?? appTranslate;
    this.keep(this.quotes.followSettings());
    void this.loadPaymentOptions();
    if (hasPayout && hasCountryCode) {
      if (args.amountType === 'destinationAmount') this.pendingAmountType = 'destinationAmount';
      void this.loadSlotRates('senderTotalCost', args.paymentPartner!.id);
    }
  }

  minAmountMessage(minimum: Decimal): string {
    return this.t('client_sfx_v2_calculate_amount_min_amount_error', {
      amount: formatMoney(minimum),
    });
  }

  protected checkInputAgain(): void {
    this.updateCalculateAmountState(this.state);
  }

  /** Every change of input goes through here: it re-derives the checks and drops the quote. */
  updateCalculateAmountState(next: SfxV2CalculateAmountState): void {
    const switching = this.pendingAmountType !== undefined;
    const { amount } = next;
    const changes = this.quotes.afterInput(next.amountType, (minAmount) => ({
      belowMinimum: !switching && isBelowMinimum(amount, next.amountType, minAmount),
      canCalculate:
        !switching &&
        next.paymentMethod !== undefined &&
        next.paymentPartner !== undefined &&
        selectedRateOf(next) !== undefined &&
        next.selectedPaymentOption !== undefined &&
        amount !== undefined &&
        amount.greaterThan(0),
    }));
    this.setState(copyCalculateState(next, changes));
  }

  setAmount(amount: Decimal | undefined): void {
    if (sameAmount(amount, this.state.amount)) return;
    this.updateCalculateAmountState(copyCalculateState(this.state, { amount }));
  }

  setCalculateAmountType(type: SFXAmountType): void {
    if (!this.canSwitchAmountType(type)) return;
    this.updateCalculateAmountState(copyCalculateState(this.state, { amountType: type }));
    this.ensureRates(type);
  }

  selectCurrency(rate: SFXCurrencyRate): void {
    const slot = this.state.currencySlots[this.state.amountType];
    if (slot === undefined || slot.selected?.id === rate.id) return;
    this.putSlot(this.state.amountType, calculateSlots.make({ ...slot, selected: rate }));
  }

  /** Loads the slot of a type unless it is loaded or loading; a slot without rates asks again. */
  ensureRates(type: SFXAmountType): void {
    const partner = this.state.paymentPartner;
    if (partner === undefined) return;
    const next = slotBeforeLoad(this.state.currencySlots[type], calculateSlots);
    if (next === undefined) return;
    this.putSlot(type, next);
    if (this.state.beneficiary.countryCode === '') {
      this.putSlot(type, missingCountryCodeSlot(this.state.beneficiary.id));
      return;
    }
    void this.loadSlotRates(type, partner.id);
  }

  putSlot(type: SFXAmountType, slot: SfxV2CurrencySlot): void {
    this.updateCalculateAmountState(
      copyCalculateState(this.state, {
        currencySlots: { ...this.state.currencySlots, [type]: slot },
      }),
    );
  }

  putSlotError(type: SFXAmountType, error: unknown): void {
    this.putSlot(
      type,
      calculateSlots.make({ rates: AsyncValue.error(error), isRatesFailed: false }),
    );
  }

  cancelRateLoads(): void {
    this.rateLoads.cancel();
  }

  async loadPaymentOptions(): Promise<void> {
    const options = await AsyncValue.guard(
      () => this.start((signal) => this.catalogue.fetchPaymentOptions(signal)).promise,
    );
    if (this.disposed) return;
    this.updateCalculateAmountState(
      copyCalculateState(this.state, {
        paymentOptions: options,
        selectedPaymentOption:
          options.kind === 'data'
            ? defaultPaymentOption(options.value, this.args.paymentOptionKey)
            : undefined,
      }),
    );
  }

  async loadSlotRates(type: SFXAmountType, partnerId: number): Promise<void> {
    const outcome = await this.rateLoads.load(
      type,
      partnerId,
      () => this.state.beneficiary.countryCode,
    );
    if (outcome === undefined) return;
    if (outcome.kind === 'error') {
      this.putSlotError(type, outcome.error);
      return;
    }
    const { rates, isRatesFailed } = outcome;
    const previous = this.state.currencySlots[type]?.selected;
    const selected =
      rates.find((rate) => rate.id === previous?.id) ??
      rates.find((rate) => rate.id === this.args.currency?.id) ??
      rates[0];
    this.putSlot(
      type,
      calculateSlots.make({ rates: AsyncValue.data(rates), selected, isRatesFailed }),
    );
    if (type === 'senderTotalCost' && this.pendingAmountType !== undefined) {
      const pending = this.pendingAmountType;
      this.pendingAmountType = undefined;
      // Validation was off while the switch waited; the state is checked again either way.
      this.updateCalculateAmountState(this.state);
      this.setCalculateAmountType(pending);
    }
  }

  retryRates(): void {
    if (!haveSlotRatesFailed(this.state)) return;
    this.cancelRateLoads();
    this.updateCalculateAmountState(copyCalculateState(this.state, { currencySlots: {} }));
    this.ensureRates(this.state.amountType);
  }

  async calculateQuote(): Promise<void> {
    const state = this.state;
    const option = state.selectedPaymentOption;
    if (option === undefined) return;
    await this.quotes.request(state, {
      countryId: state.beneficiary.countryId,
      paymentOptionKey: option.key,
    });
  }

  /** Prepares the payment for the final confirmation; one request at a time. */
  async sendSfxNow(): Promise<void> {
    const state = this.state;
    const rate = selectedRateOf(state);
    const key = paymentDataOptionKey(state);
    const { paymentMethod, paymentPartner, amount } = state;
    if (state.quote?.kind !== 'data' || state.sendNow?.kind === 'loading') return;
    if (!key || !rate || !paymentMethod || !paymentPartner || !amount) return;
    const operation = this.start((signal) =>
      this.calculatePaymentData(
        {
          beneficiaryId: state.beneficiary.id,
          paymentOptionKey: key,
          paymentMethod,
          paymentPartner,
          currencyId: rate.id,
          amountType: state.amountType,
          amount,
        },
        signal,
      ),
    );
    this.setState(copyCalculateState(state, { sendNow: AsyncValue.loading() }));
    const outcome = await AsyncValue.guard<SFXConfirmPaymentData>(() => operation.promise);
    if (this.disposed) return;
    this.setState(copyCalculateState(this.state, { sendNow: outcome }));
  }

  /** The short-balance dialog's pay later: the quote stands, only the way to pay changes. */
  async selectPayLaterAndSend(): Promise<void> {
    const option = payLaterOption(this.state);
    if (option === undefined || this.state.quote?.kind !== 'data') return;
    this.setState(copyCalculateState(this.state, { selectedPaymentOption: option }));
    await this.sendSfxNow();
  }

  /** Back from a top-up: the balances are new; the same way to pay keeps the quote. */
  async refreshPaymentOptionsAfterTopUp(): Promise<void> {
    let options: readonly SfxPaymentOption[];
    try {
      options = await this.start((signal) => this.catalogue.fetchPaymentOptions(signal)).promise;
    } catch {
      return;
    }
    if (this.disposed) return;
    const previousKey = this.state.selectedPaymentOption?.key;
    const same = options.find((option) => option.key === previousKey);
    if (same !== undefined) {
      this.setState(
        copyCalculateState(this.state, {
          paymentOptions: AsyncValue.data(options),
          selectedPaymentOption: same,
        }),
      );
      return;
    }
    this.updateCalculateAmountState(
      copyCalculateState(this.state, {
        paymentOptions: AsyncValue.data(options),
        selectedPaymentOption: options[0],
      }),
    );
  }

  selectPaymentOption(option: SfxPaymentOption): void {
    if (valueEquals(option, this.state.selectedPaymentOption)) return;
    this.updateCalculateAmountState(
      copyCalculateState(this.state, { selectedPaymentOption: option }),
    );
  }

  /** The payout chooser's result, after a quote. */
  applyPayoutMethodResult(result: SFXV2PaymentMethodResult): void {
    const { paymentMethod, paymentPartner } = this.state;
    if (
      result.paymentMethod.id === paymentMethod?.id &&
      result.paymentPartner.id === paymentPartner?.id
    ) {
      return;
    }
    this.resetPayout(result.paymentMethod, result.paymentPartner);
    this.ensureRates('senderTotalCost');
  }

  /** The payout-method field; the partner of another method no longer holds. */
  setCalcPaymentMethod(method: SFXDictionaryItem): void {
    if (method.id === this.state.paymentMethod?.id) return;
    this.resetPayout(method, undefined);
  }

  setCalcPaymentPartner(partner: SFXDictionaryItem): void {
    if (partner.id === this.state.paymentPartner?.id) return;
    this.resetPayout(this.state.paymentMethod, partner);
    this.ensureRates('senderTotalCost');
  }

  /** Another recipient from the change-recipient flow. */
  setCalcRecipient(selection: SfxV2RecipientSelection): void {
    const state = this.state;
    const complete =
      selection.paymentMethod !== undefined && selection.paymentPartner !== undefined;
    if (selection.beneficiary.id === state.beneficiary.id && !complete) return;
    const sameCountry = selection.beneficiary.countryId === state.beneficiary.countryId;
    const method = complete
      ? selection.paymentMethod
      : sameCountry
        ? state.paymentMethod
        : undefined;
    const partner = complete
      ? selection.paymentPartner
      : sameCountry
        ? state.paymentPartner
        : undefined;
    const changed =
      method?.id !== state.paymentMethod?.id || partner?.id !== state.paymentPartner?.id;
    // A received amount is in the old country's currency.
    const amount = sameCountry || state.amountType === 'senderTotalCost' ? state.amount : undefined;
    this.pendingAmountType = undefined;
    if (changed) this.cancelRateLoads();
    this.updateCalculateAmountState(
      copyCalculateState(state, {
        beneficiary: selection.beneficiary,
        paymentMethod: method,
        paymentPartner: partner,
        amount,
        ...(changed ? { currencySlots: {}, amountType: 'senderTotalCost' as const } : {}),
      }),
    );
    if (changed) this.ensureRates(this.state.amountType);
  }

  /** The payout-method field's items, for the recipient's country. */
  loadPaymentMethodItems(): Promise<readonly FormItem[]> {
    const countryId = this.state.beneficiary.countryId;
    return this.start((signal) => this.catalogue.fetchPaymentMethods(countryId, signal)).promise;
  }

  /** None until a method is chosen. */
  loadPaymentPartnerItems(): Promise<readonly FormItem[]> {
    const method = this.state.paymentMethod;
    if (method === undefined) return Promise.resolve([]);
    return this.start((signal) => this.catalogue.fetchPaymentPartners(method.id, signal)).promise;
  }

  override dispose(): void {
    this.cancelRateLoads();
    this.quotes.drop();
    super.dispose();
  }

  private resetPayout(
    method: SFXDictionaryItem | undefined,
    partner: SFXDictionaryItem | undefined,
  ): void {
    this.pendingAmountType = undefined;
    this.cancelRateLoads();
    this.updateCalculateAmountState(
      copyCalculateState(this.state, {
        paymentMethod: method,
        paymentPartner: partner,
        amountType: 'senderTotalCost',
        currencySlots: {},
      }),
    );
  }
}

function missingCountryCodeSlot(beneficiaryId: number): SfxV2CurrencySlot {
  return calculateSlots.make({
    rates: AsyncValue.error(new Error(`Beneficiary ${beneficiaryId} has no country code`)),
    isRatesFailed: false,
  });
}
