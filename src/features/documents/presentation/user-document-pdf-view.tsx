import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { logError } from '@/core/logging/log';
import type { UserDocumentFile } from '@/domain/documents/user-document';
import { ErrorOutlineIcon } from './document-icons';
import type { PdfDocument } from './pdf-document';
import styles from './user-document-pdf-view.module.css';

type ViewState =
  | { readonly kind: 'opening' }
  | { readonly kind: 'missing' }
  | { readonly kind: 'shown'; readonly pdf: PdfDocument };

export interface UserDocumentPdfViewProps {
  readonly document: UserDocumentFile;
  /** A file that is not a readable PDF. */
  readonly onUnreadable: (error: unknown) => void;
}

const zoomedInScale = 2;

/** The pages of the kept file, one under the other; a double tap zooms in around it and back. */
export function UserDocumentPdfView({ document, onUnreadable }: UserDocumentPdfViewProps) {
  const { t } = useTranslation();
  const [view, setView] = useState<ViewState>({ kind: 'opening' });
  const [zoom, setZoom] = useState<{ x: number; y: number } | undefined>();

  useEffect(() => {
    let live = true;
    let opened: PdfDocument | undefined;
    void (async () => {
      const { file } = document;
      if (!(await file.exists())) {
        if (live) setView({ kind: 'missing' });
        return;
      }
      try {
        const bytes = await file.readBytes();
        const { openPdfDocument } = await import('./pdf-document');
        opened = await openPdfDocument(bytes);
        if (live) setView({ kind: 'shown', pdf: opened });
        else opened.destroy();
      } catch (error) {
        logError('Failed to open the document ' + file.name, error);
        if (live) onUnreadable(error);
      }
    })();
    return () => {
      live = false;
      opened?.destroy();
    };
  }, [document, onUnreadable]);

  if (view.kind === 'missing') {
    return (
      <div className={styles.missing}>
        <ErrorOutlineIcon />
        <p className={styles.missingTitle}>{t('docs_error_file_not_found_title')}</p>
        <p className={styles.missingContent}>{t('docs_error_file_not_found_content')}</p>
      </div>
    );
  }
  if (view.kind === 'opening') return <div className={styles.pages} />;

  const onDoubleClick = (event: MouseEvent<HTMLDivElement>) => {
    if (zoom) {
      setZoom(undefined);
      return;
    }
    const box = event.currentTarget.getBoundingClientRect();
    setZoom({
      x: event.clientX - box.left + event.currentTarget.scrollLeft,
      y: event.clientY - box.top + event.currentTarget.scrollTop,
    });
  };

  return (
    <div className={styles.pages} onDoubleClick={onDoubleClick} data-testid="user_document_pages">
      <div
        className={styles.zoom}
        style={{
          transform: zoom ? `scale(${zoomedInScale})` : 'none',
          transformOrigin: zoom ? `${zoom.x}px ${zoom.y}px` : '0 0',
        }}
      >
        {Array.from({ length: view.pdf.pageCount }, (_, index) => (
          <PdfPage
            key={index}
            pdf={view.pdf}
            index={index}
            label={t('docs_viewer_page_label', { page: index + 1, count: view.pdf.pageCount })}
          />
        ))}
      </div>
    </div>
  );
}

function PdfPage({
  pdf,
  index,
  label,
}: {
  readonly pdf: PdfDocument;
  readonly index: number;
  readonly label: string;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    const target = canvas.current;
    if (!target) return;
    let live = true;
    const drawing = pdf.renderPage(
      index,
      target,
      target.parentElement?.clientWidth || window.innerWidth,
    );
    drawing.done.then(
      () => live && setDrawn(true),
      (error: unknown) => live && logError(`Failed to draw page ${index + 1}`, error),
    );
    return () => {
      live = false;
      drawing.cancel();
    };
  }, [pdf, index]);
  return (
    <canvas
      ref={canvas}
      className={styles.page}
      role="img"
      aria-label={label}
      data-drawn={drawn || undefined}
    />
  );
}
