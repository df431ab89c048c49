import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import styles from './snapping-sheet.module.css';

export interface SnappingSheetProps {
  /** Height the sheet may take, in px. */
  readonly availableHeight: number;
  /** The sheet's first height, in px. */
  readonly initialHeight: number;
  /** Extra room over the content's own height when fully open, in px. */
  readonly contentPadding?: number;
  /** The highest share of `availableHeight` the sheet may take. */
  readonly maxFraction?: number;
  /** Below this height (px), while still open, the sheet closes itself once. */
  readonly closeThreshold: number;
  readonly onClosed: () => void;
  /** Hears the visible height, for what floats above the sheet. */
  readonly onHeightChanged?: (height: number) => void;
  readonly label: string;
  /** Name of the handle's close action for keyboard and screen reader users. */
  readonly closeLabel: string;
  readonly children: ReactNode;
  readonly testId?: string;
}

const slideInMs = 300;

/**
 * A sheet dragged by pointer between its first height and its content's height; let go, it
 * snaps to the nearer of the two, and dragged below `closeThreshold` it closes itself.
 */
export function SnappingSheet({
  availableHeight,
  initialHeight,
  contentPadding = 24,
  maxFraction = 0.96,
  closeThreshold,
  onClosed,
  onHeightChanged,
  label,
  closeLabel,
  children,
  testId,
}: SnappingSheetProps) {
  const content = useRef<HTMLDivElement>(null);
  const [contentHeight, setContentHeight] = useState<number>();
  const maxHeight =
    contentHeight === undefined
      ? availableHeight - 15
      : Math.min(contentHeight + contentPadding, availableHeight * maxFraction);
  const first = Math.min(initialHeight, maxHeight);
  const [height, setHeight] = useState(first);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<{ id: number; startY: number; startHeight: number } | null>(null);
  const closed = useRef(false);
  const latest = useRef({ onClosed, onHeightChanged });
  useLayoutEffect(() => {
    latest.current = { onClosed, onHeightChanged };
  });

  useLayoutEffect(() => {
    const box = content.current;
    if (box) setContentHeight(box.scrollHeight);
  }, [children]);

  useEffect(() => latest.current.onHeightChanged?.(height), [height]);

  const close = () => {
    if (closed.current) return;
    closed.current = true;
    latest.current.onClosed();
  };

  const resize = (next: number) => {
    const clamped = Math.max(0, Math.min(maxHeight, next));
    setHeight(clamped);
    // Only drags resize, so a flick that jumps straight to 0 closes too.
    if (clamped < closeThreshold) close();
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0) return;
    drag.current = { id: event.pointerId, startY: event.clientY, startHeight: height };
    event.currentTarget.setPointerCapture?.(event.pointerId);
    setDragging(true);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const gesture = drag.current;
    if (gesture?.id !== event.pointerId) return;
    resize(gesture.startHeight - (event.clientY - gesture.startY));
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current?.id !== event.pointerId) return;
    drag.current = null;
    setDragging(false);
    if (closed.current) return;
    const snaps = [first, maxHeight];
    setHeight(snaps.reduce((a, b) => (Math.abs(b - height) < Math.abs(a - height) ? b : a)));
  };
  const onHandleKey = (event: KeyboardEvent<HTMLButtonElement>) => {
    if (event.key === 'ArrowUp') setHeight(maxHeight);
    else if (event.key === 'ArrowDown') setHeight(first);
    else return;
    event.preventDefault();
  };

  return (
    <section
      className={`${styles.sheet}${dragging ? ` ${styles.dragging}` : ''}`}
      style={{ height, animationDuration: `${slideInMs}ms` }}
      aria-label={label}
      data-testid={testId}
    >
      <div
        className={styles.grip}
        data-testid={testId && `${testId}_handle`}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <button
          type="button"
          className={styles.handle}
          aria-label={closeLabel}
          onClick={close}
          onKeyDown={onHandleKey}
        />
      </div>
      {/* Focusable, so its content scrolls by keyboard too. */}
      <div className={styles.scroll} tabIndex={0} role="group" aria-label={label}>
        <div ref={content} className={styles.content}>
          {children}
        </div>
      </div>
    </section>
  );
}
