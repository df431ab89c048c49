import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogsPerTest } from '@/test/logs';
import { textFormOf } from '@/ui/forms/value-equality';
import type { PayLoanSettlementParams } from '../../../data/microlending-repository';
import type {
  MicroloanSettlementPaymentStatus,
  MicroloanSettlementPaymentStatusData,
} from '../../../domain/microloan';
import {
  CardPaymentNotifier,
  feePercentText,
  ProcessingPaymentNotifier,
  ProcessingPaymentState,
  processingStateOf,
} from './card-payment-notifiers';

const logs = captureLogsPerTest();

describe('feePercentText', () => {
  it.each([
    [3, '3'],
    [2.5, '2.5'],
    [0, '0'],
    [1.25, '1.25'],
  ])('%s shows as %s', (percent, text) => {
    expect(feePercentText(percent)).toBe(text);
  });
});

describe('processingStateOf', () => {
  it.each<[MicroloanSettlementPaymentStatus, string | undefined, string]>([
    ['processing', 'ignored', 'null'],
    ['success', 'ignored', 'ProcessingPaymentState.success()'],
    ['failed', undefined, 'ProcessingPaymentState.error()'],
    ['canceled', undefined, 'ProcessingPaymentState.error()'],
    ['unknown', undefined, 'null'],
    ['unknown', '', 'null'],
    ['unknown', 'Declined by the bank', 'ProcessingPaymentState.error()'],
  ])('%s with error text %j gives %s', (status, errorText, state) => {
    expect(textFormOf(processingStateOf({ status, errorText }))).toBe(state);
  });
});

describe('CardPaymentNotifier', () => {
  it('pays by card once while the first payment is out, and opens its checkout', async () => {
    let answer!: (value: unknown) => void;
    const payLoanSettlement = vi.fn<(params: PayLoanSettlementParams) => Promise<never>>(
      () =>
        new Promise((resolve) => {
          answer = resolve as (value: unknown) => void;
        }),
    );
    const notifier = new CardPaymentNotifier({ payLoanSettlement }, 77);
    void notifier.pay('hash-1');
    void notifier.pay('hash-1');
    expect(payLoanSettlement).toHaveBeenCalledTimes(1);
    const params = payLoanSettlement.mock.calls[0]![0];
    expect([params.calculationId, params.type, params.pinHash]).toEqual([77, 'card', 'hash-1']);
    expect(String(params)).not.toContain('hash-1');
    answer({ type: 'card', cardPayment: { checkoutId: 'chk', paymentId: 9 } });
    await vi.waitFor(() => expect(notifier.state?.kind).toBe('data'));
    expect(notifier.state).toEqual({ kind: 'data', value: { checkoutId: 'chk', paymentId: 9 } });
  });

  it('fails with the server error, and a later attempt sends again', async () => {
    const refused = new Error('refused');
    const payLoanSettlement = vi
      .fn()
      .mockRejectedValueOnce(refused)
      .mockResolvedValueOnce({ type: 'card', cardPayment: { checkoutId: 'c', paymentId: 1 } });
    const notifier = new CardPaymentNotifier({ payLoanSettlement }, 5);
    await notifier.pay('h');
    expect(notifier.state).toMatchObject({ kind: 'error', error: refused });
    await notifier.pay('h');
    expect(notifier.state?.kind).toBe('data');
    expect(payLoanSettlement).toHaveBeenCalledTimes(2);
  });
});

type Pending = {
  readonly signal: AbortSignal;
  readonly answer: (data: MicroloanSettlementPaymentStatusData) => void;
  readonly fail: (error: unknown) => void;
};

function poller() {
  const refresh = vi.fn();
  const requests: Pending[] = [];
  const ids: number[] = [];
  const repository = {
    getSettlementPaymentStatus: (id: number, signal?: AbortSignal) =>
      new Promise<MicroloanSettlementPaymentStatusData>((answer, fail) => {
        ids.push(id);
        requests.push({ signal: signal!, answer, fail });
      }),
  };
  const notifier = new ProcessingPaymentNotifier(repository, 4242, refresh);
  return { notifier, requests, ids, refresh };
}

const status = (
  value: MicroloanSettlementPaymentStatus,
  errorText?: string,
): MicroloanSettlementPaymentStatusData => ({ status: value, errorText });

describe('ProcessingPaymentNotifier', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks every 5 s, the first time 5 s in, until a final status, then stops', async () => {
    const { notifier, requests, ids, refresh } = poller();
    await vi.advanceTimersByTimeAsync(4_999);
    expect(requests).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    requests[0]!.answer(status('processing'));
    await vi.advanceTimersByTimeAsync(5_000);
    requests[1]!.answer(status('unknown', ''));
    await vi.advanceTimersByTimeAsync(5_000);
    expect(notifier.state).toBe(ProcessingPaymentState.processing);
    expect(refresh).not.toHaveBeenCalled();
    requests[2]!.answer(status('success'));
    await vi.advanceTimersByTimeAsync(0);
    expect(notifier.state).toBe(ProcessingPaymentState.success);
    // The card paid: balances and history are read again.
    expect(refresh).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(ids).toEqual([4242, 4242, 4242]);
  });

  it('aborts a request still out at the next tick and never uses its late answer', async () => {
    const { notifier, requests } = poller();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(requests).toHaveLength(2);
    expect(requests[0]!.signal.aborted).toBe(true);
    requests[0]!.answer(status('failed'));
    await vi.advanceTimersByTimeAsync(0);
    expect(notifier.state).toBe(ProcessingPaymentState.processing);
  });

  it('logs a failed or unreadable poll and asks again at the next tick', async () => {
    const { notifier, requests } = poller();
    await vi.advanceTimersByTimeAsync(5_000);
    requests[0]!.fail(new Error('unreadable status'));
    await vi.advanceTimersByTimeAsync(0);
    expect(logs.messages('error')).toContain(
      'Error while fetching payment status for paymentId: 4242',
    );
    expect(notifier.state).toBe(ProcessingPaymentState.processing);
    await vi.advanceTimersByTimeAsync(5_000);
    requests[1]!.answer(status('unknown', 'Card declined'));
    await vi.advanceTimersByTimeAsync(0);
    expect(notifier.state).toBe(ProcessingPaymentState.error);
  });

  it('ends its timer and the request out when disposed', async () => {
    const { notifier, requests } = poller();
    await vi.advanceTimersByTimeAsync(5_000);
    notifier.dispose();
    expect(requests[0]!.signal.aborted).toBe(true);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(requests).toHaveLength(1);
  });
});
