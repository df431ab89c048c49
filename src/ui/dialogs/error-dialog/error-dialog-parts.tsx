import { useTranslation } from '@/core/l10n/use-translation';
import { useCurrentOverlay } from '@/ui/overlay/overlay-context';
import { useAppTheme, useColorTokens, useDesignTokens } from '@/ui/theme/theme-context';
import { textStyleCss } from '@/ui/tokens/text-style';
import styles from './error-dialog.module.css';

/** The dialog's title, else the generic error title. */
export function ErrorDialogTitle({ title }: { readonly title?: string }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  return (
    <span style={textStyleCss(theme.dialog.titleTextStyle)}>
      {title ?? t('error_dialog_common_title')}
    </span>
  );
}

/** The dialog's text, else the generic one, and the error number under it when there is one. */
export function ErrorDialogBody({
  content,
  errorNumber,
}: {
  readonly content?: string;
  readonly errorNumber?: string;
}) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  return (
    <div className={styles.body} style={textStyleCss(theme.dialog.contentTextStyle)}>
      <p className={styles.text}>{content ?? t('error_dialog_common_desc')}</p>
      {errorNumber !== undefined && (
        <p className={styles.number}>{t('error_dialog_error_number', { errorNumber })}</p>
      )}
    </div>
  );
}

/** The colour of the dialog's text actions. */
export function useErrorActionColor(): string {
  const theme = useAppTheme();
  const colors = useColorTokens();
  return theme.textButton?.foregroundColor?.enabled ?? colors.primary;
}

/** A text action of the error dialog. */
export function ErrorDialogTextAction({
  label,
  onPress,
  link = false,
  testId,
}: {
  readonly label: string;
  readonly onPress: () => void;
  readonly link?: boolean;
  readonly testId?: string;
}) {
  const tokens = useDesignTokens();
  const color = useErrorActionColor();
  return (
    <button
      type="button"
      className={[styles.action, link ? styles.link : ''].join(' ')}
      style={textStyleCss({ ...tokens.text16BoldH12, color })}
      data-testid={testId}
      onClick={onPress}
    >
      {label}
    </button>
  );
}

/** Runs `onClose`, then closes the dialog it sits in (its own, whatever lies above it). */
export function ErrorDialogCloseAction({
  onClose,
  label,
}: {
  readonly onClose?: () => void;
  readonly label?: string;
}) {
  const { t } = useTranslation();
  const dialog = useCurrentOverlay();
  return (
    <ErrorDialogTextAction
      label={label ?? t('error_dialog_negative_button')}
      testId="error_dialog_close_button"
      onPress={() => {
        // A second press while the dialog goes must not run the callback again.
        if (dialog && !dialog.isOpen()) return;
        onClose?.();
        dialog?.close();
      }}
    />
  );
}
