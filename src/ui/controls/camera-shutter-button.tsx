import { useTranslation } from '@/core/l10n/use-translation';
import styles from './camera-shutter-button.module.css';

/** The round shutter of the camera screen; a disabled one ignores taps. */
export function CameraShutterButton({
  onTap,
  enabled,
}: {
  readonly onTap: () => void;
  readonly enabled: boolean;
}) {
  const { t } = useTranslation();
  return (
    <div className={styles.padding}>
      <button
        type="button"
        className={styles.outer}
        data-testid="oru_camera_view_shutter"
        aria-label={t('ui_components_camera_shutter_label')}
        disabled={!enabled}
        onClick={() => {
          if (enabled) onTap();
        }}
      >
        <span className={styles.inner} />
      </button>
    </div>
  );
}
