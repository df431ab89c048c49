import {
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { borderRadiusCss, type BorderRadius } from '@/ui/theme/geometry';
import styles from './ink-well.module.css';

/** The outline an ink well clips its ripple to. */
export type InkShape =
  { readonly kind: 'circle' } | { readonly kind: 'rounded'; readonly borderRadius: BorderRadius };

export function inkShapeRadiusCss(shape: InkShape | undefined): string | undefined {
  if (shape === undefined) return undefined;
  switch (shape.kind) {
    case 'circle':
      return '50%';
    case 'rounded':
      return borderRadiusCss(shape.borderRadius);
    default:
      throw new Error('Unexpected subclass');
  }
}

type Ripple = {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  readonly size: number;
};

// Ripples normally remove themselves when their animation ends; the cap keeps
// a page whose animations never end (tests) from piling them up.
const maxRipples = 3;
let nextRippleId = 1;

export type InkWellProps = {
  /** Without it the well shows no ripple and does not react. */
  readonly onTap?: () => void;
  readonly children?: ReactNode;
  readonly shape?: InkShape;
  /** Draw the ripple over the child instead of beneath it. */
  readonly inkOnTop?: boolean;
  /** Accessible name; without it the child's text names the control. */
  readonly label?: string;
  readonly testId?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
};

/** A tappable area with a ripple, operable by pointer and keyboard. */
export function InkWell({
  onTap,
  children,
  shape,
  inkOnTop = false,
  label,
  testId,
  className,
  style,
}: InkWellProps) {
  const [ripples, setRipples] = useState<readonly Ripple[]>([]);
  const radius = inkShapeRadiusCss(shape);
  const interactive = onTap !== undefined;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!interactive) return;
    event.stopPropagation();
    const box = event.currentTarget.getBoundingClientRect();
    const size = 2 * Math.hypot(box.width, box.height);
    const ripple = {
      id: nextRippleId++,
      x: event.clientX - box.left,
      y: event.clientY - box.top,
      size,
    };
    setRipples((current) => [...current.slice(-(maxRipples - 1)), ripple]);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (!interactive || event.target !== event.currentTarget) return;
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap();
    }
  };

  const ink = interactive ? (
    <span className={styles.ink} style={{ borderRadius: radius }} aria-hidden>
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

  return (
    <div
      className={`${styles.well}${className ? ` ${className}` : ''}`}
      style={{ borderRadius: radius, ...style }}
      role={interactive ? 'button' : undefined}
      tabIndex={interactive ? 0 : undefined}
      aria-label={label}
      data-testid={testId}
      onPointerDown={onPointerDown}
      onClick={
        interactive
          ? (event) => {
              // The innermost well takes the tap, as nested tap targets do on a phone.
              event.stopPropagation();
              onTap();
            }
          : undefined
      }
      onKeyDown={onKeyDown}
    >
      {inkOnTop ? null : ink}
      <div className={styles.content}>{children}</div>
      {inkOnTop ? ink : null}
    </div>
  );
}
