import { describe, expect, it } from 'vitest';
import { AsyncValue } from './async-value';
import { AsyncValueLoader } from './async-value-loader';

/** A load per call, each answered by hand. */
function manualLoads() {
  const loads: {
    signal: AbortSignal;
    resolve: (value: string) => void;
    reject: (error: unknown) => void;
  }[] = [];
  const load = (signal: AbortSignal) =>
    new Promise<string>((resolve, reject) => loads.push({ signal, resolve, reject }));
  return { loads, load };
}

// A macrotask: every promise step of an answered load has run by then.
const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

describe('AsyncValueLoader', () => {
  it('starts loading when made and shows the answer', async () => {
    const { loads, load } = manualLoads();
    const holder = new AsyncValueLoader(load);
    expect(holder.state).toEqual(AsyncValue.loading());
    expect(loads).toHaveLength(1);
    loads[0]!.resolve('first');
    await settle();
    expect(holder.state).toEqual(AsyncValue.data('first'));
  });

  it('aborts the load under way on reload and drops its late answer', async () => {
    const { loads, load } = manualLoads();
    const holder = new AsyncValueLoader(load);
    const seen: AsyncValue<string>[] = [];
    holder.state$.subscribe((value) => seen.push(value));
    const reloaded = holder.reload();
    expect(loads[0]!.signal.aborted).toBe(true);
    expect(loads[1]!.signal.aborted).toBe(false);

    loads[1]!.resolve('second');
    loads[0]!.resolve('first, too late');
    await reloaded;
    await settle();
    expect(holder.state).toEqual(AsyncValue.data('second'));
    expect(seen.map((value) => value.kind)).toEqual(['loading', 'loading', 'data']);
  });

  it('publishes a failed load as an error', async () => {
    const { loads, load } = manualLoads();
    const holder = new AsyncValueLoader(load);
    const failure = new Error('offline');
    const reloaded = holder.reload();
    loads[1]!.reject(failure);
    await reloaded;
    expect(holder.state).toMatchObject({ kind: 'error', error: failure });
  });

  it('aborts its load on dispose and stays as it was', async () => {
    const { loads, load } = manualLoads();
    const holder = new AsyncValueLoader(load);
    holder.dispose();
    expect(loads[0]!.signal.aborted).toBe(true);
    loads[0]!.resolve('after dispose');
    await settle();
    await holder.reload();
    expect(loads).toHaveLength(1);
    expect(holder.state).toEqual(AsyncValue.loading());
  });
});
