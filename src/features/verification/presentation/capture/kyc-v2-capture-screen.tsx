import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ClientInfoKey } from '@/core/config/client-info-key';
import { PlatformImagePickerKey } from '@/core/di/platform-keys';
import { useService } from '@/core/di/use-service';
import { useTranslation } from '@/core/l10n/use-translation';
import { useProviderState } from '@/core/state/use-provider';
import type { CameraDescription } from '@/platform/camera/port';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { vectorGraphicWithKey } from '@/ui/assets/asset-views';
import { AppButton } from '@/ui/buttons/app-button';
import { CameraPreview } from '@/ui/camera/camera-preview';
import { oruCameraNotifierProvider } from '@/ui/camera/oru-camera-notifier';
import { CameraGalleryButton, CameraIconButton } from '@/ui/camera/camera-icon-button';
import { useBoxSize } from '@/ui/camera/use-box-size';
import { useCameraAppLifecycle } from '@/ui/camera/use-camera-app-lifecycle';
import { CameraShutterButton } from '@/ui/controls/camera-shutter-button';
import { errorDialogModelFromError } from '@/ui/dialogs/error-dialog/error-dialog-model-from-error';
import { showErrorDialog } from '@/ui/dialogs/error-dialog/show-error-dialog';
import { hideLoadingDialog, showLoadingDialog } from '@/ui/loading/loading-dialog';
import { useNearestRouter } from '@/ui/navigation/hooks';
import { documentTypeNameKey } from '../../domain/kyc-document-options';
import { uploadRefusalDialogModel } from '../upload-refusal';
import type { KycV2CaptureRouteArgs } from '../routes';
import { kycCapturePhotoType } from './capture-photo-type';
import { KycV2CaptureOverlay } from './kyc-v2-capture-overlay';
import { kycV2CaptureUploadProvider } from './kyc-v2-capture-upload-notifier';
import styles from './kyc-v2-capture.module.css';

const flipIcon = vectorAsset('assets/images/svg/kyc_v2/ic_camera_flip.vec');

interface CapturedPhoto {
  readonly file: File;
  /** Shows the photo; withdrawn as soon as the photo is dropped. */
  readonly url: string;
  readonly pickedFromGallery: boolean;
}

export interface KycV2CaptureScreenProps {
  readonly args: KycV2CaptureRouteArgs;
  readonly cameras: readonly CameraDescription[];
  /** The step header, drawn over the camera area. */
  readonly header: ReactNode;
}

/** One verification photo: taken, shown for approval, uploaded; the route pops with its file. */
export function KycV2CaptureScreen({ args, cameras, header }: KycV2CaptureScreenProps) {
  const { t } = useTranslation();
  const selfieMode = args.document.type === 'faceOnly';
  const isProd = useService(ClientInfoKey).environment === 'prod';
  const imagePicker = useService(PlatformImagePickerKey);
  const router = useNearestRouter();
  const [camera, cameraNotifier] = useProviderState(
    oruCameraNotifierProvider({
      cameras,
      lensDirection: selfieMode ? 'front' : 'back',
      flashAllowed: false,
    }),
  );
  const [upload, uploadNotifier] = useProviderState(kycV2CaptureUploadProvider);
  // The photo lives only here: leaving the screen drops it.
  const [captured, setCaptured] = useState<CapturedPhoto>();
  const [undecodable, setUndecodable] = useState(false);
  useEffect(() => {
    if (!captured) return;
    return () => URL.revokeObjectURL(captured.url);
  }, [captured]);
  const [areaRef, area] = useBoxSize<HTMLDivElement>();
  const mounted = useRef(true);
  const loadingOwner = useRef({});

  useEffect(() => {
    mounted.current = true;
    const owner = loadingOwner.current;
    return () => {
      mounted.current = false;
      hideLoadingDialog(owner);
    };
  }, []);
  useCameraAppLifecycle(cameraNotifier, camera.isInitialized);

  useEffect(() => {
    const owner = loadingOwner.current;
    switch (upload.kind) {
      case 'loading':
        void showLoadingDialog({ owner });
        return;
      case 'error':
        if (!mounted.current) return;
        hideLoadingDialog(owner);
        // The photo stays: Use sends it again, or Retake starts over.
        void showErrorDialog({
          model: uploadRefusalDialogModel(upload.error) ?? errorDialogModelFromError(upload.error),
        });
        return;
      case 'data':
        if (upload.value === undefined || !mounted.current) return;
        hideLoadingDialog(owner);
        router?.pop(upload.value);
        return;
    }
  }, [upload, router]);

  const show = (file: File, pickedFromGallery: boolean) => {
    setUndecodable(false);
    setCaptured({ file, url: URL.createObjectURL(file), pickedFromGallery });
  };

  const shoot = async () => {
    const picture = await cameraNotifier.takePicture();
    if (picture && mounted.current) show(picture, false);
  };

  const pickFromGallery = async () => {
    const picture = await imagePicker.pickImageFromSource('gallery', 100);
    if (picture && mounted.current) show(picture, true);
  };

  const use = () => {
    if (!captured) return;
    return uploadNotifier.uploadCapturedPhoto(
      args.document.type,
      captured.file,
      kycCapturePhotoType(
        selfieMode,
        captured.pickedFromGallery,
        camera.cameraDescription?.lensDirection,
      ),
      args.selectedType,
    );
  };

  const live = cameraNotifier.isReady;
  let background: ReactNode = <div className={styles.dark} />;
  if (captured && !undecodable) {
    background = (
      <img
        className={styles.photo}
        src={captured.url}
        alt={t(
          selfieMode
            ? 'client_kyc_redesign_capture_selfie_alt'
            : 'client_kyc_redesign_capture_photo_alt',
        )}
        onError={() => setUndecodable(true)}
      />
    );
  } else if (!captured && live) {
    background = (
      <CameraPreview
        stream={cameraNotifier.previewStream}
        label={t('ui_components_camera_preview_label')}
        mirrored={camera.cameraDescription?.lensDirection === 'front'}
      />
    );
  }

  return (
    <div className={styles.screen} data-testid="kyc_v2_capture_screen">
      <div ref={areaRef} className={styles.area}>
        {background}
        {area ? (
          <KycV2CaptureOverlay
            width={area.width}
            height={area.height}
            selfieMode={selfieMode}
            photoShown={captured !== undefined}
            selectedType={args.selectedType}
            documentName={args.document.name}
            documentNameKey={documentTypeNameKey(args.selectedType)}
          />
        ) : null}
      </div>
      <div className={styles.header}>{header}</div>
      {captured ? (
        <div className={styles.approve}>
          <AppButton viewType="lPrimary" testId="kyc_v2_capture_use_button" onPressed={use}>
            {t(
              selfieMode
                ? 'client_kyc_redesign_capture_use_selfie'
                : 'client_kyc_redesign_capture_use_photo',
            )}
          </AppButton>
          <AppButton
            viewType="lSecondary"
            testId="kyc_v2_capture_retake_button"
            onPressed={() => setCaptured(undefined)}
          >
            {t('client_kyc_redesign_capture_retake')}
          </AppButton>
        </div>
      ) : (
        <div className={styles.controls}>
          <div className={styles.cell}>
            {isProd ? null : <CameraGalleryButton onPick={() => void pickFromGallery()} />}
          </div>
          <div className={styles.cell}>
            <CameraShutterButton enabled={!camera.isTakingPicture} onTap={() => void shoot()} />
          </div>
          <div className={styles.cell}>
            {camera.isCameraSwitchAvailable ? (
              <CameraIconButton
                label={t('ui_components_camera_switch_label')}
                testId="kyc_v2_capture_switch_camera_button"
                onClick={() => void cameraNotifier.switchCamera()}
              >
                {vectorGraphicWithKey(flipIcon, { width: 32, height: 32 })}
              </CameraIconButton>
            ) : null}
          </div>
        </div>
      )}
    </div>
  );
}
