import { useRef, type CSSProperties, type ReactNode } from 'react';
import { useAppTheme } from '@/ui/theme/theme-context';
import { spacingCss } from '@/ui/theme/geometry';
import { resolveStatePair } from '@/ui/theme/state-pair';
import { textStyleCss } from '@/ui/tokens/text-style';
import styles from './app-button.module.css';
import { buttonLookOf, type ButtonViewType } from './button-view-type';
import { reportUncaught } from './report-uncaught';

export type AppButtonProps = {
  /** May return a promise: further taps are ignored until it settles. */
  readonly onPressed?: () => unknown;
  readonly children: ReactNode;
  /** Default: true. */
  readonly enabled?: boolean;
  readonly viewType: ButtonViewType;
  readonly testId?: string;
  /** Needed when the content has no text (an icon only). */
  readonly label?: string;
  /** Layout only (width, margins): the look comes from `viewType`. */
  readonly className?: string;
};

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/** The app's action button, in one of its nine looks. */
export function AppButton({
  onPressed,
  children,
  enabled = true,
  viewType,
  testId,
  label,
  className,
}: AppButtonProps) {
  const theme = useAppTheme();
  // Not state: being busy never changes the look.
  const busy = useRef(false);
  const active = enabled && onPressed !== undefined;
  const { kind, style } = buttonLookOf(theme, viewType);
  const states = { disabled: !active };
  const border = style.border;

  const css: CSSProperties = {
    ...(style.textStyle ? textStyleCss(style.textStyle) : {}),
    background: style.backgroundColor
      ? resolveStatePair(style.backgroundColor, states)
      : 'transparent',
    color: style.foregroundColor ? resolveStatePair(style.foregroundColor, states) : undefined,
    border: border ? `${border.width}px solid ${resolveStatePair(border.color, states)}` : 'none',
    padding: style.padding ? spacingCss(style.padding) : undefined,
    borderRadius: `${style.borderRadius ?? 0}px`,
  };

  const press = () => {
    if (!active || busy.current) return;
    const result = onPressed();
    if (!isThenable(result)) return;
    busy.current = true;
    result.then(
      () => {
        busy.current = false;
      },
      (error: unknown) => {
        busy.current = false;
        reportUncaught(error);
      },
    );
  };

  return (
    <button
      type="button"
      className={[
        styles.button,
        style.shrinkTapTarget ? styles.shrunk : styles.padded,
        className ?? '',
      ].join(' ')}
      style={css}
      disabled={!active}
      onClick={press}
      data-kind={kind}
      data-testid={testId}
      aria-label={label}
    >
      {children}
    </button>
  );
}
