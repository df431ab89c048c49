import type { CSSProperties, ReactNode } from 'react';
import { TappableSurface } from '@/ui/surfaces/tappable-surface';
import styles from './pin-code-keyboard.module.css';

export type KeypadKeyProps = {
  readonly children: ReactNode;
  readonly onPress: () => void;
  /** Without it the key's text names it. */
  readonly label?: string;
  readonly testId?: string;
  readonly style?: CSSProperties;
};

/** One key of the PIN keypad: the whole cell takes the tap, a round ripple marks it. */
export function KeypadKey({ children, onPress, label, testId, style }: KeypadKeyProps) {
  return (
    <TappableSurface
      className={styles.key}
      rippleClassName={styles.rippleCircle}
      onTap={onPress}
      label={label}
      testId={testId}
      style={style}
    >
      <span className={styles.content}>{children}</span>
    </TappableSurface>
  );
}
