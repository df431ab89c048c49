import type { CSSProperties } from 'react';
import type { CssColor } from './color';

/** 100 (thin) to 900 (black). */
export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/**
 * A text style. Every member is optional: an unset member is inherited from
 * the surrounding text, the way the design tokens are meant to be layered.
 */
export type TextStyle = {
  readonly fontFamily?: string;
  /** Logical pixels at the default text size. */
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  /** Line height as a multiple of the font size. */
  readonly height?: number;
  /** Logical pixels. */
  readonly letterSpacing?: number;
  readonly color?: CssColor;
  readonly fontStyle?: 'normal' | 'italic';
};

export const appFontFamily = 'Inter';

/** The CSS font stack behind `appFontFamily` (the bundled variable face first). */
export const appFontStack = '"Inter Variable", Inter, system-ui, sans-serif';

/** The style with the app's typeface applied. */
export function appFontTextStyle(style: TextStyle): TextStyle {
  return { ...style, fontFamily: appFontFamily };
}

/** The usual way a screen colours a token style: a copy with the colour set. */
export function withColor(style: TextStyle, color: CssColor): TextStyle {
  return { ...style, color };
}

/** CSS px per rem, so that sizes follow the user's text-size setting. */
export const pxPerRem = 16;

export function remOf(px: number): string {
  return `${px / pxPerRem}rem`;
}

function cssFontFamily(family: string): string {
  return family === appFontFamily ? appFontStack : family;
}

/**
 * Inline CSS for a style. Unset members are left out so that they inherit,
 * as they do in the typed style.
 */
export function textStyleCss(style: TextStyle): CSSProperties {
  const css: CSSProperties = {};
  if (style.fontFamily !== undefined) css.fontFamily = cssFontFamily(style.fontFamily);
  if (style.fontSize !== undefined) css.fontSize = remOf(style.fontSize);
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.height !== undefined) css.lineHeight = style.height;
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  if (style.color !== undefined) css.color = style.color;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  return css;
}
