import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpException } from '@/core/network/http-exception';
import type { EftWithdrawTemplateView } from '@/domain/transactions/eft-withdraw-template';
import { WithdrawTemplatesNotifier } from './withdraw-templates-notifier';

function template(id: number, name = `Recipient ${id}`): EftWithdrawTemplateView {
  return {
    bankCode: 'fnb',
    bankName: 'FNB',
    branchCode: '250655',
    color: '0xFF283EA7',
    id,
    name,
    targetNumber: `6284${String(id).padStart(7, '0')}`,
    updatedAt: new Date('2026-12-01T08:00:00Z'),
  };
}

/** A server of `count` templates; `fetch` records every offset asked for. */
function server(count: number, named: (id: number) => string = (id) => `Recipient ${id}`) {
  const all = Array.from({ length: count }, (_, i) => template(i + 1, named(i + 1)));
  const fetch = vi.fn(async (offset: number) => all.slice(offset, offset + 50));
  return { fetch, notifier: new WithdrawTemplatesNotifier({ fetchTemplatesPage: fetch }) };
}

async function applySearch(notifier: WithdrawTemplatesNotifier, text: string) {
  notifier.search(text);
  await vi.advanceTimersByTimeAsync(300);
}

afterEach(() => vi.useRealTimers());

describe('WithdrawTemplatesNotifier', () => {
  it('ends the list on the page after a full one, and then serves pages from what it kept', async () => {
    const { fetch, notifier } = server(50);
    expect(await notifier.loadTemplatesPage(0)).toHaveLength(50);
    expect(notifier.hasMorePages(1)).toBe(true);
    expect(await notifier.loadTemplatesPage(50)).toEqual([]);
    expect(notifier.hasMorePages(2)).toBe(false);
    expect(await notifier.loadTemplatesPage(100)).toEqual([]);
    expect(fetch.mock.calls.map(([offset]) => offset)).toEqual([0, 50]);
  });

  it('shows a template the server lists twice once', async () => {
    const twice = [template(1), template(2), template(1)];
    const notifier = new WithdrawTemplatesNotifier({ fetchTemplatesPage: async () => twice });
    expect((await notifier.loadTemplatesPage(0)).map((item) => item.id)).toEqual([1, 2]);
  });

  it('applies a search 300 ms after the last key, matching names and account numbers in any case', async () => {
    vi.useFakeTimers();
    const { notifier } = server(
      3,
      (id) => ['Thandi Mokoena', 'Sipho Dlamini', 'Zanele Nkosi'][id - 1]!,
    );
    await notifier.loadTemplatesPage(0);
    notifier.search('t');
    await vi.advanceTimersByTimeAsync(200);
    notifier.search('tHAN');
    await vi.advanceTimersByTimeAsync(299);
    expect(notifier.state).toBe('');
    await vi.advanceTimersByTimeAsync(1);
    expect(notifier.state).toBe('tHAN');
    expect((await notifier.loadTemplatesPage(0)).map((item) => item.name)).toEqual([
      'Thandi Mokoena',
    ]);
    await applySearch(notifier, '840000003');
    expect((await notifier.loadTemplatesPage(0)).map((item) => item.name)).toEqual([
      'Zanele Nkosi',
    ]);
  });

  it('reads at most five further server pages to fill a search page', async () => {
    vi.useFakeTimers();
    const { fetch, notifier } = server(1000, (id) =>
      id % 100 === 0 ? `Match ${id}` : `Other ${id}`,
    );
    await notifier.loadTemplatesPage(0);
    await applySearch(notifier, 'match');
    const page = await notifier.loadTemplatesPage(0);
    expect(fetch.mock.calls.map(([offset]) => offset)).toEqual([0, 50, 100, 150, 200, 250]);
    expect(page.map((item) => item.id)).toEqual([100, 200, 300]);
    expect(notifier.hasMorePages(1)).toBe(true);
  });

  it('gives a failing page as the error of that page and asks again only when retried', async () => {
    const fetch = vi
      .fn<(offset: number) => Promise<readonly EftWithdrawTemplateView[]>>()
      .mockRejectedValueOnce(new HttpException({ kind: 'badResponse', message: '502' }))
      .mockResolvedValueOnce([template(1)]);
    const notifier = new WithdrawTemplatesNotifier({ fetchTemplatesPage: fetch });
    await expect(notifier.loadTemplatesPage(0)).rejects.toBeInstanceOf(HttpException);
    expect(fetch).toHaveBeenCalledOnce();
    expect(await notifier.loadTemplatesPage(0)).toHaveLength(1);
    expect(notifier.hasMorePages(1)).toBe(false);
  });

  it('cancels the running page when a search is applied, without ending the list', async () => {
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    const notifier = new WithdrawTemplatesNotifier({
      fetchTemplatesPage: (_offset, s) => {
        signal = s;
        return new Promise((_resolve, reject) =>
          s?.addEventListener('abort', () =>
            reject(new HttpException({ kind: 'cancel', message: 'x' })),
          ),
        );
      },
    });
    const page = notifier.loadTemplatesPage(0).catch((error: unknown) => error);
    await applySearch(notifier, 'a');
    expect(signal?.aborted).toBe(true);
    expect(await page).toBeInstanceOf(HttpException);
    expect(notifier.hasMorePages(1)).toBe(true);
  });
});
