import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { Spinner } from '@/ui/loaders/spinner';
import { colorTokens } from '@/ui/tokens/color-tokens';
import styles from './pull-to-refresh.module.css';

/** How far the finger must pull, in CSS pixels, before letting go refreshes. */
export const pullToRefreshTrigger = 80;
/** Where the indicator rests from the top while the refresh runs. */
const displacement = 40;

export type PullToRefreshProps = {
  /** The indicator stays until the returned promise settles; a plain return closes it at once. */
  readonly onRefresh: () => void | Promise<void>;
  readonly className?: string;
  readonly children: ReactNode;
};

/** A scroll view that refreshes when pulled down from its top. */
export function PullToRefresh({ onRefresh, className, children }: PullToRefreshProps) {
  const { t } = useTranslation();
  const scroller = useRef<HTMLDivElement>(null);
  const startY = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (event: TouchEvent) => {
    const atTop = (scroller.current?.scrollTop ?? 0) <= 0;
    startY.current = atTop && !refreshing ? event.touches[0]?.clientY : undefined;
  };
  const onTouchMove = (event: TouchEvent) => {
    const y = event.touches[0]?.clientY;
    if (startY.current === undefined || y === undefined) return;
    setPull(Math.max(0, y - startY.current));
  };
  const onTouchEnd = () => {
    const pulled = pull;
    startY.current = undefined;
    setPull(0);
    if (pulled < pullToRefreshTrigger) return;
    const running = onRefresh();
    if (!running) return;
    setRefreshing(true);
    void running.finally(() => setRefreshing(false));
  };

  const offset = refreshing ? displacement : Math.min(pull / 2, displacement * 2);
  const shown = refreshing || pull > 0;
  return (
    <div
      ref={scroller}
      className={[styles.scroller, className].filter(Boolean).join(' ')}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={() => {
        startY.current = undefined;
        setPull(0);
      }}
    >
      {shown && (
        <div className={styles.indicator} style={{ transform: `translateY(${offset}px)` }}>
          <Spinner
            color={colorTokens.primary}
            strokeWidth={2.5}
            label={t('ui_components_loader_label')}
          />
        </div>
      )}
      {children}
    </div>
  );
}
