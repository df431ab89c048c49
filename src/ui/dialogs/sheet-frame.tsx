import { useId, useRef, useState, type ReactNode } from 'react';
import { borderRadiusCss, radiusTop, type BorderRadius } from '@/ui/theme/geometry';
import { useAppTheme } from '@/ui/theme/theme-context';
import type { CssColor } from '@/ui/tokens/color';
import { useVerticalDrag } from '@/ui/overlay/use-vertical-drag';
import { DialogContentMarker } from './dialog-content-marker';
import { SheetTitleIdContext } from './sheet-title-id';
import styles from './sheet-frame.module.css';

export type SheetShape = {
  readonly borderRadius: BorderRadius;
  readonly border?: { readonly width: number; readonly color: CssColor };
};

// A drag past half the sheet's height, or a flick this fast, closes it.
const closeFraction = 0.5;
const flingVelocity = 700;
const settleMs = 200;

export { SheetTitleIdContext, useSheetTitleId } from './sheet-title-id';

export type SheetFrameProps = {
  readonly children: ReactNode;
  /** Barrier taps and downward drags close the sheet only when true. */
  readonly dismissible: boolean;
  readonly bottomSafeArea: boolean;
  /** Default: the theme's sheet background. */
  readonly backgroundColor?: CssColor;
  /** Default: the theme's sheet corners. */
  readonly shape?: SheetShape;
  readonly onDismiss: () => void;
};

/**
 * A modal bottom sheet over a dimmed barrier. Its content is capped at the screen height less
 * 56 and the status bar, and scrolls inside when it needs more.
 */
export function SheetFrame({
  children,
  dismissible,
  bottomSafeArea,
  backgroundColor,
  shape,
  onDismiss,
}: SheetFrameProps) {
  const titleId = useId();
  const sheetRef = useRef<HTMLDivElement>(null);
  const [drag, setDrag] = useState({ offset: 0, settling: false });
  const handlers = useVerticalDrag({
    enabled: dismissible,
    direction: 'down',
    onMove: (offset) => setDrag({ offset, settling: false }),
    onRelease: (offset, velocity) => {
      const height = sheetRef.current?.getBoundingClientRect().height ?? 0;
      if (offset > 0 && (velocity >= flingVelocity || offset >= height * closeFraction)) {
        onDismiss();
      } else {
        setDrag({ offset: 0, settling: true });
      }
    },
  });
  const sheetTheme = useAppTheme().bottomSheet;
  const { borderRadius, border } = shape ?? { borderRadius: radiusTop(sheetTheme.topRadius) };
  return (
    <div
      className={styles.scrim}
      onClick={(event) => {
        if (dismissible && event.target === event.currentTarget) onDismiss();
      }}
    >
      <div
        ref={sheetRef}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        className={[styles.sheet, bottomSafeArea ? styles.bottomSafe : ''].join(' ')}
        style={{
          background: backgroundColor ?? sheetTheme.backgroundColor,
          borderRadius: borderRadiusCss(borderRadius),
          border: border ? `${border.width}px solid ${border.color}` : undefined,
          transform: drag.offset > 0 ? `translateY(${drag.offset}px)` : undefined,
          transition: drag.settling ? `transform ${settleMs}ms ease-out` : undefined,
        }}
        {...handlers}
      >
        <SheetTitleIdContext value={titleId}>
          <div className={styles.cap}>
            <DialogContentMarker>{children}</DialogContentMarker>
          </div>
        </SheetTitleIdContext>
      </div>
    </div>
  );
}
