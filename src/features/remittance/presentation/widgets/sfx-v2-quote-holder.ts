import type Decimal from 'decimal.js';
import type { Observable, Subscription } from 'rxjs';
import { apiErrorOfException } from '@/core/network/model/api-error-of-exception';
import type { Settings, SFXSettings } from '@/core/settings/settings';
import { AsyncValue } from '@/core/state/async-value';
import type {
  SFXAmountType,
  SFXPayment,
  SfxPaymentOptionKey,
} from '@/domain/transactions/sfx-payment';
import type { SfxCatalogueRepository } from '../../data/catalogue/sfx-catalogue-repository-key';
import type { SFXDictionaryItem } from '../../domain/sfx-catalogue';
import { requestQuotePreview } from './request-quote-preview';
import { selectedRateOf, type CurrencySlotsState } from './sfx-v2-currency-slots';
import { LatestRequest, sameMinimums, type StartOperation } from './sfx-v2-rate-loads';

/** What a calculator's state holds of its quote and of the amount's minimum. */
export interface SfxV2QuoteFields {
  readonly minAmount?: Decimal;
  readonly isAmountMinValid: boolean;
  readonly amountErrorMessage?: string;
  readonly isCalculateEnabled: boolean;
  /** Absent until calculate is pressed after the last change of input. */
  readonly quote?: AsyncValue<SFXPayment>;
}

/** A calculator's state: what its quote is priced from, and the quote. */
export interface SfxV2QuotedState extends SfxV2QuoteFields, CurrencySlotsState {
  readonly amount?: Decimal;
  readonly paymentMethod?: SFXDictionaryItem;
  readonly paymentPartner?: SFXDictionaryItem;
}

/** The fields a calculator's state prints after its own, in this order. */
export const quotedStateFields = [
  'currencySlots',
  'amountType',
  'amount',
  'minAmount',
  'isAmountMinValid',
  'amountErrorMessage',
  'isCalculateEnabled',
  'quote',
] as const satisfies readonly (keyof SfxV2QuotedState)[];

/** What the state does not say of a quote the same way in each calculator. */
export interface SfxV2QuoteDestination {
  readonly countryId: number | undefined;
  readonly paymentOptionKey?: SfxPaymentOptionKey;
}

/** How a calculator's amount fares against its minimum. */
export interface SfxV2AmountCheck {
  readonly belowMinimum: boolean;
  /** False while anything else the quote needs is missing, and when below the minimum. */
  readonly canCalculate: boolean;
}

/** What the quote holder needs of the calculator that owns it. */
export interface SfxV2QuoteHost<S extends SfxV2QuotedState> {
  readonly catalogue: Pick<SfxCatalogueRepository, 'fetchPreviewQuotation'>;
  readonly settings$: Observable<Settings>;
  readonly state: () => S;
  readonly setState: (next: S) => void;
  readonly copy: (state: S, changes: Partial<SfxV2QuoteFields>) => S;
  readonly start: StartOperation;
  readonly isDisposed: () => boolean;
  readonly minAmountMessage: (minimum: Decimal) => string;
  /** New minimums arrived: the calculator checks its input again. */
  readonly onMinimumsChanged: () => void;
}

/** A rand amount under the minimum; a received amount is checked by the server. */
export function isBelowMinimum(
  amount: Decimal | undefined,
  amountType: SFXAmountType,
  minAmount: Decimal | undefined,
): boolean {
  return (
    amount !== undefined &&
    !amount.isZero() &&
    amountType === 'senderTotalCost' &&
    minAmount !== undefined &&
    amount.lessThan(minAmount)
  );
}

/**
 * The quote of a calculator: the minimums it is checked against, the one quote request that
 * counts, and the server's minimum shown as the amount's own message rather than a failed quote.
 */
export class SfxV2QuoteHolder<S extends SfxV2QuotedState> {
  private settings: SFXSettings | undefined;
  private readonly latest: LatestRequest<SFXPayment>;

  constructor(private readonly host: SfxV2QuoteHost<S>) {
    this.latest = new LatestRequest<SFXPayment>(host.isDisposed);
  }

  /** The subscription the calculator keeps: each change of the minimums checks it again. */
  followSettings(): Subscription {
    return this.host.settings$.subscribe((settings) => {
      const previous = this.settings;
      this.settings = settings.sfx;
      // A refresh that brings the same minimums must not throw away a shown quote.
      if (previous !== undefined && sameMinimums(previous, settings.sfx)) return;
      this.host.onMinimumsChanged();
    });
  }

  minAmountFor(amountType: SFXAmountType): Decimal | undefined {
    const settings = this.settings;
    if (settings === undefined) return undefined;
    return amountType === 'senderTotalCost'
      ? settings.senderTotalCostMinAmount
      : settings.destinationMinAmount;
  }

  /** The quote fields after a change of input; the quote under way no longer counts. */
  afterInput(
    amountType: SFXAmountType,
    check: (minAmount: Decimal | undefined) => SfxV2AmountCheck,
  ): SfxV2QuoteFields {
    this.latest.drop();
    const minAmount = this.minAmountFor(amountType);
    const { belowMinimum, canCalculate } = check(minAmount);
    return {
      minAmount,
      isAmountMinValid: !belowMinimum,
      amountErrorMessage:
        belowMinimum && minAmount !== undefined ? this.host.minAmountMessage(minAmount) : undefined,
      isCalculateEnabled: canCalculate && !belowMinimum,
      quote: undefined,
    };
  }

  /** Asks for the quote of `state` unless calculate is off, one is out or a part is missing. */
  async request(state: S, { countryId, paymentOptionKey }: SfxV2QuoteDestination): Promise<void> {
    const currency = selectedRateOf(state);
    const { amount, paymentMethod, paymentPartner } = state;
    if (!state.isCalculateEnabled || state.quote?.kind === 'loading') return;
    if (countryId === undefined || !currency || !paymentMethod || !paymentPartner || !amount) {
      return;
    }
    const request = {
      amount,
      amountType: state.amountType,
      countryId,
      currencyId: currency.id,
      paymentMethodId: paymentMethod.id,
      paymentPartnerId: paymentPartner.id,
      paymentOptionKey,
    };
    const { host } = this;
    const outcome = await this.latest.send(
      () => host.start((signal) => requestQuotePreview(host.catalogue, request, signal)),
      () => host.setState(host.copy(state, { quote: AsyncValue.loading() })),
    );
    if (outcome === undefined) return;
    const current = host.state();
    host.setState(
      host.copy(
        current,
        outcome.kind === 'error'
          ? this.failureChanges(outcome.error, current.minAmount)
          : { quote: AsyncValue.data(outcome.value) },
      ),
    );
  }

  drop(): void {
    this.latest.drop();
  }

  private failureChanges(error: unknown, minAmount: Decimal | undefined) {
    if (apiErrorOfException(error)?.code === 'minimum_amount' && minAmount !== undefined) {
      return {
        isAmountMinValid: false,
        amountErrorMessage: this.host.minAmountMessage(minAmount),
        isCalculateEnabled: false,
        quote: undefined,
      };
    }
    return { quote: AsyncValue.error<SFXPayment>(error) };
  }
}
