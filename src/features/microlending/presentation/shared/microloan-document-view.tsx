import { useCallback, useMemo, useState } from 'react';
import { PlatformShareKey } from '@/core/di/platform-keys';
import { useService } from '@/core/di/use-service';
import { useTranslation } from '@/core/l10n/use-translation';
import { logError } from '@/core/logging/log';
import { uiErrorMessageOfError } from '@/core/network/model/ui-error-message';
import type { AsyncValue } from '@/core/state/async-value';
import type { DocumentPdfViewProps } from '@/domain/documents/pdf-view-seam';
import type { AppFile } from '@/platform/files/port';
import type { PlatformShare } from '@/platform/share/port';
import { shareFile, type ShareableFile } from '@/services/sharing/share-file';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { assetVectorGraphic } from '@/ui/assets/asset-views';
import { FullScreenErrorView } from '@/ui/dialogs/error-dialog/full-screen-error-view';
import { ViewSlot } from '@/ui/slots/view-slot';
import { MicrolendingLoadingView } from './microlending-loading-view';
import styles from './microloan-document-view.module.css';

const shareIcon = vectorAsset('images/svg/ic_share.vec');

export type MicroloanDocumentViewProps = {
  readonly file: AsyncValue<AppFile>;
  readonly onRetry: () => void;
};

function shareableFile(file: AppFile): ShareableFile {
  return {
    path: file.name,
    exists: () => file.exists(),
    read: async () => {
      const bytes = await file.readBytes();
      return new File([bytes.slice().buffer], file.name, { type: 'application/pdf' });
    },
    delete: () => file.delete(),
  };
}

/** Shares the document; a failing share sheet is only logged. */
export async function shareMicroloanDocument(file: AppFile, share: PlatformShare): Promise<void> {
  try {
    await shareFile(shareableFile(file), share);
  } catch (error) {
    logError('Failed to share the document', error);
  }
}

/** A downloaded loan document: loading, its error with a retry, or the pages and a share button. */
export function MicroloanDocumentView({ file, onRetry }: MicroloanDocumentViewProps) {
  if (file.kind === 'loading') return <MicrolendingLoadingView />;
  if (file.kind === 'error')
    return <FullScreenErrorView message={uiErrorMessageOfError(file.error)} onRepeat={onRetry} />;
  return <LoadedDocument key={file.value.name} file={file.value} onRetry={onRetry} />;
}

function LoadedDocument({
  file,
  onRetry,
}: {
  readonly file: AppFile;
  readonly onRetry: () => void;
}) {
  const { t } = useTranslation();
  const share = useService(PlatformShareKey);
  const [unreadable, setUnreadable] = useState<unknown>(undefined);
  const document = useMemo(() => ({ file }), [file]);
  const onUnreadable = useCallback((error: unknown) => setUnreadable(error ?? true), []);
  const pdf: DocumentPdfViewProps = useMemo(
    () => ({ document, onUnreadable }),
    [document, onUnreadable],
  );

  // A file the viewer cannot read fails like the download.
  if (unreadable !== undefined)
    return <FullScreenErrorView message={uiErrorMessageOfError(unreadable)} onRepeat={onRetry} />;
  return (
    <div className={styles.view} data-testid="microloan_document_view">
      <div className={styles.pdf}>
        <ViewSlot name="documents.pdfView" props={pdf} />
      </div>
      <button
        type="button"
        className={styles.share}
        aria-label={t('microlending_share_document')}
        data-testid="microloan_document_share_button"
        onClick={() => void shareMicroloanDocument(file, share)}
      >
        {assetVectorGraphic(shareIcon, { width: 24, height: 24, color: '#fec301' })}
      </button>
    </div>
  );
}
