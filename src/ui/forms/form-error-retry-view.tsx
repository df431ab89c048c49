import { AppButton } from '@/ui/buttons/app-button';
import { bodyTextStyle } from '@/ui/surfaces/text-roles';
import { useColorTokens } from '@/ui/theme/theme-context';
import { textStyleCss, withColor } from '@/ui/tokens/text-style';
import styles from './form-error-retry-view.module.css';

/** A failed load with one way on: the message and a button that tries again. */
export function ErrorRetryView({ onRetry }: { readonly onRetry: () => void }) {
  const colors = useColorTokens();
  return (
    <div className={styles.centre} role="alert">
      <p className={styles.text} style={textStyleCss(withColor(bodyTextStyle, colors.grey1))}>
        Error loading data
      </p>
      <AppButton viewType="lPrimary" onPressed={onRetry}>
        Please try again
      </AppButton>
    </div>
  );
}
