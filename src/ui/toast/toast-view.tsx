import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { useVerticalDrag } from '@/ui/overlay/use-vertical-drag';
import { ToastBody } from './toast-body';
import type { OruToastPosition, OruToastStyle } from './toast-options';
import styles from './toast-view.module.css';

export const toastDurationMs = 5000;
export const toastFadeMs = 250;
export const toastSwipeMoveMs = 200;
export const toastSwipeCollapseMs = 300;

// A swipe past this share of the toast's height, or a flick this fast, sends it away.
const swipeThreshold = 0.4;
const flingVelocity = 700;

export type ToastViewProps = {
  readonly title: string;
  readonly subtitle?: string;
  readonly position: OruToastPosition;
  readonly compact: boolean;
  readonly style: OruToastStyle;
  readonly duration?: number;
  readonly onDismiss: () => void;
};

type Phase = 'shown' | 'leaving';
type Swipe = { readonly offset: number; readonly settling: boolean; readonly gone: boolean };

/**
 * A toast over the whole screen: it fades and slides in, leaves after its duration or when the
 * screen is touched anywhere beside it (the touch still reaches the screen), and can be swiped
 * away towards its edge.
 */
export function ToastView({
  title,
  subtitle,
  position,
  compact,
  style,
  duration = toastDurationMs,
  onDismiss,
}: ToastViewProps) {
  const toastRef = useRef<HTMLDivElement>(null);
  const [phase, setPhase] = useState<Phase>('shown');
  const [exitMs, setExitMs] = useState(toastFadeMs);
  const [swipe, setSwipe] = useState<Swipe>({ offset: 0, settling: false, gone: false });
  const timers = useRef<{ life?: number; exit?: number }>({});
  const startedAt = useRef(0);
  const leaving = useRef(false);
  const latestOnDismiss = useRef(onDismiss);

  useLayoutEffect(() => {
    latestOnDismiss.current = onDismiss;
  });

  const cancelLifeTimer = () => {
    window.clearTimeout(timers.current.life);
    timers.current.life = undefined;
  };

  const startExit = () => {
    if (leaving.current) return;
    leaving.current = true;
    cancelLifeTimer();
    // Running the entrance backwards takes as long as it has run so far.
    const ran = Math.min(toastFadeMs, performance.now() - startedAt.current);
    setExitMs(ran);
    setPhase('leaving');
    timers.current.exit = window.setTimeout(() => latestOnDismiss.current(), ran);
  };
  const startExitRef = useRef(startExit);
  useLayoutEffect(() => {
    startExitRef.current = startExit;
  });

  useLayoutEffect(() => {
    startedAt.current = performance.now();
    const current = timers.current;
    current.life = window.setTimeout(() => startExitRef.current(), duration);
    return () => {
      window.clearTimeout(current.life);
      window.clearTimeout(current.exit);
    };
  }, [duration]);

  useEffect(() => {
    const onPointerDown = (event: PointerEvent) => {
      const toast = toastRef.current;
      if (toast && event.target instanceof Node && !toast.contains(event.target)) {
        startExitRef.current();
      }
    };
    document.addEventListener('pointerdown', onPointerDown, true);
    return () => document.removeEventListener('pointerdown', onPointerDown, true);
  }, []);

  const drag = useVerticalDrag({
    enabled: !swipe.gone,
    direction: position === 'top' ? 'up' : 'down',
    onMove: (offset) => setSwipe({ offset, settling: false, gone: false }),
    onRelease: (offset, velocity) => {
      const height = toastRef.current?.getBoundingClientRect().height ?? 0;
      if (offset > 0 && (offset >= height * swipeThreshold || velocity >= flingVelocity)) {
        leaving.current = true;
        cancelLifeTimer();
        window.clearTimeout(timers.current.exit);
        setSwipe({ offset, settling: true, gone: true });
        timers.current.exit = window.setTimeout(
          () => latestOnDismiss.current(),
          toastSwipeMoveMs + toastSwipeCollapseMs,
        );
      } else {
        setSwipe({ offset: 0, settling: true, gone: false });
      }
    },
  });

  const sign = position === 'top' ? -1 : 1;
  const swipeStyle: CSSProperties = {
    transform: swipe.gone
      ? `translateY(${sign * 150}%)`
      : swipe.offset > 0
        ? `translateY(${sign * swipe.offset}px)`
        : undefined,
    transition: swipe.settling ? `transform ${toastSwipeMoveMs}ms ease-out` : 'none',
  };

  return (
    <div
      className={[styles.frame, styles[position], compact ? styles.compact : ''].join(' ')}
      data-phase={phase}
    >
      <div
        ref={toastRef}
        className={styles.toast}
        role="status"
        aria-live="polite"
        data-testid="oru_success_toast"
        style={swipeStyle}
        {...drag}
      >
        <div
          className={[styles.motion, styles[phase]].join(' ')}
          style={phase === 'leaving' ? { animationDuration: `${exitMs}ms` } : undefined}
        >
          <ToastBody title={title} subtitle={subtitle} compact={compact} style={style} />
        </div>
      </div>
    </div>
  );
}
