import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { PlatformFileSaverKey, PlatformShareKey } from '@/core/di/platform-keys';
import { ServiceLocator } from '@/core/di/service-locator';
import { initLocalisation } from '@/core/l10n/localisation';
import type { AppNavigator } from '@/core/navigation/navigator';
import { ProviderContainer } from '@/core/state/provider-container';
import { ProviderScope } from '@/core/state/provider-scope';
import { FakeFileSaver } from '@/platform/file-save/fake';
import { FakeAppDocuments } from '@/platform/files/fake';
import type { PlatformShare } from '@/platform/share/port';
import { captureLogsPerTest } from '@/test/logs';
import { AppNavigatorContext, RoutedPageContext } from '@/ui/navigation/router-context';
import { closeOverlays, renderOverlayHost } from '@/ui/overlay/overlay-test-kit';
import appTexts from '../../../../translations/en-ZA.json';
import { UserDocumentRepositoryKey } from '@/domain/documents/user-document-service';
import type { UserDocumentArgs, UserDocumentFile } from '@/domain/documents/user-document';
import UserDocPage from './user-doc-page';

vi.mock('./pdf-document', () => ({
  openPdfDocument: async (bytes: Uint8Array) => {
    if (new TextDecoder().decode(bytes.slice(0, 5)) !== '%PDF-') throw new Error('Invalid PDF');
    return {
      pageCount: 2,
      renderPage: () => ({ done: Promise.resolve(), cancel: () => {} }),
      destroy: () => {},
    };
  },
}));

captureLogsPerTest();
beforeAll(() => initLocalisation(async () => appTexts));
afterEach(closeOverlays);

const proof: UserDocumentArgs = {
  type: 'eftWithdrawProofOfPayment',
  transactionId: 5,
  payAccountType: 'unknown',
};
const pdfBytes = new TextEncoder().encode('%PDF-1.4 tiny');

async function renderViewer(args: UserDocumentArgs = proof) {
  const documents = new FakeAppDocuments();
  let answer!: { resolve: (file: UserDocumentFile) => void; reject: (error: unknown) => void };
  const download = vi.fn(
    () => new Promise<UserDocumentFile>((resolve, reject) => (answer = { resolve, reject })),
  );
  const shareFiles = vi.fn<PlatformShare['shareFiles']>(async () => 'success');
  const saver = new FakeFileSaver();
  const locator = new ServiceLocator();
  locator.registerSingleton(
    UserDocumentRepositoryKey,
    () =>
      ({
        downloadTransactionProofOfPayment: download,
      }) as never,
  );
  locator.registerSingleton(PlatformShareKey, () => ({ shareFiles }) as never);
  locator.registerSingleton(PlatformFileSaverKey, () => saver);
  const navigator = {
    isPageOnStack: () => true,
    isPageCurrent: () => true,
    maybePop: vi.fn(() => true),
  };
  await renderOverlayHost(locator);
  render(
    <ProviderScope container={new ProviderContainer({ locator })}>
      <AppNavigatorContext value={navigator as unknown as AppNavigator}>
        <RoutedPageContext value={{} as never}>
          <UserDocPage args={args} />
        </RoutedPageContext>
      </AppNavigatorContext>
    </ProviderScope>,
  );
  const keep = async (name: string, bytes: Uint8Array) => {
    const file = documents.file(name);
    await file.writeBytes(bytes);
    await act(async () => answer.resolve({ file }));
  };
  return { documents, answer: () => answer, download, shareFiles, saver, navigator, keep };
}

describe('UserDocPage', () => {
  it('while loading: a spinner, share does nothing and download says the file is missing', async () => {
    const user = userEvent.setup();
    const viewer = await renderViewer();
    expect(screen.getByRole('status')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Share document' }));
    expect(viewer.shareFiles).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'Download document' }));
    const dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByText('Document not found')).toBeInTheDocument();
    expect(viewer.saver.saved).toEqual([]);
    expect(viewer.navigator.maybePop).not.toHaveBeenCalled();
  });

  it('shows the pages of the kept file, and shares and downloads it as a PDF', async () => {
    const user = userEvent.setup();
    const viewer = await renderViewer();
    await viewer.keep('pop_5.pdf', pdfBytes);

    expect(await screen.findByRole('img', { name: 'Page 1 of 2' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Page 2 of 2' })).toBeInTheDocument();
    expect(viewer.download).toHaveBeenCalledExactlyOnceWith(5);

    await user.click(screen.getByRole('button', { name: 'Share document' }));
    await user.click(screen.getByRole('button', { name: 'Download document' }));
    const [shared] = viewer.shareFiles.mock.calls[0]![0];
    const [saved] = viewer.saver.saved;
    for (const file of [shared!, saved!]) {
      expect([file.name, file.type]).toEqual(['pop_5.pdf', 'application/pdf']);
      expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([...pdfBytes]);
    }
  });

  it('a file gone before it is shown: the inline texts; download: the dialog', async () => {
    const user = userEvent.setup();
    const viewer = await renderViewer();
    await act(async () => viewer.answer().resolve({ file: viewer.documents.file('gone.pdf') }));

    expect(await screen.findByText('Document not found')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Download document' }));
    expect(await screen.findByRole('alertdialog')).toBeInTheDocument();
    expect(viewer.saver.saved).toEqual([]);
  });

  it.each<[string, (viewer: Awaited<ReturnType<typeof renderViewer>>) => Promise<void>]>([
    [
      'a failed download',
      async (viewer) => act(async () => viewer.answer().reject(new Error('500'))),
    ],
    [
      'a file that is no PDF',
      (viewer) => viewer.keep('pop_5.pdf', new TextEncoder().encode('<html>')),
    ],
  ])('%s: the error dialog, whose close leaves the viewer', async (_case, fail) => {
    const user = userEvent.setup();
    const viewer = await renderViewer();
    await fail(viewer);

    const dialog = await screen.findByRole('alertdialog');
    await user.click(within(dialog).getByRole('button'));
    expect(viewer.navigator.maybePop).toHaveBeenCalledOnce();
  });

  it('a kind without the value it needs: the default dialog, no request, then the viewer closes', async () => {
    const user = userEvent.setup();
    const viewer = await renderViewer({
      type: 'eftWithdrawProofOfPayment',
      payAccountType: 'unknown',
    });

    const dialog = await screen.findByRole('alertdialog');
    await user.click(dialog.parentElement!);
    expect(viewer.navigator.maybePop).not.toHaveBeenCalled();
    await user.click(within(dialog).getByRole('button'));
    expect(viewer.navigator.maybePop).toHaveBeenCalledOnce();
    expect(viewer.download).not.toHaveBeenCalled();
  });
});
