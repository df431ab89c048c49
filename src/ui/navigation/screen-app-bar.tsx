import type { CSSProperties, ReactNode } from 'react';
import { AppBarBackIcon, assetVectorGraphic } from '@/ui/assets/asset-views';
import { packageVectors } from '@/ui/assets/catalogue';
import { usePopRoute } from '@/ui/navigation/hooks';
import { useAppTheme } from '@/ui/theme/theme-context';
import { textStyleCss, type TextStyle } from '@/ui/tokens/text-style';
import styles from './screen-app-bar.module.css';

/**
 * `bar`: on the theme's app-bar colour. `transparent`: the screen shows through.
 * `overlay`: transparent and laid over the top of what the screen draws full size (a preview).
 */
export type ScreenAppBarLook = 'bar' | 'transparent' | 'overlay';

export interface ScreenAppBarProps {
  /** Text, or lines of text; without it the bar has no heading. */
  readonly title?: ReactNode;
  readonly titleTestId?: string;
  /** The theme's app-bar title style by default. */
  readonly titleTextStyle?: TextStyle;
  /** Longer titles end in an ellipsis after this many lines; one by default. */
  readonly titleLines?: number;
  /** Names the back button; without it the bar has none. */
  readonly backLabel?: string;
  /** Closes the screen by default. */
  readonly onBack?: () => void;
  /** The app bar's back arrow by default. */
  readonly backIcon?: ReactNode;
  readonly backTestId?: string;
  /** A close button at the end of the bar, for a screen that ends a flow instead of going back. */
  readonly close?: { readonly label: string; readonly onClose: () => void };
  /** At the end of the bar. */
  readonly actions?: ReactNode;
  readonly look?: ScreenAppBarLook;
  /** The theme's toolbar height by default. */
  readonly height?: number;
  readonly onDoubleClick?: () => void;
  readonly testId?: string;
}

const lookClass: Record<ScreenAppBarLook, string | undefined> = {
  bar: undefined,
  transparent: undefined,
  overlay: styles.overlay,
};

/** The app bar of a screen: back, a title, actions or a close button. */
export function ScreenAppBar({
  title,
  titleTestId,
  titleTextStyle,
  titleLines = 1,
  backLabel,
  onBack,
  backIcon,
  backTestId,
  close,
  actions,
  look = 'bar',
  height,
  onDoubleClick,
  testId,
}: ScreenAppBarProps) {
  const theme = useAppTheme();
  const pop = usePopRoute();
  const titleStyle: CSSProperties = textStyleCss(titleTextStyle ?? theme.appBar.titleTextStyle);
  if (titleLines > 1) titleStyle.WebkitLineClamp = titleLines;
  return (
    <header
      className={[styles.appBar, lookClass[look]].filter(Boolean).join(' ')}
      style={{
        background: look === 'bar' ? theme.appBar.backgroundColor : 'transparent',
        minHeight: height ?? theme.appBar.toolbarHeight,
      }}
      onDoubleClick={onDoubleClick}
      data-testid={testId}
    >
      {backLabel !== undefined && (
        <button
          type="button"
          className={styles.back}
          aria-label={backLabel}
          data-testid={backTestId}
          onClick={onBack ?? pop}
        >
          {backIcon ?? <AppBarBackIcon />}
        </button>
      )}
      {title !== undefined && (
        <h1
          className={titleLines > 1 ? `${styles.title} ${styles.clampedTitle}` : styles.title}
          style={titleStyle}
          data-testid={titleTestId}
          // A screen still without its title keeps the bar's layout but announces no empty heading.
          aria-hidden={title === '' || title === null ? true : undefined}
        >
          {title}
        </h1>
      )}
      {actions !== undefined && <div className={styles.actions}>{actions}</div>}
      {close !== undefined && (
        <button
          type="button"
          className={styles.close}
          aria-label={close.label}
          onClick={close.onClose}
        >
          {assetVectorGraphic(packageVectors.icClose, { width: 24, height: 24 })}
        </button>
      )}
    </header>
  );
}
