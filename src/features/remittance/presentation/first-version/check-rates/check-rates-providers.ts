import type Decimal from 'decimal.js';
import { distinctUntilChanged, map } from 'rxjs';
import { AsyncValue } from '@/core/state/async-value';
import { AsyncValueLoader } from '@/core/state/async-value-loader';
import { Notifier } from '@/core/state/notifier';
import { defineProvider } from '@/core/state/provider';
import {
  checkRatesCatalogue,
  type CheckRatesCatalogue,
  type CheckRatesCorridorQuote,
} from '../../../data/check-rates/check-rates-quote';
import { CheckRatesRepositoryKey } from '../../../data/check-rates/check-rates-repository-key';
import type { CheckRatesRepositoryService } from '../../../data/check-rates/check-rates-repository-key';

/** The catalogue is the app's own; it loads like any other value so the screen reads it alike. */
export class CheckRatesCatalogueNotifier extends AsyncValueLoader<CheckRatesCatalogue> {
  constructor() {
    super(() => Promise.resolve(checkRatesCatalogue));
  }
}

export const checkRatesCatalogueProvider = defineProvider(
  'checkRatesCatalogueProvider',
  () => new CheckRatesCatalogueNotifier(),
);

function loadedCatalogue(notifier: CheckRatesCatalogueNotifier): CheckRatesCatalogue {
  const { state } = notifier;
  if (state.kind !== 'data') throw new Error('The check-rates catalogue is not loaded yet');
  return state.value;
}

export interface CheckRatesState {
  readonly amount: Decimal;
}

export function checkRatesStateText(state: CheckRatesState): string {
  return `CheckRatesState(amount: ${String(state.amount)})`;
}

/** The rand amount the rates are shown for. */
export class CheckRatesNotifier extends Notifier<CheckRatesState> {
  constructor(initialAmount: Decimal) {
    super({ amount: initialAmount }, (a, b) => a.amount.equals(b.amount));
  }

  selectAmount(amount: Decimal): void {
    this.setState({ amount });
  }
}

/** Made once the catalogue holds its value: the screen draws the chips only then. */
export const checkRatesStateProvider = defineProvider(
  'checkRatesStateProvider',
  (ref) =>
    new CheckRatesNotifier(loadedCatalogue(ref.watch(checkRatesCatalogueProvider)).defaultAmount),
);

export interface CheckRatesQuotesState {
  /** While a new amount loads over a shown list, that list stays here with `refreshing` set. */
  readonly quotes: AsyncValue<readonly CheckRatesCorridorQuote[]>;
  readonly refreshing: boolean;
}

/**
 * Every corridor's quote for the selected amount, asked again for each new amount. Each load
 * has its own cancel signal, aborted by the next load and on dispose, so a superseded answer
 * is never shown.
 */
export class CheckRatesQuotesNotifier extends Notifier<CheckRatesQuotesState> {
  private current: AbortController | undefined;
  private amount: Decimal;

  constructor(
    private readonly repository: Pick<CheckRatesRepositoryService, 'fetchCorridorQuotes'>,
    private readonly catalogue: CheckRatesCatalogue,
    selection: CheckRatesNotifier,
  ) {
    super({ quotes: AsyncValue.loading(), refreshing: false });
    this.amount = selection.state.amount;
    this.keep(
      selection.state$
        .pipe(
          map((state) => state.amount),
          distinctUntilChanged((a, b) => a.equals(b)),
        )
        .subscribe((amount) => {
          this.amount = amount;
          void this.reload();
        }),
    );
  }

  /** Asks again for the selected amount; ends when the answer is shown or dropped. */
  async reload(): Promise<void> {
    this.current?.abort();
    if (this.disposed) return;
    const cancel = this.newCancelSignal();
    this.current = cancel;
    const shown = this.state.quotes;
    this.setState(
      shown.kind === 'data'
        ? { quotes: shown, refreshing: true }
        : { quotes: AsyncValue.loading(), refreshing: false },
    );
    const amount = this.amount;
    const next = await AsyncValue.guard(() =>
      this.repository.fetchCorridorQuotes(amount, cancel.signal, this.catalogue.corridors),
    );
    if (!cancel.signal.aborted) this.setState({ quotes: next, refreshing: false });
  }
}

export const checkRatesQuotesProvider = defineProvider(
  'checkRatesQuotesProvider',
  (ref) =>
    new CheckRatesQuotesNotifier(
      ref.resolve(CheckRatesRepositoryKey),
      loadedCatalogue(ref.watch(checkRatesCatalogueProvider)),
      ref.watch(checkRatesStateProvider),
    ),
);
