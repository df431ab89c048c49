import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { loadedService, loadOnFirstCall } from './load-on-first-call';

class Counter {
  private count = 0;
  async add(step: number): Promise<number> {
    this.count += step;
    this.total.next(this.count);
    return this.count;
  }
  async fail(): Promise<void> {
    throw new Error('refused');
  }
  readonly seen: string[] = [];
  readonly total = new BehaviorSubject(0);
  get started(): boolean {
    return true;
  }
  note(text: string): void {
    this.seen.push(text);
  }
}

describe('loadOnFirstCall', () => {
  it('makes the service once, on the first call, and sends every call to it', async () => {
    const load = vi.fn(async () => new Counter());
    const counter = loadOnFirstCall(load, ['add', 'fail']);
    expect(load).not.toHaveBeenCalled();

    expect(await Promise.all([counter.add(1), counter.add(2)])).toEqual([1, 3]);
    expect(await counter.add(4)).toBe(7);
    await expect(counter.fail()).rejects.toThrow('refused');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the calls of a failed load and loads again on the next call', async () => {
    const load = vi
      .fn<() => Promise<Counter>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(new Counter());
    const counter = loadOnFirstCall(load, ['add']);

    await expect(counter.add(1)).rejects.toThrow('offline');
    expect(await counter.add(1)).toBe(1);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('hands on calls that answer nothing in order, and reads its own members once loaded', async () => {
    let loaded!: (counter: Counter) => void;
    const code = new Promise<Counter>((done) => (loaded = done));
    const counter = new Counter();
    const standIn = loadOnFirstCall(() => code, [], {
      sends: ['note'],
      streams: ['total'],
      untilLoaded: { started: false },
    });
    const totals: number[] = [];
    standIn.total.subscribe((total) => totals.push(total));
    standIn.note('a');
    standIn.note('b');
    expect(standIn.started).toBe(false);

    loaded(counter);
    expect(await loadedService<Counter>(standIn)).toBe(counter);
    counter.total.next(5);
    expect(counter.seen).toEqual(['a', 'b']);
    expect(totals).toEqual([0, 5]);
    expect(standIn.started).toBe(true);
  });

  it('follows a quiet stream without fetching, from before the call that fetched it is run', async () => {
    const load = vi.fn(async () => new Counter());
    const standIn = loadOnFirstCall(load, ['add'], { quietStreams: ['total'] });
    const totals: number[] = [];
    const early = standIn.total.subscribe((total) => totals.push(total));
    const left = standIn.total.subscribe(() => totals.push(-1));
    left.unsubscribe();
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();

    // The stream follows the service before the call that fetched the code is run: it sees the
    // total before that call and the call's own change.
    await standIn.add(2);
    expect(totals).toEqual([0, 2]);
    // Once the code is in, a new subscription follows at once.
    const late: number[] = [];
    standIn.total.subscribe((total) => late.push(total));
    expect(late).toEqual([2]);
    early.unsubscribe();
    expect(load).toHaveBeenCalledOnce();
  });
});
