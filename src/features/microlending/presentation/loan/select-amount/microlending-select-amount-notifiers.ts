import Decimal from 'decimal.js';
import { AsyncValue } from '@/core/state/async-value';
import { AsyncValueLoader } from '@/core/state/async-value-loader';
import { Notifier } from '@/core/state/notifier';
import { defineProvider } from '@/core/state/provider';
import { creditRecord, creditVariant } from '@/domain/credit/credit-records';
import { valueEquals } from '@/ui/forms/value-equality';
import { MicrolendingRepositoryKey } from '../../../data/microlending-repository-key';
import type { MicroloanCalculation, MicroloanOfferTerm } from '../../../domain/microloan';
import { selectAmountDataOf, type MicrolendingSelectAmountData } from './select-amount-rules';

/** The offer: limits, terms and the first choice. */
export class MicroloanOfferLoader extends AsyncValueLoader<MicrolendingSelectAmountData> {}

export const microloanOfferLoaderProvider = defineProvider(
  'microloanOfferLoaderProvider',
  (ref) =>
    new MicroloanOfferLoader(async (signal) =>
      selectAmountDataOf(await ref.resolve(MicrolendingRepositoryKey).getOfferParameters(signal)),
    ),
);

/** A choice that starts again from the offer's default each time the offer loads. */
abstract class OfferChoice<T> extends Notifier<T> {
  protected constructor(
    offer: MicroloanOfferLoader,
    start: T,
    defaultOf: (data: MicrolendingSelectAmountData) => T,
    equals: (a: T, b: T) => boolean,
  ) {
    super(start, equals);
    this.keep(
      offer.state$.subscribe((state) => {
        if (state.kind === 'data') this.setState(defaultOf(state.value));
      }),
    );
  }

  set(value: T): void {
    this.setState(value);
  }
}

export class SelectedLoanAmount extends OfferChoice<Decimal> {
  constructor(offer: MicroloanOfferLoader) {
    super(
      offer,
      new Decimal(0),
      (data) => data.defaultAmount,
      (a, b) => a.equals(b),
    );
  }
}

export class SelectedLoanTerm extends OfferChoice<MicroloanOfferTerm | undefined> {
  constructor(offer: MicroloanOfferLoader) {
    super(
      offer,
      undefined,
      (data) => data.defaultTerm,
      (a, b) => a?.id === b?.id,
    );
  }
}

export const selectedLoanAmountProvider = defineProvider(
  'selectedLoanAmountProvider',
  (ref) => new SelectedLoanAmount(ref.watch(microloanOfferLoaderProvider)),
);

export const selectedLoanTermProvider = defineProvider(
  'selectedLoanTermProvider',
  (ref) => new SelectedLoanTerm(ref.watch(microloanOfferLoaderProvider)),
);

/** One calculation request. */
export interface MicrolendingDataForCalculation {
  readonly termId: string;
  readonly amount: Decimal;
}

export const MicrolendingDataForCalculation = creditRecord<MicrolendingDataForCalculation>(
  'MicrolendingDataForCalculation',
  { termId: true, amount: true },
);

export type MicrolendingCalculationDataState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly error: unknown }
  | { readonly kind: 'data'; readonly calculation: MicroloanCalculation };

const calculationState = creditVariant<MicrolendingCalculationDataState>(
  'MicrolendingCalculationDataState',
);
const calculationLoading = calculationState('loading', {});

export type CalculateMicroloan = (
  request: MicrolendingDataForCalculation,
  signal: AbortSignal,
) => Promise<MicroloanCalculation>;

/**
 * The live calculation. Every request cancels the one in flight, so only the answer to the
 * latest request is ever shown; there is no debounce.
 */
export class MicrolendingCalculationNotifier extends Notifier<MicrolendingCalculationDataState> {
  private inFlight: AbortController | undefined;

  constructor(private readonly calculate: CalculateMicroloan) {
    super(calculationLoading, valueEquals);
  }

  /** Ends when this request's answer is shown or dropped; never rejects. */
  async requestCalculation(request: MicrolendingDataForCalculation): Promise<void> {
    if (this.disposed) return;
    this.setState(calculationLoading);
    this.inFlight?.abort();
    const operation = this.newCancelSignal();
    this.inFlight = operation;
    const outcome = await AsyncValue.guard(() => this.calculate(request, operation.signal));
    // A cancelled request delivers nothing, whatever its call ended with.
    if (operation.signal.aborted) return;
    this.inFlight = undefined;
    operation.abort();
    this.setState(
      outcome.kind === 'data'
        ? calculationState('data', { calculation: outcome.value })
        : calculationState('error', {
            error: outcome.kind === 'error' ? outcome.error : undefined,
          }),
    );
  }
}

export const microlendingCalculationProvider = defineProvider(
  'microlendingCalculationProvider',
  (ref) =>
    new MicrolendingCalculationNotifier(({ amount, termId }, signal) =>
      ref.resolve(MicrolendingRepositoryKey).calculateLoan(amount, termId, signal),
    ),
);
