import { useEffect, useRef } from 'react';
import { assetVectorGraphic } from '@/ui/assets/asset-views';
import { packageVectors } from '@/ui/assets/catalogue';
import styles from './document-progress-animation.module.css';
import { documentProgressCycleMs, documentProgressValuesAt } from './document-progress-motion';

const pathMarkRadius = 6;

/**
 * The document being processed: a document icon with a stretching bar and
 * mark, a mark that travels round it and one that turns. Runs from the moment
 * it is shown until it goes away.
 */
export function DocumentProgressAnimation({
  durationMs = documentProgressCycleMs,
}: {
  readonly durationMs?: number;
}) {
  const bar = useRef<HTMLDivElement>(null);
  const row = useRef<HTMLDivElement>(null);
  const path = useRef<HTMLDivElement>(null);
  const turn = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let frame = 0;
    let start: number | undefined;
    // Styles are written straight to the parts: a frame re-renders nothing.
    const draw = (now: number) => {
      start ??= now;
      const values = documentProgressValuesAt(now - start, durationMs);
      if (bar.current) bar.current.style.transform = `scaleX(${values.bar})`;
      if (row.current) row.current.style.transform = `scaleX(${values.row})`;
      if (path.current) {
        const { x, y } = values.path;
        path.current.style.transform = `translate(${x - pathMarkRadius}px, ${y - pathMarkRadius}px)`;
      }
      if (turn.current) turn.current.style.transform = `rotate(${values.turn}rad)`;
      frame = requestAnimationFrame(draw);
    };
    frame = requestAnimationFrame(draw);
    return () => cancelAnimationFrame(frame);
  }, [durationMs]);

  return (
    <div className={styles.root} aria-hidden>
      <div className={styles.spaceAbove} />
      <div className={styles.centred}>
        <div className={styles.column}>
          <div className={styles.barRow}>
            <div ref={bar} className={styles.bar} data-part="bar" />
          </div>
          <div className={styles.iconRow}>
            <div ref={row} className={styles.rowMark} data-part="row" />
            {assetVectorGraphic(packageVectors.icFile, { width: 64, height: 80 })}
          </div>
          <div className={styles.turnRow}>
            <div ref={turn} className={styles.turnMark} data-part="turn" />
          </div>
          <div className={styles.pathLayer}>
            <div ref={path} className={styles.pathMark} data-part="path" />
          </div>
        </div>
      </div>
      <div className={styles.spaceBelow} />
    </div>
  );
}
