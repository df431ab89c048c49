import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { ViewSlotsKey, type ViewSlotLoader } from '@/core/modules/view-slots';
import { AsyncValueLoader } from '@/core/state/async-value-loader';
import { defineProvider } from '@/core/state/provider';
import { useProviderState } from '@/core/state/use-provider';
import type { DocumentPdfViewProps } from '@/domain/documents/pdf-view-seam';
import type { UserDocumentFile } from '@/domain/documents/user-document';
import {
  UserDocumentRepositoryKey,
  type UserDocumentService,
} from '@/domain/documents/user-document-service';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { useShowErrorDialogThenClose } from '@/ui/dialogs/error-dialog/show-error-dialog-then-close';
import { LoaderView } from '@/ui/loaders/loader-view';
import { useAppNavigator } from '@/ui/navigation/hooks';
import { PelagoStepPage } from './pelago-step-header';
import { PelagoSignDocumentRoute } from './routes';
import styles from './pelago.module.css';

type PdfView = ComponentType<DocumentPdfViewProps>;

/** The documents feature's viewer, fetched here rather than drawn by its slot, to await it. */
async function loadPdfView(loader: ViewSlotLoader<'documents.pdfView'> | undefined) {
  if (!loader) throw new Error('No PDF viewer is registered');
  return (await loader()).default;
}

/** The agreement, downloaded and stored under a name of the download's own, made safe. */
export class PelagoDocumentForSignNotifier extends AsyncValueLoader<
  readonly [UserDocumentFile, PdfView]
> {
  constructor(
    documents: () => Pick<UserDocumentService, 'getPelagoDocumentForSign'>,
    viewer: () => ViewSlotLoader<'documents.pdfView'> | undefined,
  ) {
    super(async () => {
      // The viewer's code comes with the file, so a failed fetch of either is one error.
      const [file, view] = await Promise.all([
        documents().getPelagoDocumentForSign(),
        loadPdfView(viewer()),
      ]);
      return [file, view] as const;
    });
  }
}

export const pelagoDocumentForSignProvider = defineProvider(
  'pelagoDocumentForSignProvider',
  (ref) =>
    new PelagoDocumentForSignNotifier(
      () => ref.resolve(UserDocumentRepositoryKey),
      () => ref.resolve(ViewSlotsKey)['documents.pdfView'],
    ),
);

/** The agreement to read before signing it. */
export default function PelagoDocumentInfoPage() {
  const { t } = useTranslation();
  const [state] = useProviderState(pelagoDocumentForSignProvider);
  const showErrorThenClose = useShowErrorDialogThenClose();
  const navigator = useAppNavigator();
  const opening = useRef(false);
  const [unreadable, setUnreadable] = useState(false);

  // A file the viewer cannot read fails like the download.
  const onUnreadable = useCallback(
    (error: unknown) => {
      setUnreadable(true);
      void showErrorThenClose(error);
    },
    [showErrorThenClose],
  );
  useEffect(() => {
    if (state.kind === 'error') void showErrorThenClose(state.error);
  }, [state, showErrorThenClose]);

  const openSigning = () => {
    if (opening.current) return;
    opening.current = true;
    void navigator.push(PelagoSignDocumentRoute()).finally(() => {
      opening.current = false;
    });
  };

  const loaded = state.kind === 'data' ? state.value : undefined;
  const Viewer = loaded?.[1];
  return (
    <PelagoStepPage progress={0.8} title={t('client_pelago_docoment_for_sign_screen_title')} light>
      <div className={styles.document} data-testid="pelago_document_info_screen">
        <div className={styles.documentArea}>
          {state.kind === 'loading' && <LoaderView />}
          {loaded && Viewer && !unreadable && (
            <Viewer document={loaded[0]} onUnreadable={onUnreadable} />
          )}
        </div>
        <div className={styles.documentButton}>
          <AppButton
            viewType={ButtonViewType.lPrimary}
            testId="pelago_document_info_button"
            onPressed={openSigning}
          >
            {t('client_pelago_docoment_for_sign_screen_button')}
          </AppButton>
        </div>
      </div>
    </PelagoStepPage>
  );
}
