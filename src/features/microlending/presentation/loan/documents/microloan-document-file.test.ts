import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppDocumentsKey } from '@/core/di/platform-keys';
import { ServiceLocator } from '@/core/di/service-locator';
import { logError } from '@/core/logging/log';
import type { HttpResponse } from '@/core/network/http-client';
import type { AsyncValue } from '@/core/state/async-value';
import { ProviderContainer } from '@/core/state/provider-container';
import { FakeAppDocuments } from '@/platform/files/fake';
import type { AppFile } from '@/platform/files/port';
import {
  MicrolendingRepositoryKey,
  type MicrolendingService,
} from '../../../data/microlending-repository-key';
import {
  microloanDocumentFileName,
  microloanDocumentFileProvider,
  section129DownloadTrackerProvider,
  section129TrackingFailedMessage,
} from './microloan-document-file';

vi.mock('@/core/logging/log', () => ({ logError: vi.fn() }));

const answer = (text: string, disposition?: string): HttpResponse<Uint8Array> => ({
  status: 200,
  headers: disposition === undefined ? {} : { 'content-disposition': disposition },
  data: new TextEncoder().encode(text),
});

function setUp(repository: Partial<MicrolendingService>) {
  const documents = new FakeAppDocuments();
  const locator = new ServiceLocator();
  locator.registerSingleton(AppDocumentsKey, () => documents);
  locator.registerSingleton(MicrolendingRepositoryKey, () => repository as MicrolendingService);
  return { documents, container: new ProviderContainer({ locator }) };
}

async function settled<T>(loader: {
  state: AsyncValue<T>;
  state$: { subscribe: (f: (s: AsyncValue<T>) => void) => { unsubscribe(): void } };
}) {
  return new Promise<AsyncValue<T>>((resolve) => {
    const subscription = loader.state$.subscribe((state) => {
      if (state.kind !== 'loading') {
        queueMicrotask(() => subscription.unsubscribe());
        resolve(state);
      }
    });
  });
}

afterEach(() => vi.mocked(logError).mockClear());

describe('microloanDocumentFileName', () => {
  it.each<[string | undefined, string]>([
    ['attachment; filename=notice.pdf', 'notice.pdf'],
    ['inline; filename="notice.pdf"', 'notice.pdf'],
    ['attachment', 'document.pdf'],
    [undefined, 'document.pdf'],
    // A name is never a path out of the documents folder.
    ['attachment; filename="../../notice.pdf"', 'notice.pdf'],
  ])('%s saves as %s', (header, name) => expect(microloanDocumentFileName(header)).toBe(name));
});

describe('microloanDocumentFileProvider', () => {
  it('saves the download in the loan documents folder; the same name is replaced by the last one', async () => {
    const downloadDocument = vi.fn(async (url: string) =>
      answer(url.endsWith('a.pdf') ? 'first' : 'second', 'attachment; filename=statement.pdf'),
    );
    const { documents, container } = setUp({ downloadDocument });

    const first = await settled(
      container.read(microloanDocumentFileProvider('https://api.example/a.pdf')),
    );
    const second = await settled(
      container.read(microloanDocumentFileProvider('https://api.example/b.pdf')),
    );

    expect(downloadDocument).toHaveBeenCalledWith(
      'https://api.example/a.pdf',
      expect.any(AbortSignal),
    );
    expect(first.kind === 'data' && first.value.name).toBe('statement.pdf');
    expect(second.kind).toBe('data');
    expect([...documents.bytes.keys()]).toEqual(['microloan-documents/statement.pdf']);
    expect(new TextDecoder().decode(await (first as { value: AppFile }).value.readBytes())).toBe(
      'second',
    );
  });

  it('ends in the error of a failed download and saves nothing', async () => {
    const failure = new Error('The document is not on the API host');
    const { documents, container } = setUp({ downloadDocument: () => Promise.reject(failure) });
    const state = await settled(
      container.read(microloanDocumentFileProvider('https://x.example/a')),
    );
    expect(state).toMatchObject({ kind: 'error', error: failure });
    expect(documents.bytes.size).toBe(0);
  });
});

describe('Section129DownloadTracker', () => {
  it('reports the loan and keeps the outcome; a failed report is only logged', async () => {
    const failure = new Error('offline');
    const reportSection129Download = vi
      .fn<(loanId: number) => Promise<void>>()
      .mockResolvedValueOnce(undefined)
      .mockRejectedValueOnce(failure);
    const { container } = setUp({ reportSection129Download });
    const tracker = container.read(section129DownloadTrackerProvider);

    await tracker.track(42);
    expect(tracker.state).toEqual({ kind: 'data', value: undefined });
    expect(logError).not.toHaveBeenCalled();

    await expect(tracker.track(42)).resolves.toBeUndefined();
    expect(tracker.state).toMatchObject({ kind: 'error', error: failure });
    expect(logError).toHaveBeenCalledWith(
      section129TrackingFailedMessage,
      failure,
      expect.any(String),
    );
    expect(reportSection129Download).toHaveBeenCalledTimes(2);
    expect(reportSection129Download).toHaveBeenCalledWith(42);
  });
});
