import type { ColorTokens } from '@/ui/tokens/color-tokens';
import type { DesignTokens } from '@/ui/tokens/design-tokens';
import type { ButtonStyle } from '../button-style';
import { interpolateButtonStyle } from '../interpolate';
import { defineComponentTheme, type ComponentThemeBlend } from '../component-theme';

/** The five button looks that override the theme's filled and outlined styles. */
export type ButtonStylesExtension = {
  readonly primaryThin: ButtonStyle;
  readonly secondary: ButtonStyle;
  readonly secondaryThin: ButtonStyle;
  readonly outlineBold: ButtonStyle;
  readonly outlineThin: ButtonStyle;
};

export const ButtonStylesExtension =
  defineComponentTheme<ButtonStylesExtension>('ButtonStylesExtension');

export const blendButtonStyles: ComponentThemeBlend<ButtonStylesExtension> = (self, other, t) => ({
  primaryThin: interpolateButtonStyle(self.primaryThin, other.primaryThin, t)!,
  secondary: interpolateButtonStyle(self.secondary, other.secondary, t)!,
  secondaryThin: interpolateButtonStyle(self.secondaryThin, other.secondaryThin, t)!,
  outlineBold: interpolateButtonStyle(self.outlineBold, other.outlineBold, t)!,
  outlineThin: interpolateButtonStyle(self.outlineThin, other.outlineThin, t)!,
});

// The palette, the text styles and the redesign flag never blend: a theme
// change swaps them whole.

export type ColorTokensExtension = { readonly colorTokens: ColorTokens };
export const ColorTokensExtension =
  defineComponentTheme<ColorTokensExtension>('ColorTokensExtension');

export type DesignTokensExtension = { readonly designTokens: DesignTokens };
export const DesignTokensExtension =
  defineComponentTheme<DesignTokensExtension>('DesignTokensExtension');

/** Selects the current look of components that have two (the numbered step item). */
export type RedesignFlagExtension = { readonly isRedesign: boolean };
export const RedesignFlagExtension =
  defineComponentTheme<RedesignFlagExtension>('RedesignFlagExtension');
