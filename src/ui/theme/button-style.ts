import type { CssColor } from '@/ui/tokens/color';
import type { TextStyle } from '@/ui/tokens/text-style';
import type { Spacing } from './geometry';
import type { StatePair } from './state-pair';

export type ButtonBorder = {
  readonly width: number;
  readonly color: StatePair<CssColor>;
};

/**
 * The look of a button. Every member is optional: a look that sets only some
 * of them is laid over the theme's style for its kind, which fills the rest.
 */
export type ButtonStyle = {
  readonly backgroundColor?: StatePair<CssColor>;
  /** Text and icon colour. */
  readonly foregroundColor?: StatePair<CssColor>;
  readonly textStyle?: TextStyle;
  readonly padding?: Spacing;
  readonly borderRadius?: number;
  readonly border?: ButtonBorder;
  /** True: the tap area is the button itself, not enlarged to the minimum tap size. */
  readonly shrinkTapTarget?: boolean;
};

/** `override` over `base`, member by member. */
export function mergeButtonStyle(
  base: ButtonStyle | undefined,
  override: ButtonStyle | undefined,
): ButtonStyle {
  const merged: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(override ?? {})) {
    if (value !== undefined) merged[key] = value;
  }
  return merged as ButtonStyle;
}
