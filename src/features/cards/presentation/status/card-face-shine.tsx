import { useId } from 'react';
import { TillbirdCardFullPicture } from './status-pictures';
import styles from './card-face-shine.module.css';

export const cardFaceWidth = 285;
export const cardFaceHeight = 180;

// Faint white across the band's middle, clear at both ends.
const lightStops: readonly (readonly [number, number])[] = [
  [0, 0],
  [0.2, 0],
  [0.29, 0.05],
  [0.38, 0.1],
  [0.47, 0.15],
  [0.53, 0.15],
  [0.62, 0.1],
  [0.71, 0.05],
  [0.8, 0],
  [1, 0],
];

/**
 * The card's face with a band of light sweeping across it, over and over, while activation is
 * under way. The band runs from one card-width left of the card to two card-widths right of it
 * each cycle, so it rests out of sight for a moment between sweeps; the light is clipped to the
 * card's rounded outline.
 */
export function CardFaceShine({ testId }: { readonly testId?: string }) {
  const id = useId();
  return (
    <div className={styles.face} data-testid={testId}>
      <TillbirdCardFullPicture />
      <div className={styles.clip} aria-hidden="true">
        <svg
          className={styles.band}
          width={cardFaceWidth}
          height={cardFaceHeight}
          viewBox={`0 0 ${cardFaceWidth} ${cardFaceHeight}`}
        >
          <defs>
            {/* From (-1, -0.75) to (1, 0.75) of the band, in its own pixels. */}
            <linearGradient
              id={`${id}-light`}
              gradientUnits="userSpaceOnUse"
              x1="0"
              y1={cardFaceHeight * 0.125}
              x2={cardFaceWidth}
              y2={cardFaceHeight * 0.875}
            >
              {lightStops.map(([offset, opacity]) => (
                <stop key={offset} offset={offset} stopColor="#FFFFFF" stopOpacity={opacity} />
              ))}
            </linearGradient>
          </defs>
          <rect width={cardFaceWidth} height={cardFaceHeight} fill={`url(#${id}-light)`} />
        </svg>
      </div>
    </div>
  );
}
