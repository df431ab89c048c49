import { colorTokens as c } from '@/ui/tokens/color-tokens';
import { designTokens as d } from '@/ui/tokens/design-tokens';
import type { ButtonStylesExtension } from './extensions/token-extensions';
import { spacingSymmetric } from './geometry';
import { statePair } from './state-pair';

/**
 * The five looks of `ButtonStylesExtension`. The thin primary look only
 * narrows the theme's filled style; the others bring their own colours.
 */
export function buttonLooks(): ButtonStylesExtension {
  const secondary = {
    backgroundColor: statePair(c.grey7, c.grey10),
    // An enabled label in the main text colour: grey3 falls short of text contrast on grey7,
    // and one grey for both states made enabled buttons read as disabled.
    foregroundColor: statePair(c.grey1, c.grey3),
    textStyle: d.text16RegularH13B,
    padding: spacingSymmetric({ horizontal: 24, vertical: 16 }),
    borderRadius: 20,
  };
  const accent = statePair(c.primary, c.primaryMuted);
  const outlineBold = {
    border: { width: 2, color: accent },
    foregroundColor: accent,
    textStyle: d.text16BoldH13,
    padding: spacingSymmetric({ horizontal: 30, vertical: 10 }),
    borderRadius: 12,
  };
  return {
    primaryThin: {
      padding: spacingSymmetric({ horizontal: 24, vertical: 10 }),
      shrinkTapTarget: true,
    },
    secondary,
    secondaryThin: {
      ...secondary,
      padding: spacingSymmetric({ horizontal: 24, vertical: 10 }),
      shrinkTapTarget: true,
    },
    outlineBold,
    outlineThin: { ...outlineBold, padding: spacingSymmetric({ horizontal: 30, vertical: 6 }) },
  };
}
