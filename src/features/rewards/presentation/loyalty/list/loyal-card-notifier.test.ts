import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { FakeAppDocuments } from '@/platform/files/fake';
import type { LoyalCardShort } from '../../../domain/loyal-card';
import type { LoyalCardInteractor } from '../../../loyalty/data/loyal-card-interactor';
import { LoyalCardNotifier } from './loyal-card-notifier';

const card = (id: number): LoyalCardShort => ({ id, frontImageKey: `f${id}` });

function setUp(stored: LoyalCardShort[]) {
  const table = new BehaviorSubject(stored);
  let serverList: LoyalCardShort[] | Error = [];
  const interactor = {
    watchLoyalCards: () => table,
    getCachedLoyalCards: async () => table.value,
    refreshLoyalCards: vi.fn(async () => {
      await Promise.resolve();
      if (serverList instanceof Error) throw serverList;
      table.next(serverList);
    }),
  } as unknown as LoyalCardInteractor;
  const notifier = new LoyalCardNotifier(interactor, new FakeAppDocuments());
  const answer = (list: LoyalCardShort[] | Error) => (serverList = list);
  return { notifier, answer, interactor };
}

const shown = (notifier: LoyalCardNotifier) => {
  const { data } = notifier.state;
  return data.kind === 'data' ? data.value.map((c) => c.id) : data.kind;
};

describe('LoyalCardNotifier', () => {
  it('an empty table shows the loader until the server says there are no cards', async () => {
    const { notifier, answer } = setUp([]);
    await Promise.resolve();
    expect(shown(notifier)).toBe('loading');
    answer([]);
    await notifier.refreshCards();
    expect(shown(notifier)).toEqual([]);
  });

  it('stored cards show at once and stay when the server cannot be reached', async () => {
    const { notifier, answer } = setUp([card(1), card(2)]);
    expect(shown(notifier)).toEqual([1, 2]);
    answer(new Error('offline'));
    await notifier.refreshCards();
    expect(shown(notifier)).toEqual([1, 2]);
  });

  it('with nothing stored a failure is the error, and the repeat loads again', async () => {
    const { notifier, answer } = setUp([]);
    answer(new Error('offline'));
    await notifier.refreshCards();
    expect(shown(notifier)).toBe('error');
    answer([card(3)]);
    const reloading = notifier.reloadCards();
    expect(shown(notifier)).toBe('loading');
    await reloading;
    expect(shown(notifier)).toEqual([3]);
  });

  it('after the server answered, the last card deleted shows the empty list', async () => {
    const { notifier, answer } = setUp([card(1)]);
    answer([card(1)]);
    await notifier.refreshCards();
    answer([]);
    await notifier.refreshCards();
    expect(shown(notifier)).toEqual([]);
  });
});
