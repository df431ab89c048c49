// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenElementPainted } from './element-painted';

type Report = (list: { getEntries: () => { identifier: string }[] }) => void;

/** A browser whose observers report `painted` once observing starts, or none that reports paints. */
function browserPainting(painted: string[] | 'no element paints') {
  const observers: { disconnect: ReturnType<typeof vi.fn> }[] = [];
  class FakeObserver {
    static supportedEntryTypes = painted === 'no element paints' ? ['paint'] : ['paint', 'element'];
    readonly disconnect = vi.fn();
    constructor(private readonly report: Report) {
      observers.push(this);
    }
    observe() {
      if (painted === 'no element paints') return;
      const entries = painted.map((identifier) => ({ identifier }));
      queueMicrotask(() => this.report({ getEntries: () => entries }));
    }
  }
  vi.stubGlobal('PerformanceObserver', FakeObserver);
  vi.stubGlobal('requestAnimationFrame', (frame: () => void) => setTimeout(frame, 16));
  return observers;
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('whenElementPainted', () => {
  it.each([
    ['once the browser reports its paint', ['other', 'greeting'], 0],
    ['a second on when only others are painted', ['other'], 1_000],
    ['after two frames where paints are not reported', 'no element paints' as const, 32],
    ['as soon as it is stopped', ['other'], 0, 'stopped'],
  ])('settles %s', async (_case, painted, ms, stopped?: string) => {
    vi.useFakeTimers();
    const observers = browserPainting(painted);
    const settled = vi.fn();
    const stop = new AbortController();
    void whenElementPainted('greeting', stop.signal).then(settled);
    if (stopped) stop.abort();
    await vi.advanceTimersByTimeAsync(Math.max(ms - 1, 0));
    expect(settled).toHaveBeenCalledTimes(ms === 0 ? 1 : 0);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalledOnce();
    for (const observer of observers) expect(observer.disconnect).toHaveBeenCalled();
  });
});
