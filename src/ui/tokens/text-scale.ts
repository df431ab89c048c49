import { createContext } from 'react';
import { pxPerRem, type TextStyle } from './text-style';

/**
 * Overrides the text scale for a subtree (previews and tests); without it the
 * browser's text-size setting decides.
 */
export const TextScaleContext = createContext<number | undefined>(undefined);

/**
 * The user's text-size factor: the root font size against the CSS default.
 * Token sizes are in rem, so text grows by exactly this factor.
 */
export function browserTextScale(doc: Document | undefined = globalThis.document): number {
  const view = doc?.defaultView;
  if (!doc || !view) return 1;
  const rootSize = Number.parseFloat(view.getComputedStyle(doc.documentElement).fontSize);
  return Number.isFinite(rootSize) && rootSize > 0 ? rootSize / pxPerRem : 1;
}

// Absorbs float noise such as (1.1 - 1) * 10 = 1.0000000000000009, which
// would otherwise round a whole pixel up.
const epsilon = 1e-9;

/**
 * How many whole pixels taller one line of `style` gets at `textScale`;
 * never negative. Fixed-height rows and buttons grow by this much.
 */
export function textScaleExtraHeight(textScale: number, style: TextStyle): number {
  const size = style.fontSize ?? 0;
  const height = style.height ?? 1;
  return Math.max(0, Math.ceil((textScale - 1) * size * height - epsilon));
}
