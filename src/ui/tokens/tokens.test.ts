import { describe, expect, it } from 'vitest';
import { argbToCss, interpolateColor, withOpacity } from './color';
import { colorTokenNames, colorTokens } from './color-tokens';
import { designTokenNames, designTokens } from './design-tokens';

describe('colour tokens', () => {
  it.each([
    ['legacyNavy', '#021318'],
    ['legacyGunmetal', '#25282d'],
    ['primary', '#fac02e'],
    ['white50', '#ffffff80'],
    ['errorTint10', '#e646461a'],
    ['successTint10', '#00c22b1a'],
    ['white15', '#ffffff26'],
    ['grey10', '#14181f'],
    ['slate', '#353f4d'],
  ] as const)('%s is %s', (name, css) => {
    expect(colorTokens[name]).toBe(css);
  });

  it('holds 88 colours, the older look first, then the two gradients', () => {
    expect(colorTokenNames).toHaveLength(88);
    expect(colorTokenNames[0]).toBe('legacyNavy');
    expect(colorTokenNames[27]).toBe('legacyGunmetal');
    expect(colorTokenNames[28]).toBe('brandYellow');
    expect(Object.keys(colorTokens).slice(88)).toEqual(['purpleGradient', 'oliveGlowGradient']);
  });

  it('keeps twin members as separate names with the same colour', () => {
    expect(
      new Set([colorTokens.legacyNavy, colorTokens.legacyNavyB, colorTokens.legacyNavyC]),
    ).toEqual(new Set(['#021318']));
  });
});

describe('design tokens', () => {
  it.each([
    ['text24MediumH15', 24, 500, 1.5],
    ['text30Black', 30, 900, 1.2],
    ['text42Bold', 42, 700, 46 / 42],
    ['text64Regular', 64, 400, undefined],
    ['text16MediumH1625', 16, 500, 1.625],
    ['text17Regular', 17, 400, 19.5 / 17],
    ['text10Bold', 10, 700, 1.3],
  ] as const)('%s: size %d, weight %d, height %s', (name, fontSize, fontWeight, height) => {
    const style = designTokens[name];
    expect(style).toEqual(
      height === undefined
        ? { fontFamily: 'Inter', fontSize, fontWeight }
        : { fontFamily: 'Inter', fontSize, fontWeight, height },
    );
  });

  it('has 53 styles, all in Inter, none with a colour or a letter spacing', () => {
    expect(designTokenNames).toHaveLength(53);
    for (const name of designTokenNames) {
      expect(designTokens[name].fontFamily).toBe('Inter');
      expect(designTokens[name].color).toBeUndefined();
      expect(designTokens[name].letterSpacing).toBeUndefined();
    }
  });
});

describe('colours', () => {
  it.each([
    ['#FF021318', '#021318'],
    ['#80FFFFFF', '#ffffff80'],
    ['#00000000', '#00000000'],
  ] as const)('%s reads as %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  it('rejects a colour that is not #AARRGGBB', () => {
    expect(() => argbToCss('#FFF')).toThrow();
  });

  it.each([
    ['#000000', '#ffffff', 0.5, '#808080'],
    ['#fac02e', '#705b25', 0, '#fac02e'],
    ['#fac02e', '#705b25', 1, '#705b25'],
    ['#ff000000', '#ff0000', 0.5, '#ff000080'],
    [undefined, '#ffffff', 0.25, '#ffffff40'],
    ['#ffffff', undefined, 0.25, '#ffffffbf'],
    [undefined, undefined, 0.5, undefined],
  ] as const)('blends %s and %s at %d per channel to %s', (a, b, t, expected) => {
    expect(interpolateColor(a, b, t)).toBe(expected);
  });

  it('sets an opacity', () => {
    expect(withOpacity('#ffffff', 0.4)).toBe('#ffffff66');
  });
});
