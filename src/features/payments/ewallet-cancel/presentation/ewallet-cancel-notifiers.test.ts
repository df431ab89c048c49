import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '@/core/di/service-locator';
import { HttpClientKey, type HttpClient } from '@/core/network/http-client';
import { HttpException } from '@/core/network/http-exception';
import { ProviderContainer } from '@/core/state/provider-container';
import type { Transaction } from '@/domain/transactions/transaction';
import { ewalletCancelProvider } from './ewallet-cancel-notifier';
import { ewalletResendLockProvider } from './ewallet-resend-lock';
import { ewalletResendSmsProvider } from './ewallet-resend-sms-notifier';

type Answer = unknown | Error;

const meta = { route: '/transaction', code: '200', request_time: '2026-12-28T08:00:00' };

/** A client whose answers wait for `answer`; it records every call. */
function fakeClient() {
  const calls: { path: string; body: unknown }[] = [];
  const pending: ((answer: Answer) => void)[] = [];
  const client = {
    request: (_method: string, path: string, options?: { body?: unknown }) => {
      calls.push({ path, body: options?.body });
      return new Promise((resolve, reject) => {
        pending.push((answer) =>
          answer instanceof Error
            ? reject(answer)
            : resolve({ status: 200, headers: {}, data: answer }),
        );
      });
    },
  } as unknown as HttpClient;
  const answer = async (value: Answer) => {
    pending.shift()?.(value);
    // The envelope reader and the schemas load on the first answer.
    await vi.waitFor(() => expect(pending.length).toBe(0));
    for (let i = 0; i < 20; i++) await Promise.resolve();
  };
  return { client, calls, answer };
}

function setUp() {
  const fake = fakeClient();
  const locator = new ServiceLocator();
  locator.registerFactory(HttpClientKey, () => fake.client);
  return { ...fake, container: new ProviderContainer({ locator }) };
}

const cashOut = (id: number, eftWithdrawalId: number | undefined) =>
  ({
    id,
    type: 'withdrawByPhone',
    additionalData: { kind: 'withdrawByPhone', phone: '27825550199', eftWithdrawalId },
  }) as unknown as Transaction;

// The schemas load on the first answer, slowly on a busy machine.
const settled = async (read: () => unknown) =>
  vi.waitFor(() => expect(read()).not.toBe('loading'), { timeout: 5000 });

beforeAll(async () => {
  // Loaded once here, so the fake timers below never wait for a module.
  await Promise.all([
    import('../data/ewallet-cancel-dto'),
    import('@/core/network/model/api-response'),
  ]);
});

describe('EwalletCancelNotifier', () => {
  it('sends one request however often it is asked, and lets a failure be tried again', async () => {
    const { container, calls, answer } = setUp();
    const notifier = container.watch(ewalletCancelProvider(cashOut(1, 66019))).instance;

    void notifier.cancel(66019);
    void notifier.cancel(66019);
    expect(calls).toEqual([
      { path: '/transaction/cancel-eft-by-phone', body: { eft_withdrawal_id: 66019 } },
    ]);

    await answer(new HttpException({ kind: 'connectionError', message: 'offline' }));
    await settled(() => notifier.state.kind);
    expect(notifier.state.kind).toBe('error');

    void notifier.cancel(66019);
    await answer({
      meta,
      result: { eft_withdrawal_id: 66019, full_amount: '310.00', refund_amount: '300.00' },
    });
    await settled(() => notifier.state.kind);
    expect(notifier.state.kind === 'data' && notifier.state.value?.refundAmount.toFixed(2)).toBe(
      '300.00',
    );

    // Cancelled once: a late tap sends nothing more.
    void notifier.cancel(66019);
    expect(calls).toHaveLength(2);
  });

  it('reads a malformed answer as an error', async () => {
    const { container, answer } = setUp();
    const notifier = container.watch(ewalletCancelProvider(cashOut(1, 66019))).instance;
    void notifier.cancel(66019);
    await answer({ meta, result: { eft_withdrawal_id: 66019, full_amount: 310 } });
    await settled(() => notifier.state.kind);
    expect(notifier.state.kind).toBe('error');
  });
});

describe('EwalletResendSmsNotifier and its lock', () => {
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'],
    });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const resent = (id: number, timeoutSec: number) => ({
    meta,
    result: { eft_withdrawal_id: id, timeout_sec: timeoutSec },
  });

  it('locks the cash-out for the answered time, across a closed and reopened screen', async () => {
    const { container, calls, answer } = setUp();
    const transaction = cashOut(1, 66019);
    const first = container.watch(ewalletResendSmsProvider({ transaction }));
    expect(first.instance.state).toMatchObject({ isSent: false, remainingMs: undefined });

    void first.instance.resend();
    void first.instance.resend();
    expect(calls).toHaveLength(1);
    await answer(resent(66019, 60));
    expect(first.instance.state.result.kind).toBe('data');
    first.release();
    await vi.advanceTimersByTimeAsync(10_000);

    const reopened = container.watch(ewalletResendSmsProvider({ transaction })).instance;
    expect(reopened).not.toBe(first.instance);
    expect(reopened.state).toMatchObject({ isSent: true, remainingMs: 50_000 });
    // Locked: nothing is sent.
    void reopened.resend();
    expect(calls).toHaveLength(1);

    await vi.advanceTimersByTimeAsync(1_000);
    expect(reopened.state.remainingMs).toBe(49_000);
    await vi.advanceTimersByTimeAsync(49_000);
    expect(reopened.state).toMatchObject({ isSent: true, remainingMs: undefined });

    // Another cash-out never had a lock.
    const other = container.watch(ewalletResendSmsProvider({ transaction: cashOut(2, 66020) }));
    expect(other.instance.state.isSent).toBe(false);
  });

  it('lets the lock holder go once the lock ran out and nobody reads it', async () => {
    const { container, answer } = setUp();
    const screen = container.watch(ewalletResendSmsProvider({ transaction: cashOut(1, 66019) }));
    void screen.instance.resend();
    await answer(resent(66019, 30));
    screen.release();
    await vi.advanceTimersByTimeAsync(1_000);
    const lock = container.peek(ewalletResendLockProvider(66019));
    expect(lock?.disposed).toBe(false);

    await vi.advanceTimersByTimeAsync(29_000);
    expect(lock?.disposed).toBe(true);
    const reopened = container.watch(ewalletResendSmsProvider({ transaction: cashOut(1, 66019) }));
    expect(reopened.instance.state.isSent).toBe(false);
  });

  it.each([
    ['a failure', new HttpException({ kind: 'connectionError', message: 'offline' }), 'error'],
    ['a zero timeout', resent(66019, 0), 'data'],
  ])('starts no lock after %s', async (_name, reply, kind) => {
    const { container, answer } = setUp();
    const transaction = cashOut(1, 66019);
    const screen = container.watch(ewalletResendSmsProvider({ transaction }));
    void screen.instance.resend();
    await answer(reply);
    expect(screen.instance.state.result.kind).toBe(kind);
    screen.release();
    await vi.advanceTimersByTimeAsync(0);
    expect(container.watch(ewalletResendSmsProvider({ transaction })).instance.state.isSent).toBe(
      false,
    );
  });
});
