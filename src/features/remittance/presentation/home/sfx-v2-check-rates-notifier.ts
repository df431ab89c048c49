import type Decimal from 'decimal.js';
import type { Observable } from 'rxjs';
import { translate as appTranslate, type Translate } from '@/core/l10n/localisation';
import type { Settings } from '@/core/settings/settings';
import { AsyncValue } from '@/core/state/async-value';
import { formatMoney } from '@/core/util/money';
import type { SFXAmountType } from '@/domain/transactions/sfx-payment';
import {
  dictionaryItemOf,
  type CheckRatesCatalogue,
  type SFXCurrencyRate,
  type SFXDictionaryItem,
  type SfxCountryItem,
} from './check-rates-deps';
import {
  checkRatesSlots,
  copyCheckRatesState,
  initialCheckRatesState,
  validateCheckRatesAmount,
  type SfxV2CheckRatesState,
} from './check-rates-state';
import {
  haveSlotRatesFailed,
  selectedRateOf,
  slotBeforeLoad,
  type SfxV2CurrencySlot,
} from '../widgets/sfx-v2-currency-slots';
import { SfxV2CalculatorNotifier } from '../widgets/sfx-v2-calculator-notifier';
import { sameAmount } from '../widgets/sfx-v2-rate-loads';
import type { SFXV2PaymentMethodResult } from '../../domain/sfx-transfer-args';

export type { SFXV2PaymentMethodResult };

export interface CheckRatesStanding {
  readonly isZavVerified: boolean;
  readonly isSendingBlocked: boolean;
}

export interface CheckRatesNotifierDeps {
  readonly catalogue: CheckRatesCatalogue;
  readonly settings$: Observable<Settings>;
  readonly tracker: { trackEvent(name: string): void };
  readonly translate?: Translate;
}

/**
 * The home's rate calculator. Each kind of request (receive method, rates, quote) has its own
 * generation counter: a newer request or any change of input moves it on, and an answer that
 * comes back to an older generation is dropped.
 */
export class SfxV2CheckRatesNotifier extends SfxV2CalculatorNotifier<SfxV2CheckRatesState> {
  private receiveMethodGeneration = 0;
  private pendingReceiveMethodLoad: AbortController | undefined;
  private readonly catalogue: CheckRatesCatalogue;
  private readonly tracker: { trackEvent(name: string): void };
  private readonly t: Translate;
  /** The sender went on from the shown quote. */
  estimateAccepted = false;

  constructor(deps: CheckRatesNotifierDeps, standing: CheckRatesStanding) {
    super(
      initialCheckRatesState(standing.isZavVerified, standing.isSendingBlocked, undefined),
      deps,
      copyCheckRatesState,
    );
    this.catalogue = deps.catalogue;
    this.tracker = deps.tracker;
    this.t = deps.translate ?? appTranslate;
    this.keep(this.quotes.followSettings());
  }

  /** The name the page's rate-acceptance helper clears. */
  get rateAccepted(): boolean {
    return this.estimateAccepted;
  }

  set rateAccepted(value: boolean) {
    this.estimateAccepted = value;
  }

  checkRatesMinAmountMessage(minimum: Decimal): string {
    return this.t('client_sfx_v2_check_rates_min_amount_error', { amount: formatMoney(minimum) });
  }

  protected minAmountMessage(minimum: Decimal): string {
    return this.checkRatesMinAmountMessage(minimum);
  }

  protected checkInputAgain(): void {
    this.updateCheckRatesState(this.state);
  }

  /** Every change of input goes through here: it re-derives the checks and drops the quote. */
  updateCheckRatesState(next: SfxV2CheckRatesState): void {
    this.estimateAccepted = false;
    const complete =
      next.selectedCountry !== undefined &&
      next.paymentMethod !== undefined &&
      next.paymentPartner !== undefined &&
      selectedRateOf(next) !== undefined;
    const changes = this.quotes.afterInput(next.amountType, (minAmount) => {
      const check = validateCheckRatesAmount(next, minAmount);
      return { belowMinimum: !check.isMinValid, canCalculate: complete && check.canCalculate };
    });
    this.setState(copyCheckRatesState(next, changes));
  }

  setCheckRatesAmount(amount: Decimal | undefined): void {
    if (sameAmount(amount, this.state.amount)) return;
    this.trackRejectedEstimate();
    this.updateCheckRatesState(copyCheckRatesState(this.state, { amount }));
  }

  setCheckRatesAmountType(type: SFXAmountType): void {
    if (!this.canSwitchAmountType(type)) return;
    this.updateCheckRatesState(copyCheckRatesState(this.state, { amountType: type }));
    this.loadCheckRatesSlot(type);
  }

  selectCheckRatesCurrency(rate: SFXCurrencyRate): void {
    const slot = this.state.currencySlots[this.state.amountType];
    if (slot === undefined || slot.selected?.id === rate.id) return;
    this.putCheckRatesSlot(
      this.state.amountType,
      checkRatesSlots.make({ ...slot, selected: rate }),
    );
  }

  /** True when a payout method and partner are both known afterwards. */
  async selectCheckRatesCountry(country: SfxCountryItem): Promise<boolean> {
    const state = this.state;
    if (state.selectedCountry?.id === country.id) {
      return state.paymentMethod !== undefined && state.paymentPartner !== undefined;
    }
    this.cancelReceiveMethodResolution();
    this.cancelPendingRateLoads();
    this.updateCheckRatesState(
      copyCheckRatesState(state, {
        selectedCountry: country,
        paymentMethod: undefined,
        paymentPartner: undefined,
        isResolvingReceiveMethod: true,
        amountType: 'senderTotalCost',
        currencySlots: {},
      }),
    );
    return this.resolveReceiveMethod(country);
  }

  /** Takes the country's first payout method and that method's first partner. */
  async resolveReceiveMethod(country: SfxCountryItem): Promise<boolean> {
    this.receiveMethodGeneration += 1;
    const generation = this.receiveMethodGeneration;
    const stale = () => this.disposed || generation !== this.receiveMethodGeneration;
    const method = await this.firstReceiveOption(async (signal) =>
      (await this.catalogue.fetchPaymentMethods(country.id, signal)).map((item) => item.value),
    );
    if (stale()) return false;
    if (method === undefined) {
      this.updateCheckRatesState(
        copyCheckRatesState(this.state, { isResolvingReceiveMethod: false }),
      );
      return false;
    }
    const partner = await this.firstReceiveOption(async (signal) =>
      (await this.catalogue.fetchPaymentPartners(method.id, signal)).map((item) => item.value),
    );
    if (stale()) return false;
    if (partner === undefined) {
      this.updateCheckRatesState(
        copyCheckRatesState(this.state, {
          paymentMethod: method,
          paymentPartner: undefined,
          isResolvingReceiveMethod: false,
        }),
      );
      return false;
    }
    this.applyCheckRatesReceiveMethod(method, partner);
    return true;
  }

  applyCheckRatesReceiveMethodResult(result: SFXV2PaymentMethodResult): void {
    const state = this.state;
    if (state.selectedCountry === undefined) return;
    if (
      result.paymentMethod.id === state.paymentMethod?.id &&
      result.paymentPartner.id === state.paymentPartner?.id
    ) {
      return;
    }
    this.cancelReceiveMethodResolution();
    this.applyCheckRatesReceiveMethod(result.paymentMethod, result.paymentPartner);
  }

  applyCheckRatesReceiveMethod(method: SFXDictionaryItem, partner: SFXDictionaryItem): void {
    this.cancelPendingRateLoads();
    this.updateCheckRatesState(
      copyCheckRatesState(this.state, {
        paymentMethod: method,
        paymentPartner: partner,
        isResolvingReceiveMethod: false,
        amountType: 'senderTotalCost',
        currencySlots: {},
      }),
    );
    this.loadCheckRatesSlot(this.state.amountType);
  }

  retryCheckRatesRates(): void {
    if (!haveSlotRatesFailed(this.state)) return;
    this.cancelPendingRateLoads();
    this.updateCheckRatesState(copyCheckRatesState(this.state, { currencySlots: {} }));
    this.loadCheckRatesSlot(this.state.amountType);
  }

  loadCheckRatesSlot(type: SFXAmountType): void {
    const { selectedCountry, paymentPartner } = this.state;
    if (selectedCountry === undefined || paymentPartner === undefined) return;
    const next = slotBeforeLoad(this.state.currencySlots[type], checkRatesSlots);
    if (next === undefined) return;
    this.putCheckRatesSlot(type, next);
    void this.loadCheckRatesRates(type, selectedCountry.code, paymentPartner.id);
  }

  putCheckRatesSlot(type: SFXAmountType, slot: SfxV2CurrencySlot): void {
    this.updateCheckRatesState(
      copyCheckRatesState(this.state, {
        currencySlots: { ...this.state.currencySlots, [type]: slot },
      }),
    );
  }

  private async loadCheckRatesRates(
    type: SFXAmountType,
    countryCode: string,
    partnerId: number,
  ): Promise<void> {
    const outcome = await this.rateLoads.load(type, partnerId, () => countryCode);
    if (outcome === undefined) return;
    if (outcome.kind === 'error') {
      this.putCheckRatesSlot(
        type,
        checkRatesSlots.make({
          rates: AsyncValue.error(outcome.error),
          isRatesFailed: false,
        }),
      );
      return;
    }
    const { rates, isRatesFailed } = outcome;
    const previous = this.state.currencySlots[type]?.selected;
    const selected = rates.find((rate) => rate.id === previous?.id) ?? rates[0];
    this.putCheckRatesSlot(
      type,
      checkRatesSlots.make({ rates: AsyncValue.data(rates), selected, isRatesFailed }),
    );
  }

  cancelPendingRateLoads(): void {
    this.rateLoads.cancel();
  }

  cancelReceiveMethodResolution(): void {
    this.receiveMethodGeneration += 1;
    this.pendingReceiveMethodLoad?.abort();
    this.pendingReceiveMethodLoad = undefined;
  }

  /** The first item of a payout list; none when it is empty, failed or was cancelled. */
  private async firstReceiveOption(
    load: (signal: AbortSignal) => Promise<readonly unknown[]>,
  ): Promise<SFXDictionaryItem | undefined> {
    const operation = this.start(load);
    this.pendingReceiveMethodLoad = operation.controller;
    try {
      const items = await operation.promise;
      return items.length === 0 ? undefined : dictionaryItemOf(items[0]);
    } catch {
      return undefined;
    } finally {
      if (this.pendingReceiveMethodLoad === operation.controller) {
        this.pendingReceiveMethodLoad = undefined;
      }
    }
  }

  async calculateCheckRatesQuote(): Promise<void> {
    const state = this.state;
    this.tracker.trackEvent(
      state.isZavVerified ? 'CalculatedRateRegistered_m' : 'CalculatedCheckRateUnRegistered_m',
    );
    await this.quotes.request(state, { countryId: state.selectedCountry?.id });
  }

  markEstimateAccepted(): void {
    this.estimateAccepted = true;
  }

  trackRejectedEstimate(): void {
    if (!this.estimateAccepted && this.state.quote?.kind === 'data') {
      this.tracker.trackEvent('RejectZAVEstimatedRate_m');
    }
  }

  override dispose(): void {
    this.cancelPendingRateLoads();
    this.cancelReceiveMethodResolution();
    super.dispose();
  }
}
