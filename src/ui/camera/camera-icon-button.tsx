import type { ReactNode } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { PhotoLibraryIcon } from './photo-library-icon';
import styles from './camera-icon-button.module.css';

export interface CameraIconButtonProps {
  readonly label: string;
  readonly testId: string;
  readonly onClick: () => void;
  readonly children: ReactNode;
}

/** A round icon control over a camera preview: the gallery, the lens switch, the flash. */
export function CameraIconButton({ label, testId, onClick, children }: CameraIconButtonProps) {
  return (
    <button
      type="button"
      className={styles.iconButton}
      data-testid={testId}
      aria-label={label}
      onClick={onClick}
    >
      {children}
    </button>
  );
}

/** Picks a photo from the device instead of taking one. */
export function CameraGalleryButton({ onPick }: { readonly onPick: () => void }) {
  const { t } = useTranslation();
  return (
    <CameraIconButton
      label={t('ui_components_camera_gallery_label')}
      testId="oru_photo_gallery_button"
      onClick={onPick}
    >
      <PhotoLibraryIcon size={36} />
    </CameraIconButton>
  );
}
