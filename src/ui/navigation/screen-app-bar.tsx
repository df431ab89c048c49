import type { ReactNode } from 'react';
import { AppBarBackIcon } from '@/ui/assets/asset-views';
import { usePopRoute } from '@/ui/navigation/hooks';
import { useAppTheme } from '@/ui/theme/theme-context';
import { textStyleCss } from '@/ui/tokens/text-style';
import styles from './screen-app-bar.module.css';

export interface ScreenAppBarProps {
  /** Text, or lines of text. */
  readonly title: ReactNode;
  readonly backLabel: string;
  /** Closes the screen by default. */
  readonly onBack?: () => void;
  /** The theme's app-bar colour by default. */
  readonly background?: string;
  /** At the end of the bar. */
  readonly actions?: ReactNode;
}

/** The app bar of an inner screen: back and a title. */
export function ScreenAppBar({ title, backLabel, onBack, background, actions }: ScreenAppBarProps) {
  const theme = useAppTheme();
  const pop = usePopRoute();
  return (
    <header
      className={styles.appBar}
      style={{
        background: background ?? theme.appBar.backgroundColor,
        minHeight: theme.appBar.toolbarHeight,
      }}
    >
      <button type="button" className={styles.back} aria-label={backLabel} onClick={onBack ?? pop}>
        <AppBarBackIcon />
      </button>
      <h1 className={styles.title} style={textStyleCss(theme.appBar.titleTextStyle)}>
        {title}
      </h1>
      {actions !== undefined && <div className={styles.actions}>{actions}</div>}
    </header>
  );
}
