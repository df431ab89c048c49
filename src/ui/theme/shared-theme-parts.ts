import { AppBarBackIcon } from '@/ui/assets/asset-views';
import { colorTokens as c } from '@/ui/tokens/color-tokens';
import { designTokens as d } from '@/ui/tokens/design-tokens';
import { withColor, type TextStyle } from '@/ui/tokens/text-style';
import type { AppBarTheme, AppTheme, CheckboxTheme, DialogTheme, TabBarTheme } from './app-theme';
import type { ButtonStyle } from './button-style';
import { spacingSymmetric, zeroSpacing } from './geometry';
import { statePair } from './state-pair';
import { buildDarkTextTheme } from './text-theme';

// Settings both looks share; each builder adds what tells them apart.

export function appBarTheme(background: string): AppBarTheme {
  return {
    backgroundColor: background,
    surfaceTintColor: background,
    elevation: 0,
    centerTitle: false,
    titleSpacing: 0,
    leadingWidth: 40,
    toolbarHeight: 68,
    titleTextStyle: withColor(d.text20SemiBold, c.white),
  };
}

export function filledButtonStyle(textStyle: TextStyle): ButtonStyle {
  return {
    backgroundColor: statePair(c.primary, c.primaryMuted),
    foregroundColor: statePair(c.grey10),
    textStyle,
    padding: spacingSymmetric({ horizontal: 24, vertical: 16 }),
    borderRadius: 20,
  };
}

export function outlinedButtonStyle(textStyle: TextStyle): ButtonStyle {
  const accent = statePair(c.primary, c.primaryMuted);
  return {
    border: { width: 1, color: accent },
    foregroundColor: accent,
    textStyle,
    padding: spacingSymmetric({ horizontal: 24, vertical: 16 }),
    borderRadius: 20,
  };
}

export const checkboxTheme: CheckboxTheme = {
  fillColor: c.primary,
  checkColor: c.legacyGunmetal,
  borderRadius: 4,
  border: { width: 2, color: c.legacyDimGrey },
};

export const tabBarTheme: TabBarTheme = {
  indicator: { kind: 'underline', width: 2, color: '#00000000', padding: zeroSpacing },
  labelStyle: d.text12RegularH13,
  selectedLabelColor: c.primary,
  unselectedLabelColor: c.legacyGrey,
};

export const dialogTheme: DialogTheme = {
  backgroundColor: c.legacyDeepTeal,
  borderRadius: 12,
  titleTextStyle: d.text20Medium,
  contentTextStyle: withColor(d.text16RegularH13, c.legacyTealGrey),
};

export function commonThemeParts(): Pick<
  AppTheme,
  | 'brightness'
  | 'textTheme'
  | 'cursorColor'
  | 'backIcon'
  | 'checkbox'
  | 'tabBar'
  | 'bottomSheet'
  | 'dialog'
> {
  return {
    brightness: 'dark',
    textTheme: buildDarkTextTheme(),
    cursorColor: c.primary,
    backIcon: AppBarBackIcon,
    checkbox: checkboxTheme,
    tabBar: tabBarTheme,
    bottomSheet: { backgroundColor: c.legacyDeepTeal, topRadius: 16 },
    dialog: dialogTheme,
  };
}
