import { useCallback, useEffect, useRef, useState } from 'react';
import Cropper, { type Area, type Point, type Size } from 'react-easy-crop';
import 'react-easy-crop/react-easy-crop.css';
import { AppDocumentsKey } from '@/core/di/platform-keys';
import { useService } from '@/core/di/use-service';
import { useTranslation } from '@/core/l10n/use-translation';
import { logError, logInfo } from '@/core/logging/log';
import { AppButton } from '@/ui/buttons/app-button';
import { cameraOutlineColor, cameraOverlayDimColor } from '@/ui/camera/frame-overlay';
import { readSafeAreaTopInset } from '@/ui/camera/safe-area';
import { useBoxSize } from '@/ui/camera/use-box-size';
import { hideLoadingDialog, showLoadingDialog } from '@/ui/loading/loading-dialog';
import { useMaybePopRoute, useRouter } from '@/ui/navigation/hooks';
import { ScreenAppBar } from '@/ui/navigation/screen-app-bar';
import { useBackHandler } from '@/ui/navigation/use-back-handler';
import type { LoyalCardCropVerifyRouteArgs } from '../../routes';
import { loyalCardAspectRatio } from './loyal-card-capture-overlay';
import {
  deleteCapturedLoyalCardPhoto,
  keepChosenLoyalCardPicture,
  readCapturedLoyalCardPhoto,
  saveCroppedLoyalCardImage,
} from './loyal-card-photo-files';
import { cropLoyalCardPhoto, keepPictureInFrame, wholePictureZoom } from './crop-loyal-card-photo';
import { useCloseLoyalCardAddFlow } from './use-close-loyal-card-add-flow';
import styles from './loyal-card-add.module.css';

/** What the crop view is doing; the overlay covers the screen while a crop is computed. */
export type LoyalCardCropStatus = 'idle' | 'loading' | 'ready' | 'cropping';

/** The band above the crop frame: status bar, app bar and the note. */
export function loyalCardCropTopBand(topInset: number, screenHeight: number): number {
  return topInset + 68 + 0.07 * screenHeight + 21;
}

export default function LoyalCardCropVerifyPage({
  args,
}: {
  readonly args: LoyalCardCropVerifyRouteArgs | undefined;
}) {
  const maybePop = useMaybePopRoute();
  useEffect(() => {
    if (args === undefined) maybePop();
  }, [args, maybePop]);
  return args === undefined ? null : (
    <LoyalCardCropVerifyScreen photoPath={args.photoPath} sideName={args.sideName} />
  );
}

interface LoadedPhoto {
  readonly photo?: Blob;
  readonly url?: string;
}

// Read once per screen: the path names the one photo the screen was opened for.
function usePhoto(photoPath: string): LoadedPhoto {
  const [loaded] = useState<LoadedPhoto>(() => {
    try {
      const photo = readCapturedLoyalCardPhoto(photoPath);
      return { photo, url: URL.createObjectURL(photo) };
    } catch (error) {
      logInfo('Error while loading image file', error);
      return {};
    }
  });
  useEffect(
    () => () => {
      if (loaded.url) URL.revokeObjectURL(loaded.url);
    },
    [loaded],
  );
  return loaded;
}

/** One photo under a card-shaped frame: Done keeps the crop, Retake or back drop the photo. */
export function LoyalCardCropVerifyScreen({
  photoPath,
  sideName,
}: {
  readonly photoPath: string;
  readonly sideName: string;
}) {
  const { t } = useTranslation();
  const router = useRouter();
  const documents = useService(AppDocumentsKey);
  const { photo, url } = usePhoto(photoPath);
  const [status, setStatus] = useState<LoyalCardCropStatus>('loading');
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // The picture as drawn at zoom 1, and the zoom at which all of it fits in the frame.
  const [picture, setPicture] = useState<Size | undefined>(undefined);
  const [fitZoom, setFitZoom] = useState(1);
  const area = useRef<Area | undefined>(undefined);
  const mounted = useRef(true);
  const [ref, size] = useBoxSize<HTMLDivElement>();
  const [topInset] = useState(() => readSafeAreaTopInset());

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The overlay is up exactly while a crop is being computed.
  useEffect(() => {
    if (status !== 'cropping') return;
    const owner = {};
    void showLoadingDialog({ canPop: false, owner });
    return () => hideLoadingDialog(owner);
  }, [status]);

  const leaveWithoutCrop = useCallback(() => {
    deleteCapturedLoyalCardPhoto(photoPath);
    router.pop();
  }, [photoPath, router]);
  const close = useCloseLoyalCardAddFlow(() => deleteCapturedLoyalCardPhoto(photoPath));
  useBackHandler(() => {
    leaveWithoutCrop();
    return true;
  });

  const onLoyalCardCropped = async () => {
    const chosen = area.current;
    if (!photo || !chosen || status === 'cropping') return;
    setStatus('cropping');
    let bytes: Uint8Array;
    try {
      bytes = await cropLoyalCardPhoto(photo, chosen);
    } catch (error) {
      logError('Failed to crop image in loyal card', error);
      if (mounted.current) setStatus('ready');
      return;
    }
    let path: string;
    try {
      path = await saveCroppedLoyalCardImage(documents, bytes, sideName);
    } finally {
      // A failed write goes on to the global error hooks; the screen stays without a result.
      if (mounted.current) setStatus('ready');
    }
    if (!mounted.current) return;
    keepChosenLoyalCardPicture(path, photo);
    deleteCapturedLoyalCardPhoto(photoPath);
    router.pop(path);
  };

  const band = size ? loyalCardCropTopBand(topInset, size.height) : 0;
  const cropWidth = size ? size.width - 32 : 0;
  const cropHeight = cropWidth / loyalCardAspectRatio;
  const frame = { width: cropWidth, height: cropHeight };
  const shown = status !== 'loading' && status !== 'idle';

  let body;
  // An unreadable photo leaves only the way back.
  if (!url) body = null;
  else {
    body = (
      <>
        {size && (
          // Twice the band above the frame and the frame, so the centred frame starts 16
          // under the band.
          <div className={styles.cropView} style={{ height: 2 * (band + 16) + cropHeight }}>
            {/* The crop is white where the frame reaches past the picture; so is the frame. */}
            <div className={styles.cropBacking} style={{ top: band + 16, height: cropHeight }} />
            {/* The whole picture starts inside the frame, and the user may zoom out to it
                again: a code that runs to the picture's edges is not cut off by the crop. */}
            <Cropper
              image={url}
              crop={picture ? keepPictureInFrame(crop, picture, frame, zoom) : crop}
              zoom={zoom}
              minZoom={fitZoom}
              maxZoom={Math.max(3, 3 * fitZoom)}
              aspect={loyalCardAspectRatio}
              cropSize={frame}
              objectFit="contain"
              restrictPosition={false}
              showGrid={false}
              disableAutomaticStylesInjection
              onCropChange={setCrop}
              onZoomChange={setZoom}
              onCropComplete={(_percent, pixels) => {
                area.current = pixels;
              }}
              onMediaLoaded={(media) => {
                const fit = wholePictureZoom(media, frame);
                setPicture(media);
                setFitZoom(fit);
                setZoom(fit);
                setStatus('ready');
              }}
              mediaProps={{ alt: t('client_loyalty_card_crop_screen_area_label') }}
              style={{
                cropAreaStyle: {
                  color: cameraOverlayDimColor,
                  borderRadius: 12,
                  border: shown ? `3px solid ${cameraOutlineColor}` : 'none',
                },
              }}
            />
          </div>
        )}
        {shown && (
          <>
            <div className={styles.cropNote} style={{ height: band }}>
              <p>{t('client_loyalty_card_crop_screen_note')}</p>
            </div>
            <div className={styles.cropActions}>
              <AppButton
                viewType="lOutline"
                testId="loyal_card_crop_retake_button"
                onPressed={leaveWithoutCrop}
              >
                {t('client_loyalty_card_crop_screen_button_retake')}
              </AppButton>
              <AppButton
                viewType="lPrimary"
                testId="loyal_card_crop_done_button"
                onPressed={() => void onLoyalCardCropped()}
              >
                {t('client_loyalty_card_crop_screen_button_done')}
              </AppButton>
            </div>
          </>
        )}
      </>
    );
  }

  return (
    <main ref={ref} className={styles.crop} data-testid="loyal_card_crop_screen">
      {body}
      <ScreenAppBar
        look="overlay"
        title={t('client_loyalty_card_crop_screen_title')}
        backLabel={t('client_loyalty_add_new_card_back_label')}
        onBack={leaveWithoutCrop}
        close={close}
      />
    </main>
  );
}
