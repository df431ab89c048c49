import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.restoreAllMocks();
  vi.resetModules();
});

describe('afterFirstPage', () => {
  it('runs the waiting tasks when the root tells it, though performance keeps no entries', async () => {
    // As a page clock leaves it: a mark is made and forgotten.
    vi.spyOn(performance, 'getEntriesByName').mockReturnValue([]);
    const mark = vi.spyOn(performance, 'mark').mockReturnValue({} as PerformanceMark);
    const { afterFirstPage, markFirstPageShown } = await import('./after-first-page');
    const early = vi.fn();
    afterFirstPage(early);
    expect(early).not.toHaveBeenCalled();

    markFirstPageShown();
    markFirstPageShown();
    expect(early).toHaveBeenCalledOnce();
    expect(mark).toHaveBeenCalledExactlyOnceWith('first-route-interactive');
    const late = vi.fn();
    afterFirstPage(late);
    expect(late).toHaveBeenCalledOnce();
  });
});
