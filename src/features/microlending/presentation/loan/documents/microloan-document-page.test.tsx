import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppDocumentsKey } from '@/core/di/platform-keys';
import { ServiceLocator } from '@/core/di/service-locator';
import type { NavigationRouter } from '@/core/navigation/navigator';
import { ProviderContainer } from '@/core/state/provider-container';
import { ProviderScope } from '@/core/state/provider-scope';
import { FakeAppDocuments } from '@/platform/files/fake';
import { NearestRouterContext } from '@/ui/navigation/router-context';
import {
  MicrolendingRepositoryKey,
  type MicrolendingService,
} from '../../../data/microlending-repository-key';
import type { MicroloanDocumentRouteArgs } from '../../routes';
import MicroloanDocumentPage from './microloan-document-page';

// The viewer is another screen part's: here it shows only the file state and the retry.
vi.mock('../../shared/microloan-document-view', () => ({
  MicroloanDocumentView: ({ file, onRetry }: { file: { kind: string }; onRetry: () => void }) => (
    <div>
      <span data-testid="file-state">{file.kind}</span>
      <button type="button" onClick={onRetry}>
        retry
      </button>
    </div>
  ),
}));

function renderPage(args: MicroloanDocumentRouteArgs, failFirstDownload = false) {
  let downloads = 0;
  const repository = {
    downloadDocument: vi.fn(async () => {
      downloads += 1;
      if (failFirstDownload && downloads === 1) throw new Error('offline');
      return { status: 200, headers: {}, data: new Uint8Array([37, 80, 68, 70]) };
    }),
    reportSection129Download: vi.fn(async () => {}),
  };
  const locator = new ServiceLocator();
  locator.registerSingleton(AppDocumentsKey, () => new FakeAppDocuments());
  locator.registerSingleton(
    MicrolendingRepositoryKey,
    () => repository as unknown as MicrolendingService,
  );
  const router = { maybePop: vi.fn(), pop: vi.fn(), popUntil: vi.fn() };
  const page = (pageArgs: MicroloanDocumentRouteArgs) => (
    <ProviderScope container={new ProviderContainer({ locator })}>
      <NearestRouterContext value={router as unknown as NavigationRouter}>
        <MicroloanDocumentPage args={pageArgs} />
      </NearestRouterContext>
    </ProviderScope>
  );
  const view = render(page(args));
  return { repository, rerender: (next: MicroloanDocumentRouteArgs) => view.rerender(page(next)) };
}

const notice = { docUrl: 'https://api.example/s129.pdf', title: 'Notice', section129LoanId: 42 };

describe('MicroloanDocumentPage', () => {
  it('reports a section 129 notice once the file is saved, not on a redraw, again after a retry', async () => {
    const { repository, rerender } = renderPage(notice);
    await screen.findByText('data', { selector: '[data-testid="file-state"]' });
    expect(repository.reportSection129Download).toHaveBeenCalledTimes(1);
    expect(repository.reportSection129Download).toHaveBeenCalledWith(42);

    rerender({ ...notice, title: 'Notice again' });
    await act(async () => {});
    expect(repository.reportSection129Download).toHaveBeenCalledTimes(1);

    await userEvent.click(screen.getByRole('button', { name: 'retry' }));
    await screen.findByText('data', { selector: '[data-testid="file-state"]' });
    expect(repository.downloadDocument).toHaveBeenCalledTimes(2);
    expect(repository.reportSection129Download).toHaveBeenCalledTimes(2);
  });

  it('reports nothing for a failed download, nor for a document that is not a notice', async () => {
    const failed = renderPage(notice, true);
    await screen.findByText('error');
    expect(failed.repository.reportSection129Download).not.toHaveBeenCalled();

    const statement = renderPage({ ...notice, section129LoanId: undefined });
    await screen.findAllByText('data');
    expect(statement.repository.reportSection129Download).not.toHaveBeenCalled();
  });

  it('falls back to the statement title without a document title', async () => {
    renderPage({ ...notice, title: undefined, section129LoanId: undefined });
    expect(
      await screen.findByRole('heading', { level: 1, name: 'microlending_credit_statement_title' }),
    ).toBeInTheDocument();
  });
});
