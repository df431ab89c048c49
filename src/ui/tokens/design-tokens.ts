import { appFontTextStyle, type FontWeight, type TextStyle } from './text-style';

type TextStyleRow = {
  readonly size: number;
  readonly weight: FontWeight;
  /** Line height as a multiple of the size; absent leaves it to the surrounding text. */
  readonly height?: number;
};

/**
 * The text styles, in set order: the single source of the typed
 * `DesignTokens` and of their CSS custom properties. None sets a colour or a
 * letter spacing: callers copy a style with a colour from the palette.
 */
export const designTokenRows = {
  text24MediumH15: { size: 24, weight: 500, height: 1.5 },
  text24MediumH13: { size: 24, weight: 500, height: 1.3 },
  text24SemiBoldH1: { size: 24, weight: 600, height: 1.0 },
  text28Bold: { size: 28, weight: 700, height: 1.5 },
  text30Black: { size: 30, weight: 900, height: 1.2 },
  text28RegularH13: { size: 28, weight: 400, height: 1.3 },
  text20Medium: { size: 20, weight: 500, height: 1.2 },
  text24SemiBoldH14: { size: 24, weight: 600, height: 1.4 },
  text18BoldH12: { size: 18, weight: 700, height: 1.2 },
  text18BoldH15: { size: 18, weight: 700, height: 1.5 },
  text42Bold: { size: 42, weight: 700, height: 46 / 42 },
  text20SemiBold: { size: 20, weight: 600, height: 1.3 },
  text18Regular: { size: 18, weight: 400, height: 1.2 },
  text18SemiBold: { size: 18, weight: 600, height: 1.2 },
  text32Regular: { size: 32, weight: 400, height: 1.2 },
  text32Medium: { size: 32, weight: 500, height: 1.0 },
  text36Regular: { size: 36, weight: 400, height: 1.0 },
  text28RegularH1: { size: 28, weight: 400, height: 1.0 },
  text64Regular: { size: 64, weight: 400 },
  text16RegularH12: { size: 16, weight: 400, height: 1.2 },
  text16BoldH12: { size: 16, weight: 700, height: 1.2 },
  text14Medium: { size: 14, weight: 500, height: 1.3 },
  text14BoldH13: { size: 14, weight: 700, height: 1.3 },
  text12Medium: { size: 12, weight: 500, height: 1.3 },
  text16RegularH13: { size: 16, weight: 400, height: 1.3 },
  text14RegularH13: { size: 14, weight: 400, height: 1.3 },
  text18BoldH13: { size: 18, weight: 700, height: 1.3 },
  text14RegularH15: { size: 14, weight: 400, height: 1.5 },
  text14SemiBoldH15: { size: 14, weight: 600, height: 1.5 },
  text14RegularH13B: { size: 14, weight: 400, height: 1.3 },
  text14RegularH18: { size: 14, weight: 400, height: 1.8 },
  text12RegularH13: { size: 12, weight: 400, height: 1.3 },
  text16BoldH13: { size: 16, weight: 700, height: 1.3 },
  text16MediumH1625: { size: 16, weight: 500, height: 1.625 },
  text16RegularH13B: { size: 16, weight: 400, height: 1.3 },
  text14BoldH13B: { size: 14, weight: 700, height: 1.3 },
  text12BoldH13: { size: 12, weight: 700, height: 1.3 },
  text12RegularH13B: { size: 12, weight: 400, height: 1.3 },
  text12BoldH13B: { size: 12, weight: 700, height: 1.3 },
  text16MediumH125: { size: 16, weight: 500, height: 1.25 },
  text16MediumH125B: { size: 16, weight: 500, height: 1.25 },
  text16BoldH125: { size: 16, weight: 700, height: 1.25 },
  text16BoldH125B: { size: 16, weight: 700, height: 1.25 },
  text16SemiBold: { size: 16, weight: 600, height: 1.2 },
  text14SemiBoldH12: { size: 14, weight: 600, height: 1.2 },
  text14RegularH12: { size: 14, weight: 400, height: 1.2 },
  text10RegularH13: { size: 10, weight: 400, height: 1.3 },
  text10Bold: { size: 10, weight: 700, height: 1.3 },
  text10RegularH13B: { size: 10, weight: 400, height: 1.3 },
  text36Medium: { size: 36, weight: 500, height: 1.3 },
  text46Bold: { size: 46, weight: 700, height: 1.3 },
  text17SemiBold: { size: 17, weight: 600, height: 19.5 / 17 },
  text17Regular: { size: 17, weight: 400, height: 19.5 / 17 },
} as const satisfies Record<string, TextStyleRow>;

export type DesignTokenName = keyof typeof designTokenRows;

export const designTokenNames = Object.keys(designTokenRows) as readonly DesignTokenName[];

export type DesignTokens = { readonly [Name in DesignTokenName]: TextStyle };

function styleOf(row: TextStyleRow): TextStyle {
  const base: TextStyle = { fontSize: row.size, fontWeight: row.weight };
  return Object.freeze(
    appFontTextStyle(row.height === undefined ? base : { ...base, height: row.height }),
  );
}

function buildDesignTokens(): DesignTokens {
  return Object.freeze(
    Object.fromEntries(designTokenNames.map((name) => [name, styleOf(designTokenRows[name])])),
  ) as DesignTokens;
}

/** The one shared set of text styles; also carried by `DesignTokensExtension`. */
export const designTokens: DesignTokens = buildDesignTokens();
