import { useCallback, useEffect, useRef, useState } from 'react';
import { PlatformImagePickerKey } from '@/core/di/platform-keys';
import { useLocator, useService } from '@/core/di/use-service';
import { useTranslation } from '@/core/l10n/use-translation';
import { useProviderState } from '@/core/state/use-provider';
import type { CameraDescription } from '@/platform/camera/port';
import { AppButton } from '@/ui/buttons/app-button';
import { CameraPermissionGate } from '@/ui/camera/camera-permission-gate';
import { CameraPreview } from '@/ui/camera/camera-preview';
import { oruCameraNotifierProvider } from '@/ui/camera/oru-camera-notifier';
import { useCameraAppLifecycle } from '@/ui/camera/use-camera-app-lifecycle';
import { useAppNavigator, useRoutedPage } from '@/ui/navigation/hooks';
import { ScreenAppBar } from '@/ui/navigation/screen-app-bar';
import { useReplaceRoute } from '@/ui/navigation/use-replace-route';
import { ReferralApplyInviteRoute } from '../../routes';
import { saveInviteCodeFromScan } from '../apply/invite-hooks';
import { readQrCodeTexts, watchVideoFrames } from './camera-frames';
import { handleInviteQrScan, type InviteQrScanContext } from './handle-invite-qr-scan';
import styles from './referral-scan-qr-page.module.css';

function QrScanner({
  cameras,
  onText,
}: {
  readonly cameras: readonly CameraDescription[];
  readonly onText: (texts: readonly string[]) => Promise<unknown>;
}) {
  const { t } = useTranslation();
  const [state, notifier] = useProviderState(
    oruCameraNotifierProvider({ cameras, lensDirection: 'back', flashAllowed: false }),
  );
  useCameraAppLifecycle(notifier, state.isInitialized);
  const stream = notifier.isReady ? notifier.previewStream : undefined;
  useEffect(() => {
    if (!stream) return;
    return watchVideoFrames(stream, async (frame) => {
      await onText(await readQrCodeTexts(frame));
    });
  }, [stream, onText]);

  return stream ? (
    <CameraPreview stream={stream} label={t('ui_components_camera_preview_label')} />
  ) : (
    <div className={styles.dark} data-testid="referral_scan_qr_camera_not_ready" />
  );
}

/** Without the camera: the friend's QR code from a picture of it, such as a screenshot. */
function InviteQrFromPicture({
  onText,
}: {
  readonly onText: (texts: readonly string[]) => Promise<boolean>;
}) {
  const { t } = useTranslation();
  const imagePicker = useService(PlatformImagePickerKey);
  const [notFound, setNotFound] = useState(false);
  const reading = useRef(false);
  const choose = async () => {
    if (reading.current) return;
    const picture = await imagePicker.pickImageFromSource('gallery', 100);
    if (!picture) return;
    reading.current = true;
    setNotFound(false);
    try {
      const texts = await readQrCodeTexts(picture).catch(() => []);
      setNotFound(!(await onText(texts)));
    } finally {
      reading.current = false;
    }
  };
  return (
    <>
      <p>{t('referral_scan_qr_no_camera_description')}</p>
      <AppButton
        viewType="lOutline"
        testId="referral_scan_qr_gallery_button"
        onPressed={() => void choose()}
      >
        {t('referral_scan_qr_gallery_button')}
      </AppButton>
      <p role="status">{notFound ? t('referral_scan_qr_no_code_found') : ''}</p>
    </>
  );
}

/** Reads a friend's invite QR code from the camera and goes on to apply its code. */
export default function ReferralScanQrPage() {
  const { t } = useTranslation();
  const locator = useLocator('ReferralScanQrPage');
  const navigator = useAppNavigator();
  const page = useRoutedPage();
  const replace = useReplaceRoute();
  const title = t('referral_program_scan_qr_button');
  // Made once: the handling flag lives as long as the screen.
  const [context] = useState<InviteQrScanContext>(() => ({
    handling: false,
    saveInviteCodeFromScan: (text) => saveInviteCodeFromScan(locator, text),
    isScreenShown: () => page !== null && navigator.isPageOnStack(page),
    openApplyInvite: () => replace(ReferralApplyInviteRoute()),
  }));
  const onText = useCallback(
    (texts: readonly string[]) =>
      handleInviteQrScan({ barcodes: texts.map((rawValue) => ({ rawValue })) }, context),
    [context],
  );
  const appBar = <ScreenAppBar title={title} backLabel={t('referral_scan_qr_back_label')} />;
  return (
    <main className={styles.page} data-testid="referral_scan_qr_screen">
      <CameraPermissionGate
        appBar={appBar}
        alternatives={<InviteQrFromPicture onText={onText} />}
        builder={(cameras) => (
          <>
            {appBar}
            <div className={styles.camera}>
              <QrScanner cameras={cameras} onText={onText} />
            </div>
          </>
        )}
      />
    </main>
  );
}
