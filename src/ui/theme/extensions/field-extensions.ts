import type { ReactNode } from 'react';
import { interpolateColor, type CssColor } from '@/ui/tokens/color';
import type { TextStyle } from '@/ui/tokens/text-style';
import type { SizeLimits, Spacing, Size } from '../geometry';
import {
  interpolateSizeLimits,
  interpolateDiscrete,
  interpolateSpacing,
  interpolateNumber,
  interpolateSize,
  interpolateTextStyle,
} from '../interpolate';
import { defineComponentTheme, type ComponentThemeBlend } from '../component-theme';

export type FieldLabelStyleExtension = {
  readonly labelStyle: TextStyle;
  readonly requiredMarkStyle: TextStyle;
  /** Space around the label. */
  readonly padding: Spacing;
};

export const FieldLabelStyleExtension = defineComponentTheme<FieldLabelStyleExtension>(
  'FieldLabelStyleExtension',
);

export const blendFieldLabelStyle: ComponentThemeBlend<FieldLabelStyleExtension> = (
  self,
  other,
  t,
) => ({
  labelStyle: interpolateTextStyle(self.labelStyle, other.labelStyle, t)!,
  requiredMarkStyle: interpolateTextStyle(self.requiredMarkStyle, other.requiredMarkStyle, t)!,
  padding: interpolateSpacing(self.padding, other.padding, t)!,
});

/** The input look of the selector field (the select box of the form engine). */
export type SelectorFieldStyleExtension = {
  readonly contentPadding: Spacing;
  readonly fillColor: CssColor;
  /** Draws the drop-down marker at the end of the field. */
  readonly trailingIcon: () => ReactNode;
  readonly trailingIconSizeLimits: SizeLimits;
  readonly leadingPadding: Spacing;
  readonly leadingIconSizeLimits: SizeLimits;
  readonly leadingSize: Size;
};

export const SelectorFieldStyleExtension = defineComponentTheme<SelectorFieldStyleExtension>(
  'SelectorFieldStyleExtension',
);

export const blendSelectorFieldStyle: ComponentThemeBlend<SelectorFieldStyleExtension> = (
  self,
  other,
  t,
) => ({
  contentPadding: interpolateSpacing(self.contentPadding, other.contentPadding, t)!,
  fillColor: interpolateColor(self.fillColor, other.fillColor, t),
  trailingIcon: interpolateDiscrete(self.trailingIcon, other.trailingIcon, t),
  trailingIconSizeLimits: interpolateSizeLimits(
    self.trailingIconSizeLimits,
    other.trailingIconSizeLimits,
    t,
  )!,
  leadingPadding: interpolateSpacing(self.leadingPadding, other.leadingPadding, t)!,
  leadingIconSizeLimits: interpolateSizeLimits(
    self.leadingIconSizeLimits,
    other.leadingIconSizeLimits,
    t,
  )!,
  leadingSize: interpolateSize(self.leadingSize, other.leadingSize, t)!,
});

export type TextFieldStyleExtension = { readonly textStyle: TextStyle };

export const TextFieldStyleExtension =
  defineComponentTheme<TextFieldStyleExtension>('TextFieldStyleExtension');

export const blendTextFieldStyle: ComponentThemeBlend<TextFieldStyleExtension> = (
  self,
  other,
  t,
) => ({ textStyle: interpolateTextStyle(self.textStyle, other.textStyle, t)! });

export type SearchFieldStyleExtension = {
  readonly fillColor: CssColor;
  readonly textStyle: TextStyle;
};

export const SearchFieldStyleExtension = defineComponentTheme<SearchFieldStyleExtension>(
  'SearchFieldStyleExtension',
);

export const blendSearchFieldStyle: ComponentThemeBlend<SearchFieldStyleExtension> = (
  self,
  other,
  t,
) => ({
  fillColor: interpolateColor(self.fillColor, other.fillColor, t),
  textStyle: interpolateTextStyle(self.textStyle, other.textStyle, t)!,
});

/** Spacing of the server-driven form's rows and inputs (also known as `OruFormTheme`). */
export type FormFieldStyleExtension = {
  /** Gap above every row but the first. */
  readonly fieldSpacing: number;
  /** Inner padding of the text and number inputs. */
  readonly inputPadding: Spacing;
  /** Where the form puts its submit button; always false for this kind. */
  readonly pinSubmitToBottom: boolean;
};

export const FormFieldStyleExtension =
  defineComponentTheme<FormFieldStyleExtension>('FormFieldStyleExtension');

export const blendFormFieldStyle: ComponentThemeBlend<FormFieldStyleExtension> = (
  self,
  other,
  t,
) => ({
  fieldSpacing: interpolateNumber(self.fieldSpacing, other.fieldSpacing, t),
  inputPadding: interpolateSpacing(self.inputPadding, other.inputPadding, t)!,
  pinSubmitToBottom: false,
});

export type OruFormTheme = FormFieldStyleExtension;
export const OruFormTheme = FormFieldStyleExtension;
