import { describe, expect, it, vi } from 'vitest';
import { FileTrafficCounterStore } from '@/core/network/traffic/file-traffic-counter-store';
import { FakeAppDocuments } from '@/platform/files/fake';
import { captureLogsPerTest } from '@/test/logs';
import { ClientTrafficReporter } from './client-traffic-reporter';

captureLogsPerTest();

function setUp(seed: Record<string, string> = {}) {
  const documents = new FakeAppDocuments();
  for (const [name, text] of Object.entries(seed)) documents.contents.set(name, text);
  const store = new FileTrafficCounterStore(documents);
  const sent: number[] = [];
  let answer: (bytes: number) => Promise<void> = async () => undefined;
  const reporter = new ClientTrafficReporter(
    {
      saveClientTraffic: (bytes) => {
        sent.push(bytes);
        return answer(bytes);
      },
    },
    () => store,
  );
  const counters = () => Object.fromEntries(documents.contents);
  return { store, sent, reporter, counters, answerWith: (next: typeof answer) => (answer = next) };
}

describe('uploadNetworkTraffic', () => {
  it('sends the counted and the unconfirmed bytes, then zeroes both; missing files count 0', async () => {
    const { reporter, sent, counters } = setUp({
      network_sessions: '100',
      network_sessions_loading: '20',
    });
    await reporter.uploadNetworkTraffic();
    expect(sent).toEqual([120]);
    expect(counters()).toEqual({ network_sessions: '0', network_sessions_loading: '0' });

    const fresh = setUp();
    await fresh.reporter.uploadNetworkTraffic();
    expect(fresh.sent).toEqual([0]);
  });

  it('keeps the bytes of a failed report for the next one', async () => {
    const { reporter, sent, store, counters, answerWith } = setUp({ network_sessions: '100' });
    answerWith(async () => Promise.reject(new Error('offline')));
    await reporter.uploadNetworkTraffic();
    expect(counters()).toEqual({ network_sessions: '0', network_sessions_loading: '100' });

    answerWith(async () => undefined);
    await store.addToTrafficCounter('network_sessions', 5);
    await reporter.uploadNetworkTraffic();
    expect(sent).toEqual([100, 105]);
  });

  it('loses no byte counted while the counter is taken or the report is in flight', async () => {
    const { reporter, sent, store, counters, answerWith } = setUp({ network_sessions: '100' });
    let finish = () => {};
    answerWith(() => new Promise<void>((resolve) => (finish = resolve)));
    const report = reporter.uploadNetworkTraffic();
    // Queued behind the take: it lands after the reset instead of being wiped by it.
    const during = store.addToTrafficCounter('network_sessions', 7);
    await during;
    await vi.waitFor(() => expect(sent).toEqual([100]));
    await store.addToTrafficCounter('network_sessions', 3);
    finish();
    await report;
    expect(counters()).toEqual({ network_sessions: '10', network_sessions_loading: '0' });
  });
});
