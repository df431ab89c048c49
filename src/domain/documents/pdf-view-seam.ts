import type { UserDocumentFile } from './user-document';

export interface DocumentPdfViewProps {
  readonly document: UserDocumentFile;
  /** A file that is not a readable PDF. */
  readonly onUnreadable: (error: unknown) => void;
}

/** The documents feature's PDF pages, lent to screens of features it may not be imported by. */
declare module '@/core/modules/view-slots' {
  interface ViewSlotProps {
    'documents.pdfView': DocumentPdfViewProps;
  }
}
