import type { ReactNode } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { standardTapDelayMs, TappableSurface } from '@/ui/surfaces/tappable-surface';
import styles from './microlending-button.module.css';

export type MicrolendingButtonStyle = 'primary' | 'secondary' | 'tertiary' | 'ghost';
export type MicrolendingIconPosition = 'left' | 'right';

export type MicrolendingButtonProps = {
  /** Without it the button is disabled. */
  readonly onPressed?: () => void;
  /** Defaults to "microlending_continue". */
  readonly label?: string;
  readonly icon?: ReactNode;
  readonly style?: MicrolendingButtonStyle;
  readonly iconPosition?: MicrolendingIconPosition;
  readonly testId?: string;
  readonly className?: string;
};

const radius = 16;
const corners = { topLeft: radius, topRight: radius, bottomRight: radius, bottomLeft: radius };

/**
 * The module's full-width action. The action runs after the ripple, and only while the button
 * is still on screen; a disabled button is faded and ignores taps.
 */
export function MicrolendingButton({
  onPressed,
  label,
  icon,
  style = 'primary',
  iconPosition = 'left',
  testId,
  className,
}: MicrolendingButtonProps) {
  const { t } = useTranslation();
  const enabled = onPressed !== undefined;
  const text = label === undefined || label === '' ? t('microlending_continue') : label;
  const content = (
    <span className={styles.content}>
      {icon !== undefined && iconPosition === 'left' ? <Icon icon={icon} /> : null}
      <span className={styles.label}>{text}</span>
      {icon !== undefined && iconPosition === 'right' ? <Icon icon={icon} /> : null}
    </span>
  );
  return (
    <div
      className={[styles.button, className].filter(Boolean).join(' ')}
      data-style={style}
      data-enabled={enabled}
      // A disabled button stays announced as one, so its place in the screen is clear.
      {...(enabled ? {} : { role: 'button', 'aria-disabled': true })}
      data-testid={testId}
    >
      <TappableSurface
        onTap={onPressed}
        tapDelayMs={standardTapDelayMs}
        borderRadius={corners}
        className={styles.surface}
      >
        {content}
      </TappableSurface>
    </div>
  );
}

function Icon({ icon }: { readonly icon: ReactNode }) {
  return (
    <span className={styles.icon} aria-hidden>
      {icon}
    </span>
  );
}
