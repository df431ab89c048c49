import { useEffect } from 'react';
import { distinctUntilChanged, map } from 'rxjs';
import { useTranslation } from '@/core/l10n/use-translation';
import { useNotifier } from '@/core/state/use-provider';
import { CameraPermissionGate } from '@/ui/camera/camera-permission-gate';
import { OruCameraScreen } from '@/ui/camera/oru-camera-screen';
import { useAppNavigator } from '@/ui/navigation/hooks';
import { ScreenAppBar } from '@/ui/navigation/screen-app-bar';
import {
  LoyalCardConfirmPhotoRoute,
  LoyalCardCropVerifyRoute,
  LoyalCardEnterCodeRoute,
} from '../../routes';
import { LoyalCardCaptureOverlay } from './loyal-card-capture-overlay';
import { keepCapturedLoyalCardPhoto, loyalCardCropName } from './loyal-card-photo-files';
import { hasBothLoyalCardSides, loyalCardTakePhotoProvider } from './loyal-card-take-photo-state';
import { LoyalCardWithoutCamera } from './loyal-card-without-camera';
import styles from './loyal-card-add.module.css';

/** The camera, framed for a card: each photo is cropped, then stored for the side it is for. */
export default function LoyalCardTakePhotoScreen() {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const notifier = useNotifier(loyalCardTakePhotoProvider);
  const title = t('client_loyalty_add_new_card_title');

  const typeNumber = () => void navigator.push(LoyalCardEnterCodeRoute());
  // Each time the last missing side gets its photo, on to the check of both (or the number).
  useEffect(() => {
    const subscription = notifier.state$
      .pipe(map(hasBothLoyalCardSides), distinctUntilChanged())
      .subscribe((both) => {
        if (!both) return;
        void navigator.push(
          notifier.numberNext ? LoyalCardEnterCodeRoute() : LoyalCardConfirmPhotoRoute(),
        );
      });
    return () => subscription.unsubscribe();
  }, [notifier, navigator]);

  const onLoyalCardPhotoCaptured = async (photo: File) => {
    const sideName = loyalCardCropName();
    const photoPath = keepCapturedLoyalCardPhoto(photo);
    const cropped = await navigator.push(LoyalCardCropVerifyRoute({ photoPath, sideName }));
    if (cropped) notifier.setCropPath(cropped);
  };

  return (
    <main className={styles.camera}>
      <CameraPermissionGate
        appBar={
          <ScreenAppBar title={title} backLabel={t('client_loyalty_add_new_card_back_label')} />
        }
        alternatives={
          <LoyalCardWithoutCamera
            onPicked={(picture) => void onLoyalCardPhotoCaptured(picture)}
            onTypeNumber={typeNumber}
          />
        }
        builder={(cameras) => (
          <OruCameraScreen
            title={title}
            cameras={cameras}
            lensDirection="back"
            flashAllowed
            overlay={<LoyalCardCaptureOverlay />}
            onPictureTaken={(_lens, photo) => void onLoyalCardPhotoCaptured(photo)}
            onGalleryPicked={(photo) => void onLoyalCardPhotoCaptured(photo)}
          />
        )}
      />
    </main>
  );
}
