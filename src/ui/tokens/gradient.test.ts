import { describe, expect, it } from 'vitest';
import { colorTokens } from './color-tokens';
import { gradientCss, type LinearGradientToken } from './gradient';

const twoColours = (
  begin: LinearGradientToken['begin'],
  end: LinearGradientToken['end'],
): LinearGradientToken => ({
  kind: 'linear',
  colors: ['#000000', '#ffffff'],
  begin,
  end,
});

describe('gradientCss', () => {
  it.each([
    [
      'left to right',
      twoColours({ x: -1, y: 0 }, { x: 1, y: 0 }),
      { width: 200, height: 100 },
      '90deg, #000000 0%, #ffffff 100%',
    ],
    [
      'left to centre',
      twoColours({ x: -1, y: 0 }, { x: 0, y: 0 }),
      { width: 200, height: 100 },
      '90deg, #000000 0%, #ffffff 50%',
    ],
    [
      'top-left to bottom-right',
      twoColours({ x: -1, y: -1 }, { x: 1, y: 1 }),
      { width: 100, height: 100 },
      '135deg, #000000 0%, #ffffff 100%',
    ],
    [
      'bottom to top',
      twoColours({ x: 0, y: 1 }, { x: 0, y: -1 }),
      { width: 50, height: 80 },
      '0deg, #000000 0%, #ffffff 100%',
    ],
  ])('maps a linear gradient %s onto CSS', (_, gradient, size, expected) => {
    expect(gradientCss(gradient, size)).toBe(`linear-gradient(${expected})`);
  });

  it('keeps the purple gradient inside its stops across a wide box', () => {
    const css = gradientCss(colorTokens.purpleGradient, { width: 300, height: 100 });
    expect(css).toMatch(/^linear-gradient\([\d.]+deg, #9e68ff -?[\d.]+%, #691afa [\d.]+%\)$/);
  });

  it('draws the olive glow as an ellipse centred above the top edge', () => {
    // Shortest side 100: radii 0.7653 * 200 and 1.8124 * 100, centre (0.9358 * 200, -0.9989 * 100).
    expect(gradientCss(colorTokens.oliveGlowGradient, { width: 200, height: 100 })).toBe(
      'radial-gradient(153.06px 181.24px at 187.16px -99.89px, #423a22 0%, #21242d 100%)',
    );
  });
});
