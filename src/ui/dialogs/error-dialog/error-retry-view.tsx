import { useTranslation } from '@/core/l10n/use-translation';
import { AppButton } from '@/ui/buttons/app-button';
import { useDesignTokens } from '@/ui/theme/theme-context';
import { textStyleCss } from '@/ui/tokens/text-style';
import styles from './error-retry-view.module.css';

/** A short load failure with a retry, centred in the space it is given. */
export function ErrorRetryView({ onRetry }: { readonly onRetry: () => void }) {
  const { t } = useTranslation();
  const tokens = useDesignTokens();
  return (
    <div className={styles.view}>
      <p className={styles.text} style={textStyleCss(tokens.text16RegularH13)}>
        {t('ui_components_error_retry_view_title')}
      </p>
      <AppButton viewType="lPrimary" onPressed={onRetry}>
        {t('ui_components_error_retry_view_button')}
      </AppButton>
    </div>
  );
}
