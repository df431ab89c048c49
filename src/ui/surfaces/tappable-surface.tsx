import {
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { borderRadiusCss, type BorderRadius } from '@/ui/theme/geometry';
import type { CssColor } from '@/ui/tokens/color';
import styles from './tappable-surface.module.css';
import { useMountedTimers } from './use-mounted-timers';

/** The tap delay most callers pass: the ripple shows before the screen changes. */
export const standardTapDelayMs = 150;

/** The outline a surface clips its ripple to. */
export type RippleShape =
  { readonly kind: 'circle' } | { readonly kind: 'rounded'; readonly borderRadius: BorderRadius };

function rippleShapeRadiusCss(shape: RippleShape): string {
  switch (shape.kind) {
    case 'circle':
      return '50%';
    case 'rounded':
      return borderRadiusCss(shape.borderRadius);
    default:
      throw new Error('Unexpected subclass');
  }
}

const squareCorners: BorderRadius = { topLeft: 0, topRight: 0, bottomRight: 0, bottomLeft: 0 };

type Ripple = {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  readonly size: number;
};

// Ripples remove themselves when their animation ends; the cap keeps a page whose animations
// never end (reduced motion, tests) from piling them up.
const maxRipples = 3;
let nextRippleId = 1;

export type TappableSurfaceProps = {
  /** Without it the surface shows no ripple and does nothing on tap. */
  readonly onTap?: () => void;
  readonly children?: ReactNode;
  /** Radius of the surface and of its ripple. */
  readonly borderRadius?: BorderRadius;
  readonly color?: CssColor;
  /** When given, the ripple is drawn over the child in this shape. */
  readonly shape?: RippleShape;
  /** Wait before the action runs; without it the tap acts at once. */
  readonly tapDelayMs?: number;
  /**
   * Accessible name; without it the children's text names the control. Over children that
   * show text it must hold all of that text, or speech control cannot find the control by it.
   */
  readonly label?: string;
  /** Ids of the elements whose text names the control, when words outside it belong to it. */
  readonly labelledBy?: string;
  readonly testId?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
  /** Places the ripple's layer, for a ripple smaller than the surface (the keypad's round keys). */
  readonly rippleClassName?: string;
};

/**
 * A surface with a ripple, operable by pointer and keyboard. With a tap delay the action runs
 * that long after the tap, and only if the surface is still on screen by then.
 */
export function TappableSurface({
  onTap,
  children,
  borderRadius,
  color = 'transparent',
  shape,
  tapDelayMs,
  label,
  labelledBy,
  testId,
  className,
  style,
  rippleClassName,
}: TappableSurfaceProps) {
  const { schedule } = useMountedTimers();
  const [ripples, setRipples] = useState<readonly Ripple[]>([]);
  const rippleLayer = useRef<HTMLSpanElement>(null);
  const interactive = onTap !== undefined;
  const tap = () => {
    if (onTap === undefined) return;
    if (tapDelayMs === undefined) onTap();
    else schedule(onTap, tapDelayMs);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const layer = rippleLayer.current;
    if (layer === null) return;
    // Only the innermost surface ripples.
    event.stopPropagation();
    const box = layer.getBoundingClientRect();
    const ripple = {
      id: nextRippleId++,
      x: event.clientX - box.left,
      y: event.clientY - box.top,
      size: 2 * Math.hypot(box.width, box.height),
    };
    setRipples((current) => [...current.slice(-(maxRipples - 1)), ripple]);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (!interactive || event.target !== event.currentTarget) return;
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      tap();
    }
  };

  const ripplesOnTop = shape !== undefined;
  const rippleLayerView = interactive ? (
    <span
      ref={rippleLayer}
      className={[styles.rippleLayer, ripplesOnTop && styles.onTop, rippleClassName]
        .filter(Boolean)
        .join(' ')}
      aria-hidden
    >
      {ripples.map((ripple) => (
        <span
          key={ripple.id}
          className={styles.ripple}
          style={{
            left: ripple.x - ripple.size / 2,
            top: ripple.y - ripple.size / 2,
            width: ripple.size,
            height: ripple.size,
          }}
          onAnimationEnd={() =>
            setRipples((current) => current.filter((item) => item.id !== ripple.id))
          }
        />
      ))}
    </span>
  ) : null;

  const surfaceStyle: CSSProperties = ripplesOnTop
    ? { borderRadius: rippleShapeRadiusCss(shape), ...style }
    : {
        backgroundColor: color,
        borderRadius: borderRadiusCss(borderRadius ?? squareCorners),
        ...style,
      };

  return (
    <div
      className={[styles.surface, className].filter(Boolean).join(' ')}
      style={surfaceStyle}
      role={interactive ? 'button' : undefined}
      tabIndex={interactive ? 0 : undefined}
      aria-label={label}
      aria-labelledby={labelledBy}
      data-testid={testId}
      onPointerDown={onPointerDown}
      onClick={
        interactive
          ? (event) => {
              // The innermost surface takes the tap, as nested tap targets do on a phone.
              event.stopPropagation();
              tap();
            }
          : undefined
      }
      onKeyDown={onKeyDown}
    >
      {ripplesOnTop ? null : rippleLayerView}
      <div className={styles.content}>{children}</div>
      {ripplesOnTop ? rippleLayerView : null}
    </div>
  );
}
