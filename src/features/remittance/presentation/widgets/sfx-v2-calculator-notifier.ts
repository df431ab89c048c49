import type Decimal from 'decimal.js';
import type { Observable } from 'rxjs';
import type { Settings } from '@/core/settings/settings';
import { Notifier } from '@/core/state/notifier';
import type { SFXAmountType } from '@/domain/transactions/sfx-payment';
import type { SfxCatalogueRepository } from '../../data/catalogue/sfx-catalogue-repository-key';
import { haveSenderRates } from './sfx-v2-currency-slots';
import {
  SfxV2QuoteHolder,
  type SfxV2QuotedState,
  type SfxV2QuoteFields,
} from './sfx-v2-quote-holder';
import { type Operation, SlotRatesLoads, startOperation } from './sfx-v2-rate-loads';

/** What both calculators read for their rates and quote. */
export interface SfxV2CalculatorDeps {
  readonly catalogue: Pick<
    SfxCatalogueRepository,
    'fetchCurrencies' | 'fetchCurrencyRates' | 'fetchPreviewQuotation'
  >;
  readonly settings$: Observable<Settings>;
}

/**
 * A rate calculator: the currency and rate loads of its slots and its quote. A subclass sets
 * up what its checks read, then keeps `quotes.followSettings()`.
 */
export abstract class SfxV2CalculatorNotifier<S extends SfxV2QuotedState> extends Notifier<S> {
  protected readonly rateLoads: SlotRatesLoads;
  protected readonly quotes: SfxV2QuoteHolder<S>;

  protected constructor(
    initial: S,
    deps: SfxV2CalculatorDeps,
    copy: (state: S, changes: Partial<SfxV2QuoteFields>) => S,
  ) {
    super(initial);
    this.rateLoads = new SlotRatesLoads(
      deps.catalogue,
      (load) => this.start(load),
      () => this.disposed,
    );
    this.quotes = new SfxV2QuoteHolder({
      catalogue: deps.catalogue,
      settings$: deps.settings$,
      state: () => this.state,
      setState: (next) => this.setState(next),
      copy,
      start: (load) => this.start(load),
      isDisposed: () => this.disposed,
      minAmountMessage: (minimum) => this.minAmountMessage(minimum),
      onMinimumsChanged: () => this.checkInputAgain(),
    });
  }

  /** The amount's own message for a broken minimum. */
  protected abstract minAmountMessage(minimum: Decimal): string;

  /** New minimums arrived: the input is checked again. */
  protected abstract checkInputAgain(): void;

  /** The received amount waits for the rand rates; the type already shown needs no switch. */
  protected canSwitchAmountType(type: SFXAmountType): boolean {
    if (type === this.state.amountType) return false;
    return type !== 'destinationAmount' || haveSenderRates(this.state);
  }

  /** A request with a cancel signal of its own that also ends with this notifier. */
  protected start<T>(load: (signal: AbortSignal) => Promise<T>): Operation<T> {
    return startOperation(this.newCancelSignal(), load);
  }
}
