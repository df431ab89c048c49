import type { CSSProperties, ReactNode } from 'react';
import { borderRadiusCss, type BorderRadius } from '@/ui/theme/geometry';
import type { CssColor } from '@/ui/tokens/color';
import { InkWell, type InkShape } from './ink-well';
import styles from './tappable-surface.module.css';
import { useMountedTimers } from './use-mounted-timers';

/** The tap delay every caller passes: the ripple shows before the screen changes. */
export const standardTapDelayMs = 150;

export type TappableSurfaceProps = {
  /** Without it the surface shows no ripple and does nothing on tap. */
  readonly onTap?: () => void;
  readonly children: ReactNode;
  /** Radius of the surface and of its ripple. */
  readonly borderRadius?: BorderRadius;
  readonly color?: CssColor;
  /** When given, the ripple is drawn over the child in this shape. */
  readonly shape?: InkShape;
  /** Wait before the action runs. */
  readonly tapDelayMs: number;
  readonly label?: string;
  readonly testId?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
};

/**
 * A surface whose action runs a short delay after the tap, and only if the
 * surface is still on screen by then.
 */
export function TappableSurface({
  onTap,
  children,
  borderRadius,
  color = 'transparent',
  shape,
  tapDelayMs,
  label,
  testId,
  className,
  style,
}: TappableSurfaceProps) {
  const { schedule } = useMountedTimers();
  const delayedTap = onTap === undefined ? undefined : () => schedule(onTap, tapDelayMs);
  const classes = `${styles.surface}${className ? ` ${className}` : ''}`;

  if (shape !== undefined) {
    return (
      <InkWell
        onTap={delayedTap}
        shape={shape}
        inkOnTop
        label={label}
        testId={testId}
        className={classes}
        style={style}
      >
        {children}
      </InkWell>
    );
  }
  const radius = borderRadius ?? { topLeft: 0, topRight: 0, bottomRight: 0, bottomLeft: 0 };
  return (
    <InkWell
      onTap={delayedTap}
      shape={{ kind: 'rounded', borderRadius: radius }}
      label={label}
      testId={testId}
      className={classes}
      style={{ backgroundColor: color, borderRadius: borderRadiusCss(radius), ...style }}
    >
      {children}
    </InkWell>
  );
}
