import { useTranslation } from '@/core/l10n/use-translation';
import { putInPlaceOf } from '@/money/put-in-place-of/put-in-place-of';
import { CameraPermissionGate } from '@/ui/camera/camera-permission-gate';
import { DocumentFrameOverlay, cameraOverlayDimColor } from '@/ui/camera/frame-overlay';
import { OruCameraScreen } from '@/ui/camera/oru-camera-screen';
import { useAppNavigator, useRoutedPage } from '@/ui/navigation/hooks';
import { ScreenAppBar } from '@/ui/navigation/screen-app-bar';
import { keepPelagoPhoto } from './pelago-photos';
import { PelagoVerifyPhotoRoute } from './routes';
import styles from './pelago.module.css';

/** The camera for the proof of address; a shot or a picked photo goes on to the check. */
export default function PelagoTakePhotoAddressPage() {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const page = useRoutedPage();
  const title = t('client_pelago_take_photo_address_screen_title');
  const check = (photo: File) => {
    if (!page || !navigator.isPageOnStack(page)) return;
    putInPlaceOf(navigator, page, PelagoVerifyPhotoRoute({ photoPath: keepPelagoPhoto(photo) }));
  };
  return (
    <main className={styles.camera}>
      <CameraPermissionGate
        appBar={
          <ScreenAppBar title={title} titleLines={2} backLabel={t('client_pelago_back_label')} />
        }
        builder={(cameras) => (
          <OruCameraScreen
            title={title}
            cameras={cameras}
            lensDirection="back"
            flashAllowed={false}
            overlay={<DocumentFrameOverlay dimColor={cameraOverlayDimColor} />}
            onPictureTaken={(_lens, photo) => check(photo)}
            onGalleryPicked={check}
          />
        )}
      />
    </main>
  );
}
