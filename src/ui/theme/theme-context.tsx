import { createContext, useContext, type ReactNode } from 'react';
import type { ColorTokens } from '@/ui/tokens/color-tokens';
import type { DesignTokens } from '@/ui/tokens/design-tokens';
import { browserTextScale, TextScaleContext, textScaleExtraHeight } from '@/ui/tokens/text-scale';
import type { TextStyle } from '@/ui/tokens/text-style';
import { defaultTextStyleOf, type AppTheme } from './app-theme';
import { ColorTokensExtension, DesignTokensExtension } from './extensions/token-extensions';
import { sharedLegacyAppTheme } from './shared-themes';
import { findComponentTheme, type ComponentThemeKind } from './component-theme';

const ThemeContext = createContext<AppTheme | undefined>(undefined);

/** Gives a subtree its theme; the nearest provider wins. */
export function ThemeProvider({
  theme,
  children,
}: {
  readonly theme: AppTheme;
  readonly children?: ReactNode;
}) {
  return <ThemeContext value={theme}>{children}</ThemeContext>;
}

/** The theme of the subtree; outside any provider, the older look. */
export function useAppTheme(): AppTheme {
  return useContext(ThemeContext) ?? sharedLegacyAppTheme();
}

export function componentThemeOf<T>(theme: AppTheme, kind: ComponentThemeKind<T>): T | undefined {
  return findComponentTheme(theme.componentThemes, kind);
}

/**
 * The component theme of `kind` on the subtree's theme, or undefined when the theme
 * lacks it: the component then draws its older look.
 */
export function useComponentTheme<T>(kind: ComponentThemeKind<T>): T | undefined {
  return componentThemeOf(useAppTheme(), kind);
}

/** The palette of a theme; a theme without it is a programming error. */
export function colorTokensOf(theme: AppTheme): ColorTokens {
  const extension = componentThemeOf(theme, ColorTokensExtension);
  if (!extension) throw new Error('The theme carries no ColorTokensExtension');
  return extension.colorTokens;
}

/** The text styles of a theme; a theme without them is a programming error. */
export function designTokensOf(theme: AppTheme): DesignTokens {
  const extension = componentThemeOf(theme, DesignTokensExtension);
  if (!extension) throw new Error('The theme carries no DesignTokensExtension');
  return extension.designTokens;
}

export function useColorTokens(): ColorTokens {
  return colorTokensOf(useAppTheme());
}

export function useDesignTokens(): DesignTokens {
  return designTokensOf(useAppTheme());
}

export function useTextScale(): number {
  return useContext(TextScaleContext) ?? browserTextScale();
}

/**
 * How many pixels taller one line of `style` (default: the theme's base text
 * style) gets under the user's text size.
 */
export function useTextScaleExtraHeight(style?: TextStyle): number {
  const theme = useAppTheme();
  return textScaleExtraHeight(useTextScale(), style ?? defaultTextStyleOf(theme));
}
