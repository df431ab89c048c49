import { useEffect, useRef } from 'react';
import { useProviderState } from '@/core/state/use-provider';
import { CheckPictureView } from '@/ui/camera/check-picture-view';
import { showErrorDialog } from '@/ui/dialogs/error-dialog/show-error-dialog';
import { useCloseScreen } from '@/ui/dialogs/error-dialog/show-error-dialog-then-close';
import { LoaderView } from '@/ui/loaders/loader-view';
import { ReceiptTakeDocumentPhotoRoute, ReceiptTakePhotoFinishRoute } from '../../routes';
import { receiptPhotoNotifierProvider } from './receipt-photo-notifier';
import { useReplaceRoute } from '@/ui/navigation/use-replace-route';
import styles from './receipt.module.css';

export interface VerifyReceiptPhotoPageProps {
  /** Absent after a reload, which the photo does not outlive: the page closes. */
  readonly photoPath?: string;
}

/** The receipt photo to keep and send, or to take again. */
export default function VerifyReceiptPhotoPage({ photoPath }: VerifyReceiptPhotoPageProps) {
  const close = useCloseScreen();
  useEffect(() => {
    if (photoPath === undefined) close();
  }, [photoPath, close]);
  return (
    <main className={styles.check}>
      {photoPath === undefined ? null : <ReceiptCheck photoPath={photoPath} />}
    </main>
  );
}

function ReceiptCheck({ photoPath }: { readonly photoPath: string }) {
  const [{ submitReceipt }, notifier] = useProviderState(receiptPhotoNotifierProvider);
  const replaceRoute = useReplaceRoute();
  const previous = useRef(submitReceipt.kind);
  useEffect(() => {
    const before = previous.current;
    previous.current = submitReceipt.kind;
    if (before !== 'loading') return;
    if (submitReceipt.kind === 'done') replaceRoute(ReceiptTakePhotoFinishRoute());
    // The default dialog: what went wrong on the server is not the user's to read.
    if (submitReceipt.kind === 'failed') void showErrorDialog();
  }, [submitReceipt, replaceRoute]);

  if (submitReceipt.kind === 'loading') return <LoaderView />;
  return (
    <CheckPictureView
      picturePath={photoPath}
      onConfirm={() => void notifier.submitReceiptPhoto(photoPath)}
      onRetry={() => replaceRoute(ReceiptTakeDocumentPhotoRoute())}
    />
  );
}
