import Decimal from 'decimal.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type {
  ConfirmPaymentRequestData,
  GiftsWebPortalPaymentApproveData,
  GiftsWebPortalPaymentVoucher,
} from '../domain/payment-request-models';
import {
  ConfirmPaymentRequestNotifier,
  type ConfirmPaymentRequestDependencies,
} from './confirm-payment-request-notifier';

const order = (remainingTime: number): ConfirmPaymentRequestData => ({
  amount: new Decimal('410'),
  createdAt: new Date('2026-12-28T09:15:00Z'),
  remainingTime,
  status: 'processing',
});

const voucher = (payStatus: GiftsWebPortalPaymentVoucher['payStatus']) => ({
  providerCode: 'netflix',
  name: 'Netflix',
  productId: 4101,
  amount: new Decimal('250'),
  payStatus,
});

function notifierWith(
  overrides: Partial<ConfirmPaymentRequestDependencies['repository']> = {},
  { toggle = true, remainingTime = 600 } = {},
) {
  const repository = {
    getOrder: vi.fn(async () => order(remainingTime)),
    approve: vi.fn(async (): Promise<GiftsWebPortalPaymentApproveData> => ({
      success: true,
      vouchers: [],
    })),
    cancel: vi.fn(async () => true),
    ...overrides,
  };
  const notifier = new ConfirmPaymentRequestNotifier(7, {
    repository,
    isFeatureToggleOn: async () => toggle,
  });
  return { notifier, repository };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const wallet = { id: 1, type: 'oruAccount' as const };

describe('loading the order', () => {
  it('holds the order and counts down from its remaining time', async () => {
    const { notifier, repository } = notifierWith({}, { remainingTime: 3 });
    await vi.advanceTimersByTimeAsync(0);
    expect(repository.getOrder).toHaveBeenCalledWith(7, expect.any(AbortSignal));
    expect(notifier.state.data).toEqual({ kind: 'data', value: order(3) });
    const seen = [notifier.state.remainingTime];
    for (let i = 0; i < 5; i++) {
      await vi.advanceTimersByTimeAsync(1000);
      seen.push(notifier.state.remainingTime);
    }
    expect(seen).toEqual([3, 2, 1, 0, 0, 0]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    [0, 0],
    [-5, -5],
  ])('a remaining time of %d stops the timer on the first tick', async (start, after) => {
    const { notifier } = notifierWith({}, { remainingTime: start });
    await vi.advanceTimersByTimeAsync(1000);
    expect(notifier.state.remainingTime).toBe(after);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('with the feature off asks for nothing and fails with an empty text', async () => {
    const { notifier, repository } = notifierWith({}, { toggle: false });
    await vi.advanceTimersByTimeAsync(0);
    expect(repository.getOrder).not.toHaveBeenCalled();
    expect(notifier.state.data).toMatchObject({ kind: 'error', error: '' });
  });

  it('keeps a failed load as the error', async () => {
    const failure = new Error('offline');
    const { notifier } = notifierWith({ getOrder: async () => Promise.reject(failure) });
    await vi.advanceTimersByTimeAsync(0);
    expect(notifier.state).toMatchObject({ data: { kind: 'error', error: failure } });
    expect(notifier.state.remainingTime).toBeUndefined();
  });

  it.each([
    ['the toggle answer', 'toggle', 0],
    ['the order', 'order', 1],
  ] as const)('drops %s arriving after the sheet closed', async (_, pending, reads) => {
    let answerToggle: (on: boolean) => void = () => undefined;
    let answerOrder: (data: ConfirmPaymentRequestData) => void = () => undefined;
    const repository = {
      getOrder: vi.fn(() => new Promise<ConfirmPaymentRequestData>((r) => (answerOrder = r))),
      approve: vi.fn(),
      cancel: vi.fn(),
    };
    const notifier = new ConfirmPaymentRequestNotifier(7, {
      repository,
      isFeatureToggleOn: () => new Promise<boolean>((r) => (answerToggle = r)),
    });
    const initial = notifier.state;
    if (pending === 'order') {
      answerToggle(true);
      await vi.advanceTimersByTimeAsync(0);
    }
    notifier.dispose();
    answerToggle(true);
    answerOrder(order(5));
    await vi.advanceTimersByTimeAsync(2000);
    expect(repository.getOrder).toHaveBeenCalledTimes(reads);
    expect(notifier.state).toBe(initial);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops the countdown once disposed', async () => {
    const { notifier } = notifierWith();
    await vi.advanceTimersByTimeAsync(0);
    notifier.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('approve and reject', () => {
  const refused = new Error('refused');
  it.each([
    [
      'all paid',
      { approve: async () => ({ success: true, vouchers: [voucher('success')] }) },
      { kind: 'success' },
    ],
    [
      'a voucher failed',
      {
        approve: async () => ({ success: true, vouchers: [voucher('success'), voucher('failed')] }),
      },
      { kind: 'successPartial', vouchers: [voucher('success'), voucher('failed')] },
    ],
    // Unknown is neither failed nor bought: it makes no partial result.
    [
      'an unknown voucher',
      { approve: async () => ({ success: true, vouchers: [voucher('unknown')] }) },
      { kind: 'success' },
    ],
    [
      'answered without success',
      { approve: async () => ({ success: false, vouchers: [] }) },
      { kind: 'error' },
    ],
    [
      'thrown',
      { approve: async () => Promise.reject(refused) },
      { kind: 'error', exception: refused },
    ],
  ] as const)('approve %s', async (_, overrides, submit) => {
    const { notifier, repository } = notifierWith(overrides as never);
    await vi.advanceTimersByTimeAsync(0);
    const data = notifier.state.data;
    const done = notifier.approve('hash', wallet);
    expect(notifier.state.submit).toEqual({ kind: 'submitting' });
    await done;
    expect(notifier.state.submit).toEqual(submit);
    expect(notifier.state.data).toBe(data);
    expect(repository.getOrder).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['cancelled', async (): Promise<boolean> => true, { kind: 'rejectSuccess' }],
    ['not cancelled', async (): Promise<boolean> => false, { kind: 'rejectError' }],
    [
      'thrown',
      async (): Promise<boolean> => Promise.reject(refused),
      { kind: 'rejectError', exception: refused },
    ],
  ] as const)('reject %s', async (_, cancel, submit) => {
    const { notifier } = notifierWith({ cancel });
    await notifier.reject();
    expect(notifier.state.submit).toEqual(submit);
  });

  it('sends one request while one is out', async () => {
    const { notifier, repository } = notifierWith();
    await vi.advanceTimersByTimeAsync(0);
    await Promise.all([
      notifier.approve('hash', wallet),
      notifier.approve('hash', wallet),
      notifier.reject(),
    ]);
    expect(repository.approve).toHaveBeenCalledTimes(1);
    expect(repository.cancel).not.toHaveBeenCalled();
  });

  it('keeps the countdown running through a submit', async () => {
    const { notifier } = notifierWith({}, { remainingTime: 10 });
    await vi.advanceTimersByTimeAsync(0);
    await notifier.reject();
    await vi.advanceTimersByTimeAsync(2000);
    expect(notifier.state.remainingTime).toBe(8);
  });
});
