import { describe, expect, it, vi } from 'vitest';
import { Notifier } from './notifier';

class Counter extends Notifier<number> {
  constructor() {
    super(0);
  }
  set(value: number) {
    this.setState(value);
  }
  startCall() {
    return this.newCancelSignal().signal;
  }
  later(callback: () => void) {
    this.setTimer(callback, 1000);
  }
}

describe('Notifier', () => {
  it('notifies only real changes and nothing after dispose', () => {
    const counter = new Counter();
    const seen: number[] = [];
    counter.state$.subscribe((v) => seen.push(v));
    counter.set(1);
    counter.set(1);
    counter.dispose();
    counter.set(2);
    expect(seen).toEqual([0, 1]);
    expect(counter.state).toBe(1);
  });

  it('cancels its calls and timers on dispose', () => {
    vi.useFakeTimers();
    const counter = new Counter();
    const signal = counter.startCall();
    const timer = vi.fn();
    counter.later(timer);
    counter.dispose();
    vi.advanceTimersByTime(2000);
    expect(signal.aborted).toBe(true);
    expect(timer).not.toHaveBeenCalled();
    vi.useRealTimers();
  });
});
