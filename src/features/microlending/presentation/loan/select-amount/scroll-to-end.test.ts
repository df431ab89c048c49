import { describe, expect, it } from 'vitest';
import { easeOut } from '@/ui/loaders/cubic-curve';
import { scrollToEndOver, type FrameClock, type ScrollArea } from './scroll-to-end';

/** Frames run by hand, 50 ms apart. */
function handFrames() {
  let time = 0;
  let next: (() => void) | undefined;
  const frames: FrameClock = {
    request: (step) => {
      next = step;
      return 1;
    },
    cancel: () => (next = undefined),
    now: () => time,
  };
  const run = (ms: number) => {
    for (let passed = 0; passed < ms && next; passed += 50) {
      time += 50;
      const step = next;
      next = undefined;
      step();
    }
  };
  return { frames, run };
}

const area = (scrollHeight: number): ScrollArea & { scrollHeight: number } => ({
  scrollTop: 100,
  scrollHeight,
  clientHeight: 600,
});

describe('scrollToEndOver', () => {
  it('eases out over 300 ms to the end', () => {
    const { frames, run } = handFrames();
    const box = area(1600);
    scrollToEndOver(box, 300, easeOut, frames);
    run(150);
    expect(box.scrollTop).toBeCloseTo(100 + 900 * easeOut(0.5), 5);
    run(150);
    expect(box.scrollTop).toBe(1000);
  });

  it('lands on the end of content that grows while it scrolls, not where the end was', () => {
    const { frames, run } = handFrames();
    const box = area(1600);
    scrollToEndOver(box, 300, easeOut, frames);
    run(100);
    box.scrollHeight = 1840; // the breakdown still opening under the card
    run(500);
    expect(box.scrollTop).toBe(1240);
  });

  it('stops where it is when stopped', () => {
    const { frames, run } = handFrames();
    const box = area(1600);
    const stop = scrollToEndOver(box, 300, easeOut, frames);
    run(100);
    const there = box.scrollTop;
    stop();
    run(300);
    expect(box.scrollTop).toBe(there);
  });
});
