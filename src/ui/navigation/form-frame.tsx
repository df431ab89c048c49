import { useEffect, useRef, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { useKeyboardInset } from '@/ui/country-picker/use-keyboard-inset';
import styles from './form-frame.module.css';

export interface FormFrameProps {
  /** The form: it scrolls when it is taller than the room above the actions. */
  readonly children?: ReactNode;
  /** The form's buttons, primary first, pinned under it. */
  readonly actions?: ReactNode;
  /** The form's own spacing and gaps, on the column that holds it. */
  readonly contentClassName?: string;
  readonly scrollRef?: RefObject<HTMLDivElement | null>;
  readonly onScroll?: () => void;
  /**
   * Names the scrolling part and lets it take the focus, so that a read-only body with no
   * control in it still scrolls by keyboard.
   */
  readonly scrollLabel?: string;
}

/**
 * The body of a form screen under its app bar: the form scrolls, and its actions stay in view
 * at the bottom, above the safe area and above the on-screen keyboard while it is up.
 */
export function FormFrame({
  children,
  actions,
  contentClassName,
  scrollRef,
  onScroll,
  scrollLabel,
}: FormFrameProps) {
  const ownRef = useRef<HTMLDivElement>(null);
  const body = scrollRef ?? ownRef;
  const keyboard = useKeyboardInset();

  // The keyboard took room from the form: the field being typed in stays in sight.
  useEffect(() => {
    const focused = document.activeElement;
    if (keyboard > 0 && focused instanceof HTMLElement && body.current?.contains(focused)) {
      focused.scrollIntoView({ block: 'nearest' });
    }
  }, [keyboard, body]);

  const style =
    keyboard > 0 ? ({ '--form-frame-keyboard': `${keyboard}px` } as CSSProperties) : undefined;
  return (
    <div className={styles.frame} style={style}>
      <div
        ref={body}
        className={styles.body}
        onScroll={onScroll}
        {...(scrollLabel === undefined
          ? {}
          : { tabIndex: 0, role: 'region', 'aria-label': scrollLabel })}
      >
        <div
          className={contentClassName ? `${styles.content} ${contentClassName}` : styles.content}
        >
          {children}
        </div>
      </div>
      {actions !== undefined && <div className={styles.actions}>{actions}</div>}
    </div>
  );
}
