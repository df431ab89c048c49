import { useTranslation } from 'react-i18next';
import { AppBarBackIcon } from '@/ui/assets/asset-views';
import { usePopRoute } from '@/ui/navigation/hooks';
import { useAppTheme } from '@/ui/theme/theme-context';
import { textStyleCss } from '@/ui/tokens/text-style';
import styles from './screen-app-bar.module.css';

/** The standard app bar of the settings' inner screens: back and a title, no background. */
export function ScreenAppBar({ title }: { readonly title: string }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const pop = usePopRoute();
  return (
    <header className={styles.appBar} style={{ minHeight: theme.appBar.toolbarHeight }}>
      <button
        type="button"
        className={styles.back}
        aria-label={t('client_settings_back_label')}
        onClick={pop}
      >
        <AppBarBackIcon />
      </button>
      <h1 className={styles.title} style={textStyleCss(theme.appBar.titleTextStyle)}>
        {title}
      </h1>
    </header>
  );
}
