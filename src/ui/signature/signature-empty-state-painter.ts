import { withOpacity, type CssColor } from '@/ui/tokens/color';
import { colorTokens } from '@/ui/tokens/color-tokens';

/** How the pad's drawing area looks under the signature: a dashed, rounded frame over a fill. */
export type SignatureEmptyStatePainter = {
  /** The dashed border; the hint takes it at half opacity. */
  readonly color: CssColor;
  readonly fillColor: CssColor;
  readonly strokeWidth: number;
  readonly cornerRadius: number;
  readonly dashLength: number;
  readonly gapLength: number;
};

export function signatureEmptyStatePainter(
  color: CssColor,
  fillColor: CssColor,
  strokeWidth: number,
  cornerRadius: number,
  dashLength: number,
  gapLength: number,
): SignatureEmptyStatePainter {
  return Object.freeze({ color, fillColor, strokeWidth, cornerRadius, dashLength, gapLength });
}

export const signaturePadEmptyState = signatureEmptyStatePainter(
  colorTokens.legacyDarkGreen,
  colorTokens.legacyMint,
  3,
  40,
  13,
  13,
);

/** The hint's colour: the frame's at alpha 127 of 255. */
export function signatureHintColor(painter: SignatureEmptyStatePainter): CssColor {
  return withOpacity(painter.color, 127 / 255);
}
