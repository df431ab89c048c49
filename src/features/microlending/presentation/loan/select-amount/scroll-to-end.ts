import type { Curve } from '@/ui/loaders/cubic-curve';

/** The part of a scrolling area the scroll moves. */
export type ScrollArea = Pick<HTMLElement, 'scrollTop' | 'scrollHeight' | 'clientHeight'>;

export interface FrameClock {
  readonly request: (step: () => void) => number;
  readonly cancel: (handle: number) => void;
  readonly now: () => number;
}

const browserFrames: FrameClock = {
  request: (step) => requestAnimationFrame(step),
  cancel: (handle) => cancelAnimationFrame(handle),
  now: () => performance.now(),
};

/**
 * Scrolls the area to its end over `durationMs` on `curve`. The end is read again on every
 * frame, so content still growing meanwhile (a section opening, a card following it) is
 * followed to its last row instead of the scroll stopping where the end was when it began.
 * Gives back a stop.
 */
export function scrollToEndOver(
  area: ScrollArea,
  durationMs: number,
  curve: Curve,
  frames: FrameClock = browserFrames,
): () => void {
  const from = area.scrollTop;
  const start = frames.now();
  let handle = frames.request(step);
  function step() {
    const progress = Math.min(1, (frames.now() - start) / durationMs);
    const end = Math.max(0, area.scrollHeight - area.clientHeight);
    area.scrollTop = from + (end - from) * curve(progress);
    if (progress < 1) handle = frames.request(step);
  }
  return () => frames.cancel(handle);
}
