import { useRef, useState, type ReactNode } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { AppSettingsKey } from '@/core/di/platform-keys';
import { useService } from '@/core/di/use-service';
import { useProviderContainer } from '@/core/state/use-provider';
import { assetVectorGraphic } from '@/ui/assets/asset-views';
import { packageVectors } from '@/ui/assets/catalogue';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { useAppTheme } from '@/ui/theme/theme-context';
import styles from './camera-permission-screen.module.css';
import { availableCamerasProvider, cameraPermissionProvider } from './camera-providers';

export interface CameraPermissionScreenProps {
  readonly appBar?: ReactNode;
  /** Other ways on without the camera, under the button. */
  readonly alternatives?: ReactNode;
  /** The device lists no camera: there is nothing to allow, only the other ways on. */
  readonly noCamera?: boolean;
}

/** Why the camera is needed, with the button that asks again or opens the settings. */
export function CameraPermissionScreen({
  appBar,
  alternatives,
  noCamera: listedNone = false,
}: CameraPermissionScreenProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const container = useProviderContainer('CameraPermissionScreen');
  const appSettings = useService(AppSettingsKey);
  // A phone shows its prompt again after one refusal; after the second only the settings help.
  const refusals = useRef(0);
  const [foundNone, setFoundNone] = useState(false);
  const noCamera = listedNone || foundNone;
  const notice = useRef<HTMLParagraphElement>(null);

  const allowAccess = async () => {
    const permission = container.read(cameraPermissionProvider);
    const status = permission.status;
    if (status === 'denied') refusals.current += 1;
    if (status === 'permanentlyDenied' || refusals.current > 1) {
      const now = permission.refresh();
      if (now === 'permanentlyDenied' || refusals.current > 1) {
        void appSettings.openAppSystemSettings();
      }
      return;
    }
    const answer = await permission.askAgain();
    // Blocked without a prompt: only the settings can allow it now.
    if (answer === 'permanentlyDenied') {
      void appSettings.openAppSystemSettings();
      return;
    }
    // Refused at the prompt just shown: the next press asks once more.
    if (answer === 'denied') return;
    // Allowed, or not the user's to allow: a camera plugged in since shows; none is said so.
    const cameras = await container.read(availableCamerasProvider).listAgain();
    if (answer !== 'granted' || cameras.length === 0) {
      setFoundNone(true);
      // The pressed button goes with the prompt; the focus goes to what replaced it.
      notice.current?.focus();
    }
  };

  return (
    <div
      className={styles.screen}
      style={{ backgroundColor: theme.screenBackgroundColor ?? theme.colorScheme.surface }}
    >
      {appBar}
      <div className={styles.body}>
        {assetVectorGraphic(packageVectors.icCameraPermission, { width: 80, height: 80 })}
        {noCamera ? null : (
          <>
            <h1 className={styles.title}>{t('ui_components_camera_permission_title')}</h1>
            <p className={styles.desc}>{t('ui_components_camera_permission_desc')}</p>
            <AppButton
              viewType={ButtonViewType.lPrimary}
              className={styles.button}
              onPressed={() => void allowAccess()}
            >
              {t('ui_components_camera_permission_allow_access_button')}
            </AppButton>
          </>
        )}
        <p ref={notice} className={styles.notice} role="status" tabIndex={-1}>
          {noCamera ? t('ui_components_camera_permission_no_camera') : ''}
        </p>
        {alternatives && <div className={styles.alternatives}>{alternatives}</div>}
      </div>
    </div>
  );
}
