import { describe, expect, it } from 'vitest';
import { designTokens } from '@/ui/tokens/design-tokens';
import { spacingSymmetric, radiusAll, noSizeLimits } from './geometry';
import {
  interpolateBorderRadius,
  interpolateSizeLimits,
  interpolateButtonStyle,
  interpolateSpacing,
  interpolateNumber,
  interpolateSize,
  interpolateTextStyle,
} from './interpolate';
import { statePair } from './state-pair';

describe('blending values between two themes', () => {
  it.each([
    [20, 40, 0.5, 30],
    [20, 40, 0, 20],
    [20, 40, 1, 40],
    [16, 0, 0.25, 12],
  ])('number %d → %d at %d is %d', (a, b, t, expected) => {
    expect(interpolateNumber(a, b, t)).toBe(expected);
  });

  it('blends a text style member by member', () => {
    const from = { ...designTokens.text16RegularH12, color: '#000000' };
    const to = { ...designTokens.text20SemiBold, color: '#ffffff' };
    expect(interpolateTextStyle(from, to, 0.5)).toEqual({
      fontFamily: 'Inter',
      fontSize: 18,
      fontWeight: 500,
      height: 1.25,
      color: '#808080',
    });
  });

  it('fades the colour of a style missing on one side and switches its other members half-way', () => {
    const style = { fontSize: 16, color: '#ffffff' };
    expect(interpolateTextStyle(undefined, style, 0.25)).toEqual({ color: '#ffffff40' });
    expect(interpolateTextStyle(undefined, style, 0.5)).toEqual({
      fontSize: 16,
      color: '#ffffff80',
    });
    expect(interpolateTextStyle(style, undefined, 0.49)).toEqual({
      fontSize: 16,
      color: '#ffffff82',
    });
    expect(interpolateTextStyle(style, undefined, 0.5)).toEqual({ color: '#ffffff80' });
  });

  it.each([
    [
      'spacing',
      interpolateSpacing(
        spacingSymmetric({ vertical: 8 }),
        spacingSymmetric({ horizontal: 12 }),
        0.5,
      ),
      { top: 4, right: 6, bottom: 4, left: 6 },
    ],
    [
      'spacing missing on one side',
      interpolateSpacing(undefined, spacingSymmetric({ vertical: 8 }), 0.25),
      { top: 2, right: 0, bottom: 2, left: 0 },
    ],
    ['radii', interpolateBorderRadius(radiusAll(7), radiusAll(11), 0.5), radiusAll(9)],
    [
      'sizes',
      interpolateSize({ width: 20, height: 20 }, { width: 52, height: 36 }, 0.5),
      { width: 36, height: 28 },
    ],
    [
      'size limits, an unbounded limit staying unbounded',
      interpolateSizeLimits(
        { ...noSizeLimits, minWidth: 16 },
        { ...noSizeLimits, minWidth: 24 },
        0.5,
      ),
      { ...noSizeLimits, minWidth: 20 },
    ],
    [
      'size limits, unbounded against bounded switching half-way',
      interpolateSizeLimits(noSizeLimits, { ...noSizeLimits, maxWidth: 100 }, 0.5),
      { ...noSizeLimits, maxWidth: 100 },
    ],
  ])('%s', (_, actual, expected) => {
    expect(actual).toEqual(expected);
  });

  it('blends button styles, their colour pairs included, and switches the tap target half-way', () => {
    const thin = {
      padding: spacingSymmetric({ horizontal: 24, vertical: 10 }),
      backgroundColor: statePair('#000000', '#ffffff'),
      shrinkTapTarget: true,
    };
    const outline = {
      padding: spacingSymmetric({ horizontal: 30, vertical: 6 }),
      backgroundColor: statePair('#ffffff', '#000000'),
      borderRadius: 12,
    };
    expect(interpolateButtonStyle(thin, outline, 0.25)).toEqual({
      padding: { top: 9, right: 25.5, bottom: 9, left: 25.5 },
      backgroundColor: statePair('#404040', '#bfbfbf'),
      borderRadius: 3,
      shrinkTapTarget: true,
    });
    expect(interpolateButtonStyle(thin, outline, 0.5)?.shrinkTapTarget).toBeUndefined();
  });
});
