import { act, renderHook, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '@/core/di/service-locator';
import type { AppNavigator } from '@/core/navigation/navigator';
import { AsyncValue } from '@/core/state/async-value';
import { ProviderContainer } from '@/core/state/provider-container';
import { ProviderScope } from '@/core/state/provider-scope';
import type { Transaction } from '@/domain/transactions/transaction';
import {
  TransactionResultsKey,
  type TransactionResults,
} from '@/domain/transactions/transaction-result-seam';
import { AppNavigatorContext } from '@/ui/navigation/router-context';
import { closeOverlays, renderOverlayHost } from '@/ui/overlay/overlay-test-kit';
import { useSubmissionReactions, type PaymentAnswer } from './use-submission-reactions';

beforeEach(() => renderOverlayHost());
afterEach(closeOverlays);

const overlayShown = () => screen.queryByRole('dialog', { busy: true }) !== null;

describe('useSubmissionReactions', () => {
  it('covers the screen while the request is out and reacts once to each outcome', async () => {
    const onError = vi.fn();
    const onData = vi.fn();
    const failure = new Error('refused');
    const { rerender } = renderHook(
      ({ state }: { state: AsyncValue<string | undefined> }) =>
        useSubmissionReactions(state, { onError, onData }),
      { initialProps: { state: AsyncValue.data<string | undefined>(undefined) } },
    );
    expect(onData).not.toHaveBeenCalled();

    await act(async () => rerender({ state: AsyncValue.loading() }));
    expect(screen.getByRole('dialog', { busy: true })).toBeTruthy();

    const refused = AsyncValue.error<string | undefined>(failure);
    await act(async () => rerender({ state: refused }));
    await act(async () => rerender({ state: refused }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onError.mock.calls).toEqual([[failure]]);

    await act(async () => rerender({ state: AsyncValue.loading() }));
    await act(async () => rerender({ state: AsyncValue.data<string | undefined>('code') }));
    expect(onData.mock.calls).toEqual([['code']]);
  });

  it.each([
    { firstLoadInPage: false, overlayFirst: true },
    { firstLoadInPage: true, overlayFirst: false },
  ])(
    'with firstLoadInPage $firstLoadInPage, the first load is covered: $overlayFirst; a later one always',
    async ({ firstLoadInPage, overlayFirst }) => {
      const { rerender } = renderHook(
        ({ state }: { state: AsyncValue<number> }) =>
          useSubmissionReactions(state, { onData: () => undefined, firstLoadInPage }),
        { initialProps: { state: AsyncValue.loading<number>() } },
      );
      await act(async () => undefined);
      expect(overlayShown()).toBe(overlayFirst);

      await act(async () => rerender({ state: AsyncValue.data(1) }));
      expect(overlayShown()).toBe(false);
      await act(async () => rerender({ state: AsyncValue.loading() }));
      expect(overlayShown()).toBe(true);
    },
  );

  describe('a payment left to the defaults', () => {
    const transaction = { id: 'tx-1' } as unknown as Transaction;
    const navigator = {} as AppNavigator;

    function renderPayment() {
      const openTransactionSuccess = vi.fn(() => Promise.resolve());
      const locator = new ServiceLocator();
      locator.registerSingleton(
        TransactionResultsKey,
        () => ({ openTransactionSuccess }) as unknown as TransactionResults,
      );
      const wrapper = ({ children }: { children: ReactNode }) => (
        <ProviderScope container={new ProviderContainer({ locator })}>
          <AppNavigatorContext value={navigator}>{children}</AppNavigatorContext>
        </ProviderScope>
      );
      const { rerender } = renderHook(
        ({ state }: { state: AsyncValue<PaymentAnswer> }) => useSubmissionReactions(state),
        { initialProps: { state: AsyncValue.data<PaymentAnswer>(undefined) }, wrapper },
      );
      const show = (state: AsyncValue<PaymentAnswer>) => act(async () => rerender({ state }));
      return { openTransactionSuccess, show };
    }

    it('opens the result of the transaction the answer carries, and of nothing else', async () => {
      const { openTransactionSuccess, show } = renderPayment();
      await show(AsyncValue.data<PaymentAnswer>({}));
      expect(openTransactionSuccess).not.toHaveBeenCalled();
      await show(AsyncValue.data<PaymentAnswer>({ transaction }));
      expect(openTransactionSuccess.mock.calls).toEqual([[navigator, transaction]]);
    });

    it('shows a failure in the error dialog and opens no result', async () => {
      const { openTransactionSuccess, show } = renderPayment();
      await show(AsyncValue.error<PaymentAnswer>(new Error('refused')));
      expect(await screen.findByRole('alertdialog')).toBeTruthy();
      expect(openTransactionSuccess).not.toHaveBeenCalled();
    });
  });
});
