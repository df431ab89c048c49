import { useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import styles from './pin-code-keyboard.module.css';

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

export type KeypadKeyProps = {
  readonly children: ReactNode;
  readonly onPress: () => void;
  /** Without it the key's text names it. */
  readonly label?: string;
  readonly testId?: string;
  readonly style?: CSSProperties;
};

/** One key of the PIN keypad: a button with a round ink effect. */
export function KeypadKey({ children, onPress, label, testId, style }: KeypadKeyProps) {
  const [ripples, setRipples] = useState<readonly Ripple[]>([]);

  const onPointerDown = (event: PointerEvent<HTMLButtonElement>) => {
    const ink = event.currentTarget.firstElementChild?.getBoundingClientRect();
    if (ink === undefined) return;
    const ripple = {
      id: nextRippleId++,
      x: event.clientX - ink.left,
      y: event.clientY - ink.top,
      size: 2 * Math.hypot(ink.width, ink.height),
    };
    setRipples((current) => [...current.slice(-(maxRipples - 1)), ripple]);
  };

  return (
    <button
      type="button"
      className={styles.key}
      aria-label={label}
      data-testid={testId}
      style={style}
      onPointerDown={onPointerDown}
      onClick={onPress}
    >
      <span className={styles.ink} aria-hidden="true">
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
      <span className={styles.content}>{children}</span>
    </button>
  );
}
