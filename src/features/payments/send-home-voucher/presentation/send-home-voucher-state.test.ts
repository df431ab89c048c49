import Decimal from 'decimal.js';
import { describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '@/core/di/service-locator';
import { ProviderContainer } from '@/core/state/provider-container';
import { SendHomeVoucherRepositoryKey } from '../data/send-home-voucher-service';
import type { SendHomeVoucher } from '../domain/send-home-voucher';
import { refreshSendHomeVoucher } from '../voucher-refresh-step';
import { SendHomeVoucherNotifier, sendHomeVoucherStateProvider } from './send-home-voucher-state';

const voucher = (secondsRemaining: number): SendHomeVoucher => ({
  amount: new Decimal(50),
  expiresAt: new Date(Date.UTC(2026, 11, 28, 16)),
  secondsRemaining,
});

interface Answer {
  resolve(voucher: SendHomeVoucher | undefined): void;
  reject(error: Error): void;
}

/** A repository whose answers the test hands out one by one. */
function scriptedRepository() {
  const answers: Answer[] = [];
  const fetchSendHomeVoucher = vi.fn(
    () =>
      new Promise<SendHomeVoucher | undefined>((resolve, reject) => {
        answers.push({ resolve, reject });
      }),
  );
  return { repository: { fetchSendHomeVoucher }, answers, fetchSendHomeVoucher };
}

const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('SendHomeVoucherNotifier', () => {
  it('keeps the earlier voucher while reloading and after a failed reload', async () => {
    const { repository, answers } = scriptedRepository();
    const loadedAt = new Date(Date.UTC(2026, 11, 28, 12));
    const notifier = new SendHomeVoucherNotifier(repository, () => loadedAt);
    expect(notifier.currentVoucher).toBeUndefined();

    answers[0]!.resolve(voucher(90));
    await settle();
    const first = notifier.currentVoucher;
    expect(first?.endsAt.getTime()).toBe(loadedAt.getTime() + 90_000);

    void notifier.reload();
    expect(notifier.state.kind).toBe('loading');
    expect(notifier.currentVoucher).toBe(first);
    answers[1]!.reject(new Error('offline'));
    await settle();
    expect(notifier.state.kind).toBe('error');
    expect(notifier.currentVoucher).toBe(first);

    void notifier.reload();
    answers[2]!.resolve(undefined);
    await settle();
    expect(notifier.currentVoucher).toBeUndefined();
    notifier.dispose();
  });

  it('has no voucher after a failed first load', async () => {
    const { repository, answers } = scriptedRepository();
    const notifier = new SendHomeVoucherNotifier(repository);
    answers[0]!.reject(new Error('unreadable'));
    await settle();
    expect(notifier.state.kind).toBe('error');
    expect(notifier.currentVoucher).toBeUndefined();
    notifier.dispose();
  });
});

describe('the home refresh of the voucher', () => {
  it('reloads a voucher a banner holds, and starts no load where none is held', async () => {
    const { repository, answers, fetchSendHomeVoucher } = scriptedRepository();
    const locator = new ServiceLocator();
    locator.registerSingleton(SendHomeVoucherRepositoryKey, () => repository);
    const shown = new ProviderContainer({ locator });
    const elsewhere = new ProviderContainer({ locator });

    refreshSendHomeVoucher(shown);
    expect(fetchSendHomeVoucher).not.toHaveBeenCalled();

    const watch = shown.watch(sendHomeVoucherStateProvider);
    answers[0]!.resolve(voucher(90));
    await settle();
    refreshSendHomeVoucher(shown);
    refreshSendHomeVoucher(elsewhere);
    expect(fetchSendHomeVoucher).toHaveBeenCalledTimes(2);
    expect(elsewhere.peek(sendHomeVoucherStateProvider)).toBeUndefined();

    watch.release();
    shown.dispose();
    elsewhere.dispose();
  });
});
