import type { ReactNode } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { AppBarBackIcon } from '@/ui/assets/asset-views';
import { useAppTheme } from '@/ui/theme/theme-context';
import styles from './pin-screen-layout.module.css';

export type PinScreenLayoutProps = {
  /** Draws the app bar; with `onBack` it holds the back arrow. */
  readonly appBar: boolean;
  readonly onBack?: () => void;
  readonly topClassName?: string;
  /** Header and boxes, at the top. */
  readonly top: ReactNode;
  /** At the bottom, in the safe area. */
  readonly keypad: ReactNode;
};

/** The frame every PIN screen shares: app bar, header and boxes at the top, keypad at the bottom. */
export function PinScreenLayout({
  appBar,
  onBack,
  topClassName,
  top,
  keypad,
}: PinScreenLayoutProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  return (
    <div
      className={styles.screen}
      style={{ backgroundColor: theme.screenBackgroundColor ?? theme.colorScheme.surface }}
    >
      {appBar && (
        <header className={styles.appBar} style={{ minHeight: theme.appBar.toolbarHeight }}>
          {onBack && (
            <button
              type="button"
              className={styles.back}
              aria-label={t('client_pin_screen_back_label')}
              onClick={onBack}
            >
              <AppBarBackIcon />
            </button>
          )}
        </header>
      )}
      <div className={styles.scroll}>
        <div className={topClassName ? `${styles.top} ${topClassName}` : styles.top}>{top}</div>
        <div className={styles.keypad}>{keypad}</div>
      </div>
    </div>
  );
}
