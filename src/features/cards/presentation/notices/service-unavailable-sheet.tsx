import type { ReactNode } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { vectorGraphicWithKey } from '@/ui/assets/asset-views';
import { DragHandle } from '@/ui/dialogs/sheet-body';
import { useRouter } from '@/ui/navigation/hooks';
import styles from './notices.module.css';

const closeIcon = vectorAsset('assets/images/svg/ic_close_with_bg.vec');

export interface ServiceUnavailableSheetProps {
  readonly content: ReactNode;
  /** Pinned to the bottom edge; the content keeps room for it when scrolled to the end. */
  readonly bottomBar?: ReactNode;
}

/** The frame of a sheet that says a service is not there: handle, scrolling content, close. */
export function ServiceUnavailableSheet({ content, bottomBar }: ServiceUnavailableSheetProps) {
  const { t } = useTranslation();
  const router = useRouter();
  return (
    <div className={styles.frame}>
      {/* First in the focus order, as it is first on screen, though drawn above the content. */}
      <button
        type="button"
        className={styles.close}
        aria-label={t('ui_components_sheet_close_button')}
        data-testid="service_unavailable_sheet_close_button"
        onClick={() => router.pop()}
      >
        {vectorGraphicWithKey(closeIcon, { width: 32, height: 32 })}
      </button>
      <div className={styles.handleRow}>
        <DragHandle />
      </div>
      <div
        className={[styles.scroll, bottomBar === undefined ? '' : styles.withBottomBar].join(' ')}
      >
        {content}
      </div>
      {bottomBar === undefined ? null : <div className={styles.bottomBar}>{bottomBar}</div>}
    </div>
  );
}
