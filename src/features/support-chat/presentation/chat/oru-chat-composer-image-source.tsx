import { translate } from '@/core/l10n/localisation';
import { useTranslation } from '@/core/l10n/use-translation';
import type { AppSettings } from '@/platform/app-settings/port';
import type { ImageSource } from '@/platform/image-picker/port';
import { useSheetTitleId } from '@/ui/dialogs/sheet-frame';
import { showAppBottomSheet } from '@/ui/dialogs/show-bottom-sheet';
import { showAppDialog } from '@/ui/dialogs/show-app-dialog';
import { SeparatedList } from '@/ui/lists/separated-list';
import { SheetOptionRow } from '@/ui/lists/sheet-option-row';
import { useOverlayControl } from '@/ui/overlay/overlay-context';
import type { OverlayResult } from '@/ui/overlay/overlay-store';
import { TappableSurface } from '@/ui/surfaces/tappable-surface';
import styles from './oru-chat-composer.module.css';

const sources: readonly { readonly source: ImageSource; readonly label: string }[] = [
  { source: 'camera', label: 'oru_chat_take_photo' },
  { source: 'gallery', label: 'oru_chat_choose_from_gallery' },
];

/** The two picture sources; closes with the tapped one. */
export function OruChatImageSourceSheet() {
  const { t } = useTranslation();
  const sheet = useOverlayControl<ImageSource>();
  const titleId = useSheetTitleId();
  return (
    <div className={styles.sourceSheet}>
      {/* No visible header; the sheet still needs a name. */}
      <span id={titleId} className={styles.visuallyHidden}>
        {t('oru_chat_image_source_title')}
      </span>
      <SeparatedList
        itemCount={sources.length}
        itemBuilder={(index) => {
          const { source, label } = sources[index]!;
          return (
            <TappableSurface
              onTap={() => sheet.close(source)}
              testId={`oru_chat_image_source_${source}`}
            >
              <SheetOptionRow text={t(label)} />
            </TappableSurface>
          );
        }}
      />
    </div>
  );
}

export function showImageSourceSheet(): OverlayResult<ImageSource> {
  return showAppBottomSheet<ImageSource>(() => <OruChatImageSourceSheet />);
}

export function showCameraAccessDialog(appSettings: AppSettings): void {
  void showAppDialog({
    title: translate('oru_chat_camera_access_title'),
    desc: translate('oru_chat_camera_access_desc'),
    positiveButtonText: translate('oru_chat_open_settings'),
    doOnPositive: (dialog) => {
      dialog.close();
      void appSettings.openAppSystemSettings();
    },
    negativeButtonText: translate('oru_chat_not_now'),
    doOnNegative: (dialog) => dialog.close(),
  });
}

/** The platform's refusal of the camera: its error code, or the browser's refused permission. */
export function isCameraAccessDenied(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, name } = error as { code?: unknown; name?: unknown };
  return code === 'camera_access_denied' || name === 'NotAllowedError';
}
