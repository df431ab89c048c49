import { colorTokenNames, colorTokens, type ColorTokenName } from './color-tokens';
import { designTokenNames, designTokens, type DesignTokenName } from './design-tokens';
import { appFontStack, remOf, type TextStyle } from './text-style';

function kebab(name: string): string {
  return name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
}

export function colorVariable(name: ColorTokenName): string {
  return `--color-${kebab(name)}`;
}

export type TextVariables = {
  readonly size: string;
  readonly weight: string;
  readonly lineHeight: string;
  readonly letterSpacing: string;
};

/** "text16BoldH13" → "--text-16-bold-h13-size" and its siblings. */
export function textVariables(name: DesignTokenName): TextVariables {
  const base = `--text-${kebab(name.replace(/^text/, ''))}`;
  return {
    size: `${base}-size`,
    weight: `${base}-weight`,
    lineHeight: `${base}-line-height`,
    letterSpacing: `${base}-letter-spacing`,
  };
}

/** Font of all app text. */
export const fontVariable = '--font-app';

/** Variables of the base text style that the page body uses. */
export const defaultTextVariables: TextVariables = {
  size: '--text-default-size',
  weight: '--text-default-weight',
  lineHeight: '--text-default-line-height',
  letterSpacing: '--text-default-letter-spacing',
};

// A member the style leaves unset gets no variable: `var()` of a missing
// variable makes the property inherit, which is what an unset member means.
function textStyleVariables(names: TextVariables, style: TextStyle): [string, string][] {
  const entries: [string, string][] = [];
  if (style.fontSize !== undefined) entries.push([names.size, remOf(style.fontSize)]);
  if (style.fontWeight !== undefined) entries.push([names.weight, String(style.fontWeight)]);
  if (style.height !== undefined) entries.push([names.lineHeight, String(style.height)]);
  if (style.letterSpacing !== undefined) {
    entries.push([names.letterSpacing, `${style.letterSpacing}px`]);
  }
  return entries;
}

/** Every custom property derived from the token tables, in table order. */
export function designTokenVariables(defaultTextStyle?: TextStyle): readonly [string, string][] {
  return [
    [fontVariable, appFontStack],
    ...colorTokenNames.map((name): [string, string] => [colorVariable(name), colorTokens[name]]),
    ...designTokenNames.flatMap((name) =>
      textStyleVariables(textVariables(name), designTokens[name]),
    ),
    ...(defaultTextStyle ? textStyleVariables(defaultTextVariables, defaultTextStyle) : []),
  ];
}

export function designTokenCss(defaultTextStyle?: TextStyle): string {
  const lines = designTokenVariables(defaultTextStyle).map(
    ([name, value]) => `  ${name}: ${value};`,
  );
  return `:root {\n${lines.join('\n')}\n}\n`;
}

const styleElementId = 'design-tokens';

/** Puts the variables on `:root` once; later calls replace the text. */
export function installDesignTokenCss(doc: Document, defaultTextStyle?: TextStyle): void {
  let element = doc.getElementById(styleElementId);
  if (!element) {
    element = doc.createElement('style');
    element.id = styleElementId;
    doc.head.prepend(element);
  }
  element.textContent = designTokenCss(defaultTextStyle);
}
