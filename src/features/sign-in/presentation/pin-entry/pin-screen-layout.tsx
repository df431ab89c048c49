import type { ReactNode } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { ScreenAppBar } from '@/ui/navigation/screen-app-bar';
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
    <main
      className={styles.screen}
      style={{ backgroundColor: theme.screenBackgroundColor ?? theme.colorScheme.surface }}
    >
      {appBar && (
        <ScreenAppBar
          look="transparent"
          backLabel={onBack && t('client_pin_screen_back_label')}
          onBack={onBack}
        />
      )}
      <div className={styles.scroll}>
        <div className={topClassName ? `${styles.top} ${topClassName}` : styles.top}>{top}</div>
        <div className={styles.keypad}>{keypad}</div>
      </div>
    </main>
  );
}
