// The longest the wait for an element's paint lasts: one never painted holds nothing for good.
const waitAtMostMs = 1_000;

interface ElementPaint extends PerformanceEntry {
  readonly identifier: string;
}

const reportsElementPaints = () =>
  typeof PerformanceObserver !== 'undefined' &&
  (PerformanceObserver.supportedEntryTypes ?? []).includes('element');

/**
 * Settles once the element given `elementtiming={identifier}` has been painted, as the browser
 * reports it: a frame callback only says a frame is being made, not that it is on screen. Where
 * the browser reports no element paints, after the next two frames. A second at most, or as
 * soon as `stop` aborts.
 */
export function whenElementPainted(identifier: string, stop?: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const observer = reportsElementPaints()
      ? new PerformanceObserver((list) => {
          const entries = list.getEntries() as ElementPaint[];
          if (entries.some((entry) => entry.identifier === identifier)) done();
        })
      : undefined;
    const timer = setTimeout(done, waitAtMostMs);
    function done() {
      clearTimeout(timer);
      observer?.disconnect();
      stop?.removeEventListener('abort', done);
      resolve();
    }
    stop?.addEventListener('abort', done);
    if (observer) observer.observe({ type: 'element', buffered: true });
    else requestAnimationFrame(() => requestAnimationFrame(done));
  });
}
