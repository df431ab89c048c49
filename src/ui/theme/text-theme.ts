import { appFontTextStyle, type FontWeight } from '@/ui/tokens/text-style';
import type { TextTheme, TextThemeRole } from './app-theme';

// The toolkit's standard type scale (size, weight, line height in px, letter
// spacing in px); both themes lay the app font over every role.
const typeScale: Record<TextThemeRole, readonly [number, FontWeight, number, number]> = {
  displayLarge: [57, 400, 64, -0.25],
  displayMedium: [45, 400, 52, 0],
  displaySmall: [36, 400, 44, 0],
  headlineLarge: [32, 400, 40, 0],
  headlineMedium: [28, 400, 36, 0],
  headlineSmall: [24, 400, 32, 0],
  titleLarge: [22, 400, 28, 0],
  titleMedium: [16, 500, 24, 0.15],
  titleSmall: [14, 500, 20, 0.1],
  bodyLarge: [16, 400, 24, 0.5],
  bodyMedium: [14, 400, 20, 0.25],
  bodySmall: [12, 400, 16, 0.4],
  labelLarge: [14, 500, 20, 0.1],
  labelMedium: [12, 500, 16, 0.5],
  labelSmall: [11, 500, 16, 0.5],
};

export function buildDarkTextTheme(): TextTheme {
  return Object.fromEntries(
    Object.entries(typeScale).map(([role, [fontSize, fontWeight, lineHeight, letterSpacing]]) => [
      role,
      appFontTextStyle({ fontSize, fontWeight, height: lineHeight / fontSize, letterSpacing }),
    ]),
  ) as TextTheme;
}
