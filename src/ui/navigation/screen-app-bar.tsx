import { AppBarBackIcon } from '@/ui/assets/asset-views';
import { usePopRoute } from '@/ui/navigation/hooks';
import { useAppTheme } from '@/ui/theme/theme-context';
import { textStyleCss } from '@/ui/tokens/text-style';
import styles from './screen-app-bar.module.css';

export interface ScreenAppBarProps {
  readonly title: string;
  readonly backLabel: string;
  /** Closes the screen by default. */
  readonly onBack?: () => void;
  /** The theme's app-bar colour by default. */
  readonly background?: string;
}

/** The app bar of an inner screen: back and a title. */
export function ScreenAppBar({ title, backLabel, onBack, background }: ScreenAppBarProps) {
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
    </header>
  );
}
