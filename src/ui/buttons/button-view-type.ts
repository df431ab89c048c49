import type { AppTheme } from '@/ui/theme/app-theme';
import { mergeButtonStyle, type ButtonStyle } from '@/ui/theme/button-style';
import { ButtonStylesExtension } from '@/ui/theme/extensions/token-extensions';
import { statePair } from '@/ui/theme/state-pair';
import { colorTokensOf, componentThemeOf } from '@/ui/theme/theme-context';
import { withOpacity, type CssColor } from '@/ui/tokens/color';

/** The nine looks of `AppButton`. */
export const ButtonViewType = {
  lPrimary: 'lPrimary',
  lPrimaryThin: 'lPrimaryThin',
  lSecondary: 'lSecondary',
  lSecondaryThin: 'lSecondaryThin',
  lOutline: 'lOutline',
  lOutlineBold: 'lOutlineBold',
  lOutlineThin: 'lOutlineThin',
  lOutlinePink: 'lOutlinePink',
  lOutlineGreen: 'lOutlineGreen',
} as const;

export type ButtonViewType = (typeof ButtonViewType)[keyof typeof ButtonViewType];

export type ButtonKind = 'filled' | 'outlined';

export type ButtonLook = {
  readonly kind: ButtonKind;
  /** Complete: the theme's style for the kind with the look's own members laid over it. */
  readonly style: ButtonStyle;
};

// Disabled content of the toolkit's buttons: the colour at 38 %.
const disabledOpacity = 0.38;

function thickOutline(color: CssColor): ButtonStyle {
  const pair = statePair(color, withOpacity(color, disabledOpacity));
  return { border: { width: 3, color: pair }, foregroundColor: pair };
}

/**
 * The style of a look under `theme`. The five looks of `ButtonStylesExtension` fall back to the
 * plain style of their kind when the theme lacks the extension.
 */
export function buttonLookOf(theme: AppTheme, viewType: ButtonViewType): ButtonLook {
  const looks = componentThemeOf(theme, ButtonStylesExtension);
  const filled = (own?: ButtonStyle): ButtonLook => ({
    kind: 'filled',
    style: mergeButtonStyle(theme.filledButton, own),
  });
  const outlined = (own?: ButtonStyle): ButtonLook => ({
    kind: 'outlined',
    style: mergeButtonStyle(theme.outlinedButton, own),
  });
  switch (viewType) {
    case 'lPrimary':
      return filled();
    case 'lPrimaryThin':
      return filled(looks?.primaryThin);
    case 'lSecondary':
      return filled(looks?.secondary);
    case 'lSecondaryThin':
      return filled(looks?.secondaryThin);
    case 'lOutline':
      return outlined();
    case 'lOutlineBold':
      return outlined(looks?.outlineBold);
    case 'lOutlineThin':
      return outlined(looks?.outlineThin);
    case 'lOutlinePink':
      return outlined(thickOutline(colorTokensOf(theme).pink));
    case 'lOutlineGreen':
      return outlined(thickOutline(colorTokensOf(theme).green7));
    default:
      throw new Error('Unexpected subclass');
  }
}
