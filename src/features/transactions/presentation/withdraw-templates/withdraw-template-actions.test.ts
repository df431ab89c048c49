import { describe, expect, it, vi } from 'vitest';
import { HttpException } from '@/core/network/http-exception';
import { DtoParseError } from '@/core/network/dto/dto-parse-error';
import {
  WithdrawTemplateActionsNotifier,
  WithdrawTemplateDeleteNotifier,
} from './withdraw-template-actions';

describe('WithdrawTemplateDeleteNotifier', () => {
  it('goes through loading to done, or to the error of the call', async () => {
    const failure = new HttpException({ kind: 'badResponse', message: '404' });
    const hideTemplate = vi.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(failure);
    const notifier = new WithdrawTemplateDeleteNotifier({ hideTemplate });
    const kinds: string[] = [];
    notifier.state$.subscribe((state) => kinds.push(state.kind));
    await notifier.deleteTemplate(4102);
    await notifier.deleteTemplate(4102);
    expect(kinds).toEqual(['data', 'loading', 'data', 'loading', 'error']);
    expect(notifier.state).toMatchObject({ kind: 'error', error: failure });
    expect(hideTemplate).toHaveBeenCalledWith(4102, expect.any(AbortSignal));
  });

  it('cancels the call when the screen is left and publishes nothing after', async () => {
    let signal: AbortSignal | undefined;
    let finish: () => void = () => {};
    const notifier = new WithdrawTemplateDeleteNotifier({
      hideTemplate: (_id, s) => {
        signal = s;
        return new Promise<void>((resolve) => (finish = resolve));
      },
    });
    const done = notifier.deleteTemplate(1);
    notifier.dispose();
    finish();
    await done;
    expect(signal?.aborted).toBe(true);
    expect(notifier.state.kind).toBe('loading');
  });
});

describe('WithdrawTemplateActionsNotifier', () => {
  it('ends the history on an HTTP failure and passes an unreadable page on', async () => {
    const unreadable = new DtoParseError('transaction', []);
    const fetchTemplateTransactions = vi
      .fn()
      .mockRejectedValueOnce(new HttpException({ kind: 'badResponse', message: '500' }))
      .mockRejectedValueOnce(unreadable);
    const notifier = new WithdrawTemplateActionsNotifier({ fetchTemplateTransactions });
    expect(await notifier.loadTemplateTransactionsPage(1, 0)).toEqual([]);
    await expect(notifier.loadTemplateTransactionsPage(1, 0)).rejects.toBe(unreadable);
  });
});
