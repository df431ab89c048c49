import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '@/core/di/service-locator';
import * as log from '@/core/logging/log';
import { Notifier } from '@/core/state/notifier';
import { ProviderContainer } from '@/core/state/provider-container';
import { ProviderScope } from '@/core/state/provider-scope';
import {
  accountBlockInfoProvider,
  initialAccountBlockInfoState,
  type AccountBlockInfoNotifier,
  type AccountBlockInfoState,
} from '@/money/account-block-info/account-block-info-notifier';
import {
  FreeEwalletPromoSheetKey,
  type FreeEwalletPromoSheetCaller,
} from '@/domain/home/free-ewallet-promo-sheet';
import { FreeEwalletPromoTrigger } from './free-ewallet-promo-trigger';

class FakeBlock extends Notifier<AccountBlockInfoState> {
  constructor() {
    super(initialAccountBlockInfoState);
  }

  // A fresh state each time, as every block answer is.
  publish(showEwalletPromoSheet: boolean): void {
    act(() => this.setState({ ...initialAccountBlockInfoState, showEwalletPromoSheet }));
  }
}

function renderTrigger(show: () => Promise<void>) {
  const block = new FakeBlock();
  const locator = new ServiceLocator();
  const sheet = {
    showFreeEwalletPromoSheetOnce: vi.fn((_caller: FreeEwalletPromoSheetCaller) => show()),
  };
  locator.registerSingleton(FreeEwalletPromoSheetKey, () => sheet);
  const container = new ProviderContainer({
    locator,
    overrides: [
      accountBlockInfoProvider.overrideWithValue(block as unknown as AccountBlockInfoNotifier),
    ],
  });
  const { container: dom } = render(
    <ProviderScope container={container}>
      <FreeEwalletPromoTrigger />
    </ProviderScope>,
  );
  return { block, calls: sheet.showFreeEwalletPromoSheetOnce, dom };
}

describe('FreeEwalletPromoTrigger', () => {
  it('asks for the sheet each time the flag turns on, not while it stays on', () => {
    const { block, calls, dom } = renderTrigger(async () => undefined);
    expect(calls).not.toHaveBeenCalled();
    block.publish(true);
    block.publish(true);
    expect(calls).toHaveBeenCalledTimes(1);
    block.publish(false);
    block.publish(true);
    expect(calls).toHaveBeenCalledTimes(2);
    expect(dom).toBeEmptyDOMElement();
    expect(calls.mock.calls[0]![0].isMounted()).toBe(true);
  });

  it('logs a failing sheet and shows nothing', async () => {
    const logged = vi.spyOn(log, 'logError').mockImplementation(() => undefined);
    const failure = new Error('preferences unavailable');
    const { block } = renderTrigger(() => Promise.reject(failure));
    block.publish(true);
    await vi.waitFor(() =>
      expect(logged).toHaveBeenCalledWith(
        'Error while showing eWallet promo sheet',
        failure,
        failure.stack,
      ),
    );
  });
});
