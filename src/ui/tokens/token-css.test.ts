// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { colorTokenNames, colorTokens } from './color-tokens';
import { designTokenNames, designTokens } from './design-tokens';
import { colorVariable, designTokenCss, installDesignTokenCss, textVariables } from './token-css';

function variablesOf(css: string): Map<string, string> {
  const entries = [...css.matchAll(/(--[\w-]+):\s*([^;]+);/g)].map(
    (m) => [m[1]!, m[2]!.trim()] as const,
  );
  return new Map(entries);
}

describe('design-token CSS variables', () => {
  const variables = variablesOf(designTokenCss());

  it('carry every colour exactly as the typed palette', () => {
    for (const name of colorTokenNames) {
      expect(variables.get(colorVariable(name)), name).toBe(colorTokens[name]);
    }
  });

  it('carry every text style as the typed style, in rem so text follows the text-size setting', () => {
    for (const name of designTokenNames) {
      const style = designTokens[name];
      const names = textVariables(name);
      expect(Number.parseFloat(variables.get(names.size)!) * 16, name).toBe(style.fontSize);
      expect(variables.get(names.size)).toMatch(/rem$/);
      expect(Number(variables.get(names.weight)), name).toBe(style.fontWeight);
      expect(variables.get(names.lineHeight) && Number(variables.get(names.lineHeight))).toBe(
        style.height,
      );
      // Unset members write no variable, so the property inherits.
      expect(variables.has(names.letterSpacing)).toBe(false);
    }
  });

  it('names each token once', () => {
    const colorNames = colorTokenNames.map(colorVariable);
    const textNames = designTokenNames.map((name) => textVariables(name).size);
    expect(new Set([...colorNames, ...textNames]).size).toBe(colorNames.length + textNames.length);
    expect(colorVariable('legacyNavyB')).toBe('--color-legacy-navy-b');
    expect(textVariables('text16BoldH13').size).toBe('--text-16-bold-h13-size');
  });

  it('installs one style element however often it runs', () => {
    installDesignTokenCss(document);
    installDesignTokenCss(document, { fontSize: 14, height: 20 / 14 });
    const elements = document.head.querySelectorAll('style#design-tokens');
    expect(elements).toHaveLength(1);
    expect(elements[0]!.textContent).toContain('--text-default-size: 0.875rem;');
  });
});
