import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import type { MicroloanCalculation } from '../../../domain/microloan';
import {
  MicrolendingCalculationNotifier,
  MicroloanOfferLoader,
  SelectedLoanAmount,
  SelectedLoanTerm,
  type MicrolendingCalculationDataState,
  type MicrolendingDataForCalculation,
} from './microlending-select-amount-notifiers';
import type { MicrolendingSelectAmountData } from './select-amount-rules';

const flush = () => new Promise((done) => setTimeout(done, 0));
const calculation = (calculationId: string) => ({ calculationId }) as MicroloanCalculation;

/** A calculation call whose answers the test gives by hand, seeing every signal. */
function manualCalls() {
  const calls: {
    request: MicrolendingDataForCalculation;
    signal: AbortSignal;
    answer: (value: MicroloanCalculation) => void;
    fail: (error: unknown) => void;
  }[] = [];
  const calculate = (request: MicrolendingDataForCalculation, signal: AbortSignal) =>
    new Promise<MicroloanCalculation>((answer, fail) =>
      calls.push({ request, signal, answer, fail }),
    );
  return { calls, calculate };
}

const request = (amount: number): MicrolendingDataForCalculation => ({
  termId: '3',
  amount: new Decimal(amount),
});

describe('MicrolendingCalculationNotifier', () => {
  it('cancels a running request for a newer one and shows only the newer answer', async () => {
    const { calls, calculate } = manualCalls();
    const notifier = new MicrolendingCalculationNotifier(calculate);
    const seen: MicrolendingCalculationDataState[] = [];
    notifier.state$.subscribe((state) => seen.push(state));

    void notifier.requestCalculation(request(1000));
    void notifier.requestCalculation(request(1100));
    await flush();
    expect(calls.map((call) => call.request.amount.toNumber())).toEqual([1000, 1100]);
    expect(calls[0]!.signal.aborted).toBe(true);
    expect(calls[1]!.signal.aborted).toBe(false);

    calls[0]!.answer(calculation('old'));
    await flush();
    expect(notifier.state).toEqual({ kind: 'loading' });
    calls[1]!.answer(calculation('new'));
    await flush();
    expect(notifier.state).toEqual({ kind: 'data', calculation: calculation('new') });
    expect(seen.map((state) => state.kind)).toEqual(['loading', 'data']);
  });

  it('shows a failure, and passes through loading again for the retry', async () => {
    const { calls, calculate } = manualCalls();
    const notifier = new MicrolendingCalculationNotifier(calculate);
    void notifier.requestCalculation(request(1000));
    const failure = new Error('offline');
    calls[0]!.fail(failure);
    await flush();
    expect(notifier.state).toEqual({ kind: 'error', error: failure });

    void notifier.requestCalculation(request(1000));
    expect(notifier.state).toEqual({ kind: 'loading' });
  });

  it('cancels the running request when disposed and drops its answer', async () => {
    const { calls, calculate } = manualCalls();
    const notifier = new MicrolendingCalculationNotifier(calculate);
    void notifier.requestCalculation(request(1000));
    notifier.dispose();
    expect(calls[0]!.signal.aborted).toBe(true);
    calls[0]!.answer(calculation('late'));
    await flush();
    expect(notifier.state).toEqual({ kind: 'loading' });
  });
});

describe('the selected amount and term', () => {
  const data = (amount: number, termId: string): MicrolendingSelectAmountData => ({
    minAmount: new Decimal(500),
    maxAmount: new Decimal(5000),
    stepAmount: new Decimal(500),
    availableTerms: [{ id: termId, label: termId }],
    defaultAmount: new Decimal(amount),
    defaultTerm: { id: termId, label: termId },
  });

  it('start from zero and none, take the defaults and start again from them on a reload', async () => {
    const answers = [data(2000, '3'), data(1500, '6')];
    const offer = new MicroloanOfferLoader(async () => answers.shift()!);
    const amount = new SelectedLoanAmount(offer);
    const term = new SelectedLoanTerm(offer);
    expect(amount.state.toNumber()).toBe(0);
    expect(term.state).toBeUndefined();

    await flush();
    expect(amount.state.toNumber()).toBe(2000);
    expect(term.state?.id).toBe('3');
    amount.set(new Decimal(4500));

    await offer.reload();
    expect(amount.state.toNumber()).toBe(1500);
    expect(term.state?.id).toBe('6');
  });
});
