import type { ReactNode } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { AppBarBackIcon } from '@/ui/assets/asset-views';
import { useAppTheme } from '@/ui/theme/theme-context';
import { textStyleCss } from '@/ui/tokens/text-style';
import styles from './sign-in-screen.module.css';

export type SignInTopBarProps = {
  readonly title?: string;
  readonly titleTestId?: string;
  /** Shows the back arrow. */
  readonly onBack?: () => void;
  readonly onDoubleClick?: () => void;
  readonly trailing?: ReactNode;
};

/** The top bar of the signed-out screens. */
export function SignInTopBar({
  title,
  titleTestId,
  onBack,
  onDoubleClick,
  trailing,
}: SignInTopBarProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  return (
    <header
      className={styles.topBar}
      style={{ minHeight: theme.appBar.toolbarHeight, background: theme.appBar.backgroundColor }}
      onDoubleClick={onDoubleClick}
    >
      {onBack && (
        <button
          type="button"
          className={styles.back}
          aria-label={t('client_sign_in_back_label')}
          onClick={onBack}
        >
          <AppBarBackIcon />
        </button>
      )}
      {title !== undefined && (
        <h1
          className={styles.title}
          style={textStyleCss(theme.appBar.titleTextStyle)}
          data-testid={titleTestId}
        >
          {title}
        </h1>
      )}
      {trailing}
    </header>
  );
}
