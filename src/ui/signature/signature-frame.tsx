import styles from './signature-pad.module.css';
import type { SignatureEmptyStatePainter } from './signature-empty-state-painter';

/** The empty drawing area, painted under the hint and the signature. */
export function SignatureFrame({ painter }: { readonly painter: SignatureEmptyStatePainter }) {
  const { color, fillColor, strokeWidth, cornerRadius, dashLength, gapLength } = painter;
  // The stroke is centred on the rectangle's edge: inset by half of it so none is clipped.
  const inset = strokeWidth / 2;
  return (
    <svg className={styles.frame} aria-hidden="true" focusable="false">
      <rect
        x={inset}
        y={inset}
        rx={cornerRadius}
        ry={cornerRadius}
        style={{ width: `calc(100% - ${strokeWidth}px)`, height: `calc(100% - ${strokeWidth}px)` }}
        fill={fillColor}
        stroke={color}
        strokeWidth={strokeWidth}
        strokeDasharray={`${dashLength} ${gapLength}`}
      />
    </svg>
  );
}
