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

describe('holdFirstPageUntil', () => {
  it('holds the first page until every hold asked for before it is marked has settled', async () => {
    const { firstPageHoldsSettled, holdFirstPageUntil, markFirstPageShown } =
      await import('./after-first-page');
    let drawn!: () => void;
    let failed!: (error: Error) => void;
    holdFirstPageUntil(new Promise<void>((resolve) => (drawn = resolve)));
    holdFirstPageUntil(new Promise<void>((_, reject) => (failed = reject)));
    const settled = vi.fn();
    void firstPageHoldsSettled().then(settled);

    drawn();
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
    failed(new Error('never drawn'));
    await vi.waitFor(() => expect(settled).toHaveBeenCalledOnce());

    // Once the first page is marked, a hold comes too late to hold anything.
    markFirstPageShown();
    holdFirstPageUntil(new Promise(() => undefined));
    await expect(firstPageHoldsSettled()).resolves.toBeUndefined();
  });
});

describe('runFirstAfterFirstPage', () => {
  it.each([
    ['loads', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])(
    'runs the waiting tasks in a task after its step, in order, when the step %s',
    async (_case, step) => {
      vi.useFakeTimers();
      try {
        const { afterFirstPage, markFirstPageShown, runFirstAfterFirstPage } =
          await import('./after-first-page');
        let stepDone!: () => void;
        const stepped = new Promise<void>((resolve) => (stepDone = resolve));
        runFirstAfterFirstPage(() => stepped.then(step));
        const ran: string[] = [];
        afterFirstPage(() => ran.push('before the mark'));
        const cancelled = afterFirstPage(() => ran.push('cancelled'));
        markFirstPageShown();
        // Asked for while the step runs: still after the tasks that waited before it.
        afterFirstPage(() => ran.push('during the step'));
        cancelled();
        await vi.advanceTimersByTimeAsync(0);
        expect(ran).toEqual([]);

        stepDone();
        for (let turn = 0; turn < 10; turn++) await Promise.resolve();
        expect(ran).toEqual([]);
        await vi.advanceTimersByTimeAsync(0);
        expect(ran).toEqual(['before the mark', 'during the step']);
        afterFirstPage(() => ran.push('after'));
        expect(ran.at(-1)).toBe('after');
      } finally {
        vi.useRealTimers();
      }
    },
  );
});

describe('whenIdleAfterFirstPage', () => {
  it.each([
    ['runs in idle time after the first page', undefined, true],
    ['is cancelled while it waits for the first page', 'before the mark', false],
    ['is cancelled while it waits for idle time', 'after the mark', false],
  ])('%s', async (_case, cancelAt, runs) => {
    vi.useFakeTimers();
    try {
      const { whenIdleAfterFirstPage, markFirstPageShown } = await import('./after-first-page');
      const task = vi.fn();
      const cancel = whenIdleAfterFirstPage(task);
      await vi.advanceTimersByTimeAsync(5_000);
      expect(task).not.toHaveBeenCalled();
      if (cancelAt === 'before the mark') cancel();
      markFirstPageShown();
      if (cancelAt === 'after the mark') cancel();
      await vi.advanceTimersByTimeAsync(5_000);
      expect(task).toHaveBeenCalledTimes(runs ? 1 : 0);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('firstPageDrawn', () => {
  it.each([
    ['a task after the first page is marked', false, 0],
    ['a few seconds on when it never is', true, 3_000],
  ])('settles %s', async (_case, neverMarked, ms) => {
    vi.useFakeTimers();
    try {
      const { firstPageDrawn, markFirstPageShown, wasFirstPageDrawn } =
        await import('./after-first-page');
      const drawn = vi.fn();
      void firstPageDrawn().then(drawn);
      if (!neverMarked) markFirstPageShown();
      await vi.advanceTimersByTimeAsync(Math.max(ms - 1, 0));
      expect(wasFirstPageDrawn()).toBe(ms === 0);
      await vi.advanceTimersByTimeAsync(1);
      expect(drawn).toHaveBeenCalledOnce();
      expect(wasFirstPageDrawn()).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
