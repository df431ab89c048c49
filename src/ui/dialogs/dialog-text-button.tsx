import type { CSSProperties, ReactNode } from 'react';
import styles from './dialog-text-button.module.css';

export interface DialogTextButtonProps {
  readonly children: ReactNode;
  readonly onClick: () => void;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

/** A flat text button of a dialog's action row. */
export function DialogTextButton({ children, onClick, style, testId }: DialogTextButtonProps) {
  return (
    <button
      type="button"
      className={styles.button}
      data-testid={testId}
      style={style}
      onClick={onClick}
    >
      {children}
    </button>
  );
}
