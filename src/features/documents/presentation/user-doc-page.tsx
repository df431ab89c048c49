import { useCallback, useEffect } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { PlatformFileSaverKey, PlatformShareKey } from '@/core/di/platform-keys';
import { useService } from '@/core/di/use-service';
import { logError } from '@/core/logging/log';
import { useProviderState } from '@/core/state/use-provider';
import { oruErrorDialogModel } from '@/ui/dialogs/error-dialog/oru-error-dialog-model';
import { showErrorDialog } from '@/ui/dialogs/error-dialog/show-error-dialog';
import {
  useCloseScreen,
  useShowErrorDialogThenClose,
} from '@/ui/dialogs/error-dialog/show-error-dialog-then-close';
import { LoaderView } from '@/ui/loaders/loader-view';
import { ScreenAppBar } from '@/ui/navigation/screen-app-bar';
import type { UserDocumentArgs, UserDocumentFile } from '@/domain/documents/user-document';
import { DownloadIcon, ShareIcon } from './document-icons';
import { userDocumentProvider } from './user-document-notifier';
import { UserDocumentPdfView } from './user-document-pdf-view';
import styles from './user-doc-page.module.css';

export interface UserDocPageProps {
  readonly args: UserDocumentArgs;
}

const mediaTypes: Readonly<Record<string, string>> = { pdf: 'application/pdf' };

async function readAsFile(document: UserDocumentFile): Promise<File> {
  const { name } = document.file;
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  const bytes = await document.file.readBytes();
  return new File([bytes as Uint8Array<ArrayBuffer>], name, {
    type: mediaTypes[extension] ?? 'application/octet-stream',
  });
}

/** Downloads the document, keeps it as a file and shows it; share and download act on that file. */
export default function UserDocPage({ args }: UserDocPageProps) {
  const { t } = useTranslation();
  const [state] = useProviderState(userDocumentProvider(args));
  const share = useService(PlatformShareKey);
  const fileSaver = useService(PlatformFileSaverKey);
  const showErrorThenClose = useShowErrorDialogThenClose();
  const close = useCloseScreen();
  const document = state.kind === 'data' ? state.value : undefined;

  useEffect(() => {
    if (state.kind === 'error') void showErrorThenClose(state.error);
    if (state.kind === 'data' && state.value === undefined) {
      void showErrorDialog({ model: oruErrorDialogModel({ barrierDismissible: false }) }).then(
        close,
      );
    }
  }, [state, showErrorThenClose, close]);

  const onUnreadable = useCallback(
    (error: unknown) => void showErrorThenClose(error),
    [showErrorThenClose],
  );

  const onShare = async () => {
    if (!document) return;
    if (!(await document.file.exists())) {
      logError('File not found');
      return;
    }
    await share.shareFiles([await readAsFile(document)]);
  };

  const onDownload = async () => {
    if (!document || !(await document.file.exists())) {
      await showErrorDialog({
        model: oruErrorDialogModel({
          title: t('docs_error_file_not_found_title'),
          content: t('docs_error_file_not_found_content'),
        }),
      });
      return;
    }
    await fileSaver.saveFile(await readAsFile(document));
  };

  const run = (action: () => Promise<void>, what: string) => () =>
    void action().catch((error: unknown) => logError(`Failed to ${what} the document`, error));

  return (
    <main className={styles.page}>
      <ScreenAppBar
        title=""
        backLabel={t('docs_viewer_back_label')}
        actions={
          <>
            <button
              type="button"
              className={styles.action}
              aria-label={t('docs_viewer_share_label')}
              onClick={run(onShare, 'share')}
            >
              <ShareIcon />
            </button>
            <button
              type="button"
              className={styles.action}
              aria-label={t('docs_viewer_download_label')}
              onClick={run(onDownload, 'download')}
            >
              <DownloadIcon />
            </button>
          </>
        }
      />
      {document ? (
        <UserDocumentPdfView document={document} onUnreadable={onUnreadable} />
      ) : (
        <LoaderView />
      )}
    </main>
  );
}
