import type { CSSProperties } from 'react';
import type { AppTheme, InputDecorationTheme } from '@/ui/theme/app-theme';
import { TextFieldStyleExtension } from '@/ui/theme/extensions/field-extensions';
import { borderRadiusCss, spacingAll, spacingCss, type Spacing } from '@/ui/theme/geometry';
import { componentThemeOf } from '@/ui/theme/theme-context';
import type { CssColor } from '@/ui/tokens/color';
import { remOf, withColor, type TextStyle } from '@/ui/tokens/text-style';
import type { ReactNode } from 'react';
import { fieldBodyFallbackColor, fieldBodyStyle } from './field-text-styles';
import type { InputDecoration } from './input-decoration';

/**
 * The typed text's style: the explicit one, else the theme's text-field
 * style, else the body style; `color` then replaces the colour of the choice.
 */
export function resolveTextFieldStyle(
  theme: AppTheme,
  explicit?: TextStyle,
  color?: CssColor,
): TextStyle {
  const style =
    explicit ??
    componentThemeOf(theme, TextFieldStyleExtension)?.textStyle ??
    withColor(fieldBodyStyle, fieldBodyFallbackColor);
  return color === undefined ? style : withColor(style, color);
}

/** The line height handed to the input: the font size when above 20, else 20. */
export function textFieldLineMetric(style: TextStyle): number {
  const size = style.fontSize;
  return size !== undefined && size > 20 ? size : 20;
}

export const defaultTextFieldPadding: Spacing = spacingAll(12);

/** The decoration a field builds for itself when its caller gives none. */
export function buildTextFieldDecoration(options: {
  readonly hint?: string;
  readonly hintStyle?: TextStyle;
  readonly prefix?: ReactNode;
  readonly suffix?: ReactNode;
  readonly contentPadding?: Spacing;
  readonly errorText: string;
}): InputDecoration {
  return {
    hint: options.hint,
    hintStyle: options.hintStyle,
    floatingLabelBehavior: 'always',
    contentPadding: options.contentPadding ?? defaultTextFieldPadding,
    prefix: options.prefix,
    suffix: options.suffix,
    showErrorLook: options.errorText !== '',
  };
}

function textVariables(prefix: string, style: TextStyle): Record<string, string> {
  const variables: Record<string, string> = {};
  if (style.color !== undefined) variables[`${prefix}-color`] = style.color;
  if (style.fontSize !== undefined) variables[`${prefix}-size`] = remOf(style.fontSize);
  if (style.fontWeight !== undefined) variables[`${prefix}-weight`] = String(style.fontWeight);
  if (style.height !== undefined) variables[`${prefix}-line-height`] = String(style.height);
  if (style.letterSpacing !== undefined) {
    variables[`${prefix}-letter-spacing`] = `${style.letterSpacing}px`;
  }
  return variables;
}

/** Custom properties that the box's stylesheet reads: borders, fill, padding, hint. */
export function inputBoxVariables(
  look: InputDecorationTheme,
  decoration: InputDecoration,
): CSSProperties {
  const { border } = look;
  const colors = border.colors;
  return {
    '--box-fill': look.filled ? look.fillColor : 'transparent',
    '--box-radius': borderRadiusCss(border.radius),
    '--box-border-width': `${border.width}px`,
    '--box-border-enabled': colors.enabled,
    '--box-border-disabled': colors.disabled,
    '--box-border-focused': colors.focused,
    '--box-border-error': colors.error,
    '--box-border-focused-error': colors.focusedError,
    '--box-padding': spacingCss(decoration.contentPadding ?? look.contentPadding),
    ...textVariables('--hint', decoration.hintStyle ?? look.hintStyle),
  } as CSSProperties;
}
