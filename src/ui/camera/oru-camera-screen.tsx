import { useEffect, useRef, type ReactNode } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { PlatformImagePickerKey } from '@/core/di/platform-keys';
import { useService } from '@/core/di/use-service';
import { useProviderState } from '@/core/state/use-provider';
import type { CameraDescription, CameraLensDirection } from '@/platform/camera/port';
import { assetVectorGraphic } from '@/ui/assets/asset-views';
import { packageVectors } from '@/ui/assets/catalogue';
import { CameraShutterButton } from '@/ui/controls/camera-shutter-button';
import { useNearestRouter } from '@/ui/navigation/hooks';
import { ScreenAppBar } from '@/ui/navigation/screen-app-bar';
import { designTokens } from '@/ui/tokens/design-tokens';
import { withColor } from '@/ui/tokens/text-style';
import { colorTokens } from '@/ui/tokens/color-tokens';
import { CameraPreview } from './camera-preview';
import { oruCameraNotifierProvider } from './oru-camera-notifier';
import styles from './oru-camera-screen.module.css';
import { CameraGalleryButton, CameraIconButton } from './camera-icon-button';
import { useCameraAppLifecycle } from './use-camera-app-lifecycle';

export type OruCameraScreenProps = {
  readonly title: string;
  /** Drawn over the preview, for example a document frame. */
  readonly overlay?: ReactNode;
  readonly onPictureTaken: (lensDirection: CameraLensDirection, picture: File) => void;
  /** The preferred lens direction. */
  readonly lensDirection: CameraLensDirection;
  readonly cameras: readonly CameraDescription[];
  readonly onGalleryPicked: (picture: File) => void;
  readonly flashAllowed: boolean;
};

const titleStyle = withColor(designTokens.text18Regular, colorTokens.white);

/** The photo capture: preview, shutter, gallery, flash and camera switch. */
export function OruCameraScreen({
  title,
  overlay,
  onPictureTaken,
  lensDirection,
  cameras,
  onGalleryPicked,
  flashAllowed,
}: OruCameraScreenProps) {
  const { t } = useTranslation();
  const [state, notifier] = useProviderState(
    oruCameraNotifierProvider({ cameras, lensDirection, flashAllowed }),
  );
  const imagePicker = useService(PlatformImagePickerKey);
  const router = useNearestRouter();
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useCameraAppLifecycle(notifier, state.isInitialized);

  const ready = notifier.isReady;
  const torchOn = state.flashMode === 'torch';

  // The camera closes before the screen does.
  const back = async () => {
    await notifier.dispose();
    if (mounted.current) router?.pop();
  };

  const shoot = async () => {
    const picture = await notifier.takePicture();
    const camera = notifier.state.cameraDescription;
    if (picture && camera) onPictureTaken(camera.lensDirection, picture);
  };

  const pickFromGallery = async () => {
    const picture = await imagePicker.pickImageFromSource('gallery', 100);
    if (picture) onGalleryPicked(picture);
  };

  return (
    <div className={styles.screen}>
      {ready ? (
        <CameraPreview
          stream={notifier.previewStream}
          label={t('ui_components_camera_preview_label')}
          overlay={overlay}
          anchor="top"
          mirrored={state.cameraDescription?.lensDirection === 'front'}
        />
      ) : (
        <div className={styles.dark} data-testid="oru_camera_view_not_ready" />
      )}
      <ScreenAppBar
        look="overlay"
        height={56}
        title={title}
        titleTextStyle={titleStyle}
        titleLines={4}
        backLabel={
          router && router.stack.length > 1 ? t('ui_components_camera_back_label') : undefined
        }
        onBack={() => void back()}
        actions={
          ready && state.isCameraSwitchAvailable ? (
            <CameraIconButton
              label={t('ui_components_camera_switch_label')}
              testId="oru_camera_view_switch"
              onClick={() => void notifier.switchCamera()}
            >
              {assetVectorGraphic(packageVectors.icCameraSwitch, { width: 24, height: 24 })}
            </CameraIconButton>
          ) : undefined
        }
      />
      {ready ? (
        <div className={styles.controls}>
          <div className={styles.cell}>
            <CameraGalleryButton onPick={() => void pickFromGallery()} />
          </div>
          <div className={styles.cell}>
            <CameraShutterButton enabled={!state.isTakingPicture} onTap={() => void shoot()} />
          </div>
          <div className={styles.cell}>
            {state.isFlashModeEnabled ? (
              <CameraIconButton
                label={t(
                  torchOn
                    ? 'ui_components_camera_flash_off_label'
                    : 'ui_components_camera_flash_on_label',
                )}
                testId="oru_camera_view_flash"
                onClick={() => void notifier.toggleFlash()}
              >
                {assetVectorGraphic(
                  torchOn ? packageVectors.icFlashOff : packageVectors.icFlashOn,
                  {
                    width: 36,
                    height: 36,
                  },
                )}
              </CameraIconButton>
            ) : null}
          </div>
        </div>
      ) : null}
    </div>
  );
}
