import { withOpacity } from '@/ui/tokens/color';
import { colorTokens as c, colorTokens } from '@/ui/tokens/color-tokens';
import { designTokens as d, designTokens } from '@/ui/tokens/design-tokens';
import { appFontTextStyle, withColor } from '@/ui/tokens/text-style';
import type { AppTheme } from './app-theme';
import { buttonLooks } from './button-looks';
import {
  ButtonStylesExtension,
  ColorTokensExtension,
  DesignTokensExtension,
  RedesignFlagExtension,
} from './extensions/token-extensions';
import { spacingAll, radiusAll } from './geometry';
import { selectionPair, statePair } from './state-pair';
import {
  appBarTheme,
  commonThemeParts,
  filledButtonStyle,
  outlinedButtonStyle,
} from './shared-theme-parts';

/**
 * The older look: navy surfaces and outlined fields. It carries only four
 * component themes, so components that look for any other draw their older look.
 */
export function buildLegacyAppTheme(): AppTheme {
  return {
    ...commonThemeParts(),
    colorScheme: {
      brightness: 'dark',
      seedColor: c.primary,
      primary: c.primary,
      secondary: c.legacyGrey,
      error: c.error,
      surface: c.legacyNavy,
    },
    appBar: appBarTheme(c.legacyNavy),
    filledButton: filledButtonStyle(d.text16SemiBold),
    outlinedButton: outlinedButtonStyle(d.text16BoldH13),
    textButton: { foregroundColor: statePair('#2196f3') },
    inputDecoration: {
      filled: true,
      fillColor: c.legacyCharcoal,
      isDense: true,
      contentPadding: spacingAll(12),
      hintStyle: withColor(d.text16RegularH12, withOpacity(c.white, 0.4)),
      // The error line takes no room: fields show their own message.
      errorStyle: appFontTextStyle({ height: 0 }),
      focusColor: c.primary,
      border: {
        kind: 'outline',
        width: 1,
        radius: radiusAll(8),
        gapPadding: 4,
        colors: {
          normal: c.legacyDeepTeal,
          enabled: c.legacyDeepTeal,
          disabled: c.legacyDeepTeal,
          focused: c.primary,
          error: c.error,
          focusedError: c.error,
        },
      },
    },
    switchTheme: {
      thumbColor: selectionPair(c.white),
      trackColor: selectionPair(c.primary, c.legacySlate),
      trackOutlineColor: selectionPair(withOpacity(c.white, 0.4)),
    },
    componentThemes: [
      ButtonStylesExtension.of(buttonLooks()),
      ColorTokensExtension.of({ colorTokens }),
      DesignTokensExtension.of({ designTokens }),
      RedesignFlagExtension.of({ isRedesign: false }),
    ],
  };
}
