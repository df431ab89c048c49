import { BehaviorSubject, Subject, type Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { answerOf, followLatest, followOnceLoaded, just } from './plain-streams';

/** Everything `stream` tells a subscriber, until `settle` has run. */
async function record<T>(stream: Observable<T>, settle: () => Promise<void> | void = () => {}) {
  const seen: string[] = [];
  const subscription = stream.subscribe({
    next: (value) => seen.push(`next ${String(value)}`),
    error: (error: unknown) => seen.push(`error ${(error as Error).message}`),
    complete: () => seen.push('complete'),
  });
  await settle();
  await Promise.resolve();
  return { seen, subscription };
}

describe('plain streams', () => {
  it.each([
    ['just', () => just(1), ['next 1', 'complete']],
    ['an answer', () => answerOf(async () => 2), ['next 2', 'complete']],
    ['a failed answer', () => answerOf(() => Promise.reject(new Error('gone'))), ['error gone']],
    ['a loaded stream', () => followOnceLoaded(async () => 3, just), ['next 3', 'complete']],
    [
      'a failed load',
      () => followOnceLoaded(() => Promise.reject(new Error('offline')), just),
      ['error offline'],
    ],
  ])('%s tells its subscriber in order', async (_name, make, expected) => {
    const { seen } = await record(make());
    expect(seen).toEqual(expected);
  });

  it('leaves a loaded stream alone once unsubscribed, before or after it loaded', async () => {
    const loaded = new Subject<number>();
    const early = followOnceLoaded(
      async () => loaded,
      (stream) => stream,
    ).subscribe();
    early.unsubscribe();
    const { seen, subscription } = await record(
      followOnceLoaded(
        async () => loaded,
        (stream) => stream,
      ),
    );
    loaded.next(1);
    subscription.unsubscribe();
    loaded.next(2);
    expect(seen).toEqual(['next 1']);
    expect(loaded.observed).toBe(false);
  });

  it('follows only the stream picked for the latest value, and completes after both', async () => {
    const source = new BehaviorSubject<'a' | 'b'>('a');
    const streams = { a: new Subject<string>(), b: new Subject<string>() };
    const { seen } = await record(followLatest(source, (key) => streams[key]));
    streams.a.next('a1');
    source.next('b');
    streams.a.next('a2');
    streams.b.next('b1');
    source.complete();
    expect(seen).toEqual(['next a1', 'next b1']);
    streams.b.complete();
    expect(seen).toEqual(['next a1', 'next b1', 'complete']);
    expect(streams.a.observed).toBe(false);
  });
});
