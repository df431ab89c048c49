import { useTranslation } from '@/core/l10n/use-translation';
import { LoaderStyleExtension } from '@/ui/theme/extensions/surface-extensions';
import { useAppTheme, useComponentTheme } from '@/ui/theme/theme-context';
import { colorTokens as c } from '@/ui/tokens/color-tokens';
import { Spinner } from '@/ui/loaders/spinner';
import styles from './loader-view.module.css';

export type LoaderViewProps = {
  /** "" for none. */
  readonly message?: string;
  /** Only the spinner, without its dark square. */
  readonly noBackground?: boolean;
};

/** The standard loader: a spinner in a dark square, centred, with an optional message below. */
export function LoaderView({ message = '', noBackground = false }: LoaderViewProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const spinnerColor = useComponentTheme(LoaderStyleExtension)?.color ?? c.primary;
  return (
    <div className={styles.centre} role="status">
      <div
        className={styles.box}
        data-part="loader-box"
        style={
          noBackground
            ? undefined
            : { backgroundColor: theme.dialog.backgroundColor, borderRadius: 10 }
        }
      >
        <Spinner
          color={spinnerColor}
          label={message === '' ? t('ui_components_loader_label') : message}
        />
      </div>
      {message === '' ? null : <p className={styles.message}>{message}</p>}
    </div>
  );
}
