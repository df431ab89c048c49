import { useTranslation } from '@/core/l10n/use-translation';
import { CameraPermissionGate } from '@/ui/camera/camera-permission-gate';
import { cameraOverlayDimColor, ReceiptFrameOverlay } from '@/ui/camera/frame-overlay';
import { OruCameraScreen } from '@/ui/camera/oru-camera-screen';
import { ScreenAppBar } from '@/ui/navigation/screen-app-bar';
import { VerifyReceiptPhotoRoute } from '../../routes';
import { keepReceiptPhoto } from './receipt-photos';
import { useReplaceRoute } from '@/ui/navigation/use-replace-route';
import styles from './receipt.module.css';

/** The camera, framed for an ATM receipt; a shot or a picked photo goes on to the check. */
export default function ReceiptTakePhotoPage() {
  const { t } = useTranslation();
  const replaceRoute = useReplaceRoute();
  const title = t('client_atm_receipt_take_photo_screen_title');
  const check = (photo: File) =>
    replaceRoute(VerifyReceiptPhotoRoute({ photoPath: keepReceiptPhoto(photo) }));
  return (
    <main className={styles.camera}>
      <CameraPermissionGate
        appBar={<ScreenAppBar title={title} backLabel={t('client_sbsa_atm_back_label')} />}
        builder={(cameras) => (
          <OruCameraScreen
            title={title}
            cameras={cameras}
            lensDirection="back"
            flashAllowed={false}
            overlay={
              <ReceiptFrameOverlay dimColor={cameraOverlayDimColor}>
                <p className={styles.frameText}>
                  {t('client_take_photo_receipt_desc', { docName: '' })}
                </p>
              </ReceiptFrameOverlay>
            }
            onPictureTaken={(_lens, photo) => check(photo)}
            onGalleryPicked={check}
          />
        )}
      />
    </main>
  );
}
