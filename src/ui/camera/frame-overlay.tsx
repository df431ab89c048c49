import { useState, type ReactNode } from 'react';
import type { Size } from '@/ui/theme/geometry';
import { colorTokens } from '@/ui/tokens/color-tokens';
import { argbToCss, withOpacity, type CssColor } from '@/ui/tokens/color';
import styles from './frame-overlay.module.css';
import {
  cardScanFrameWindow,
  dimPath,
  documentFrameWindow,
  outlineRect,
  receiptFrameWindow,
  type FrameWindow,
} from './frame-window';
import { readSafeAreaTopInset } from './safe-area';
import { useBoxSize } from './use-box-size';

/** What the camera screens dim the preview with outside the window. */
export const cameraOverlayDimColor: CssColor = withOpacity(colorTokens.legacyNavy, 0.7);

// Olive-yellow outline of every window; not a palette token.
export const cameraOutlineColor: CssColor = argbToCss('#FFACA946');
const outlineWidth = 3;

type FrameOverlayProps = {
  readonly dimColor: CssColor;
  /** Usually the column of instructions and controls; placed at the bottom centre, undimmed. */
  readonly children?: ReactNode;
};

function FrameOverlayBox({
  dimColor,
  children,
  windowOf,
}: FrameOverlayProps & { readonly windowOf: (size: Size) => FrameWindow }) {
  const [ref, size] = useBoxSize<HTMLDivElement>();
  const frame = size && windowOf(size);
  const outline = frame && outlineRect(frame);
  return (
    <div ref={ref} className={styles.box}>
      {size && frame && outline && (
        <svg
          className={styles.paint}
          width={size.width}
          height={size.height}
          aria-hidden="true"
          focusable="false"
        >
          <path d={dimPath(size, frame)} fill={dimColor} fillRule="evenodd" />
          <rect
            x={outline.x}
            y={outline.y}
            width={outline.width}
            height={outline.height}
            rx={outline.radius}
            ry={outline.radius}
            fill="none"
            stroke={cameraOutlineColor}
            strokeWidth={outlineWidth}
          />
        </svg>
      )}
      <div className={styles.child}>{children}</div>
    </div>
  );
}

export function CardScanFrameOverlay({
  windowTop,
  windowHeight,
  ...props
}: FrameOverlayProps & { readonly windowTop: number; readonly windowHeight: number }) {
  return (
    <FrameOverlayBox
      {...props}
      windowOf={(size) => cardScanFrameWindow(size, windowTop, windowHeight)}
    />
  );
}

export function ReceiptFrameOverlay(props: FrameOverlayProps) {
  return <FrameOverlayBox {...props} windowOf={receiptFrameWindow} />;
}

export function DocumentFrameOverlay(props: FrameOverlayProps) {
  // Read once, when the overlay is made.
  const [topInset] = useState(() => readSafeAreaTopInset());
  return <FrameOverlayBox {...props} windowOf={(size) => documentFrameWindow(size, topInset)} />;
}
