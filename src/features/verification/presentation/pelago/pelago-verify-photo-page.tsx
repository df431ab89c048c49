import { useEffect, useRef } from 'react';
import { useService } from '@/core/di/use-service';
import { useProviderState } from '@/core/state/use-provider';
import { putInPlaceOf } from '@/money/put-in-place-of/put-in-place-of';
import { AnalyticsTrackerKey } from '@/services/analytics/analytics-tracker';
import { CheckPictureView } from '@/ui/camera/check-picture-view';
import { showErrorDialog } from '@/ui/dialogs/error-dialog/show-error-dialog';
import { useCloseScreen } from '@/ui/dialogs/error-dialog/show-error-dialog-then-close';
import { LoaderView } from '@/ui/loaders/loader-view';
import { useAppNavigator, useRoutedPage } from '@/ui/navigation/hooks';
import { uploadRefusalDialogModel } from '../upload-refusal';
import { releasePelagoPhoto } from './pelago-photos';
import { pelagoVerifyPhotoProvider } from './pelago-verify-photo-notifier';
import { PelagoDocumentInfoRoute, PelagoTakePhotoAddressRoute } from './routes';
import styles from './pelago.module.css';

export interface PelagoVerifyPhotoPageProps {
  /** Absent after a reload, which the photo does not outlive: the page closes. */
  readonly photoPath?: string;
}

/** The proof of address to send, or to take again. */
export default function PelagoVerifyPhotoPage({ photoPath }: PelagoVerifyPhotoPageProps) {
  const close = useCloseScreen();
  useEffect(() => {
    if (photoPath === undefined) close();
  }, [photoPath, close]);
  // The photo lives only while its check is on the stack.
  useEffect(() => {
    if (photoPath === undefined) return;
    return () => releasePelagoPhoto(photoPath);
  }, [photoPath]);
  return (
    <main className={styles.check}>
      {photoPath === undefined ? null : <PhotoCheck photoPath={photoPath} />}
    </main>
  );
}

function PhotoCheck({ photoPath }: { readonly photoPath: string }) {
  const [{ submitPhoto }, notifier] = useProviderState(pelagoVerifyPhotoProvider);
  const tracker = useService(AnalyticsTrackerKey);
  const navigator = useAppNavigator();
  const page = useRoutedPage();
  const previous = useRef(submitPhoto.kind);

  useEffect(() => {
    const before = previous.current;
    previous.current = submitPhoto.kind;
    if (before !== 'loading') return;
    // The default dialog: what went wrong on the server is not the user's to read. A file
    // refused before sending says why.
    if (submitPhoto.kind === 'error') {
      void showErrorDialog({ model: uploadRefusalDialogModel(submitPhoto.error) });
    }
    if (submitPhoto.kind === 'data') void navigator.push(PelagoDocumentInfoRoute());
  }, [submitPhoto, navigator]);

  if (submitPhoto.kind === 'loading') return <LoaderView />;
  return (
    <CheckPictureView
      picturePath={photoPath}
      onConfirm={() => {
        if (notifier.state.submitPhoto.kind === 'loading') return;
        tracker.trackEvent('SoftPOSSubmitPOA_m');
        void notifier.submitProofOfAddress(photoPath);
      }}
      onRetry={() => {
        if (page && navigator.isPageOnStack(page)) {
          putInPlaceOf(navigator, page, PelagoTakePhotoAddressRoute());
        }
      }}
    />
  );
}
