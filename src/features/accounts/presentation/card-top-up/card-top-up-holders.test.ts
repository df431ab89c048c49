import Decimal from 'decimal.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WalletTopUpOperationStatus } from '../../data/card-top-up/card-top-up';
import { CardTopUpCheckoutNotifier } from './card-top-up-checkout';
import { CardTopUpStatusPollerNotifier } from './card-top-up-status-poller';
import { processingArgsFromQuery } from './top-up-with-bank-card-processing-page';

describe('CardTopUpCheckoutNotifier', () => {
  it('sends one checkout request while one is out, and a fresh one after a failure', async () => {
    let fail = true;
    const createPeachpayTopUp = vi.fn(async () => {
      await Promise.resolve();
      if (fail) throw new Error('502');
      return { checkoutId: 'abc', operationId: 7 };
    });
    const notifier = new CardTopUpCheckoutNotifier({ createPeachpayTopUp });
    const [first, second] = await Promise.all([
      notifier.submit(new Decimal('150.5'), 'hash'),
      notifier.submit(new Decimal('150.5'), 'hash'),
    ]);
    expect(first.kind).toBe('error');
    expect(second.kind).toBe('loading');
    expect(createPeachpayTopUp).toHaveBeenCalledTimes(1);

    fail = false;
    expect(await notifier.submit(new Decimal('150.5'), 'hash')).toEqual({
      kind: 'data',
      value: { checkoutId: 'abc', operationId: 7 },
    });
    expect(createPeachpayTopUp).toHaveBeenCalledTimes(2);
  });
});

describe('CardTopUpStatusPollerNotifier', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each<[WalletTopUpOperationStatus[], string, number]>([
    [['newOperation', 'captured', 'unknown', 'paid'], 'success', 20_000],
    [['newOperation', 'cancel'], 'error', 10_000],
    [['error'], 'error', 5_000],
  ])('statuses %j end in %s after %i ms', async (statuses, state, ms) => {
    const answers = [...statuses];
    const notifier = new CardTopUpStatusPollerNotifier(
      { getPeachpayOperationStatus: async () => answers.shift() ?? 'newOperation' },
      7,
    );
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(notifier.state).toBe('processing');
    await vi.advanceTimersByTimeAsync(1);
    expect(notifier.state).toBe(state);
    notifier.dispose();
  });

  it('lets the user go after two minutes without a final status, and stops asking', async () => {
    const getPeachpayOperationStatus = vi.fn(async () => 'captured' as const);
    const notifier = new CardTopUpStatusPollerNotifier({ getPeachpayOperationStatus }, 7);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(notifier.state).toBe('stillProcessing');
    const asked = getPeachpayOperationStatus.mock.calls.length;
    await vi.advanceTimersByTimeAsync(60_000);
    expect(getPeachpayOperationStatus).toHaveBeenCalledTimes(asked);
    notifier.dispose();
  });
});

it.each([
  [{ operation_id: '58001' }, { operationId: 58001, amount: undefined }],
  // An amount in the address is anyone's to write: the result never shows it.
  [
    { operation_id: '58001', amount: '5000' },
    { operationId: 58001, amount: undefined },
  ],
  [{ operation_id: 'x' }, undefined],
  [{}, undefined],
])('a processing query %j gives %j', (query, expected) => {
  const args = processingArgsFromQuery(query);
  expect(args && { operationId: args.operationId, amount: args.amount }).toEqual(expected);
});
