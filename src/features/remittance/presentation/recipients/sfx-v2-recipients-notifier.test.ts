import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindOffsetPagingController } from '@/ui/lists/offset-paging';
import { PagingController, pagingItems } from '@/ui/lists/paging-controller';
import type { SFXBeneficiary } from '../../data/recipients/sfx-beneficiary';
import { recipientFixture } from './recipient-fixtures';
import { recipientsPageSize, SfxV2RecipientsNotifier } from './sfx-v2-recipients-notifier';

type Call = { offset: number; search: string };

/** A repository over `total` recipients that records each page asked for. */
function repositoryOf(total: number) {
  const calls: Call[] = [];
  const all = Array.from({ length: total }, (_, index) => recipientFixture({ id: index + 1 }));
  return {
    calls,
    repository: {
      loadRecipientsPage: vi.fn(async (limit: number, offset: number, search: string) => {
        calls.push({ offset, search });
        return all.slice(offset, offset + limit);
      }),
    },
  };
}

function listOver(total: number) {
  const { calls, repository } = repositoryOf(total);
  const notifier = new SfxV2RecipientsNotifier(repository);
  const controller = new PagingController<number, SFXBeneficiary>(
    bindOffsetPagingController(recipientsPageSize, (offset, signal) =>
      notifier.loadPage(offset, signal),
    ),
  );
  // The screen refreshes the list whenever the applied query changes.
  notifier.state$.subscribe(() => controller.refresh());
  return { calls, notifier, controller };
}

async function loadAll(controller: PagingController<number, SFXBeneficiary>) {
  for (let i = 0; i < 10 && controller.state.hasNextPage; i += 1) {
    controller.fetchNextPage();
    await vi.runAllTimersAsync();
  }
}

describe('SfxV2RecipientsNotifier', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [0, [0], 0],
    [19, [0], 19],
    [20, [0, 20], 20],
    [45, [0, 20, 40], 45],
  ])('pages %i recipients by offset', async (total, offsets, loaded) => {
    const { calls, controller } = listOver(total);
    await loadAll(controller);
    expect(calls.map((call) => call.offset)).toEqual(offsets);
    expect(pagingItems(controller.state)).toHaveLength(loaded);
    expect(controller.state.hasNextPage).toBe(false);
  });

  it('searches once typing pauses for 600 ms, with the trimmed text', async () => {
    const { calls, notifier, controller } = listOver(3);
    await loadAll(controller);
    notifier.onSearchChanged('te');
    await vi.advanceTimersByTimeAsync(400);
    notifier.onSearchChanged(' ten ');
    await vi.advanceTimersByTimeAsync(599);
    expect(notifier.state.query).toBe('');
    await vi.advanceTimersByTimeAsync(1);
    await loadAll(controller);
    expect(calls).toEqual([
      { offset: 0, search: '' },
      { offset: 0, search: 'ten' },
    ]);
  });

  it('sends nothing when only the surrounding spaces change', async () => {
    const { calls, notifier, controller } = listOver(3);
    notifier.onSearchChanged('ten');
    await vi.advanceTimersByTimeAsync(600);
    await loadAll(controller);
    notifier.onSearchChanged('  ten ');
    await vi.advanceTimersByTimeAsync(600);
    await loadAll(controller);
    expect(calls.map((call) => call.search)).toEqual(['ten']);
  });

  it('drops the selection with a new search, and clearing it lists everyone again', async () => {
    const { calls, notifier, controller } = listOver(3);
    notifier.onSearchChanged('ten');
    await vi.advanceTimersByTimeAsync(600);
    await loadAll(controller);
    notifier.selectRecipient(2);
    notifier.selectRecipient(2);
    expect(notifier.state.selectedBeneficiaryId).toBe(2);
    notifier.onSearchChanged('');
    await vi.advanceTimersByTimeAsync(600);
    await loadAll(controller);
    expect(notifier.state).toEqual({ query: '' });
    expect(calls.map((call) => call.search)).toEqual(['ten', '']);
  });

  it('forgets a pending search when disposed', async () => {
    const { notifier } = listOver(3);
    notifier.onSearchChanged('ten');
    notifier.dispose();
    await vi.advanceTimersByTimeAsync(600);
    expect(vi.getTimerCount()).toBe(0);
    expect(notifier.state.query).toBe('');
  });
});
