import type { ReactNode } from 'react';
import { lerpColor, type CssColor } from '@/ui/tokens/color';
import type { TextStyle } from '@/ui/tokens/text-style';
import type { BoxConstraints, EdgeInsets, Size } from '../geometry';
import {
  lerpBoxConstraints,
  lerpDiscrete,
  lerpEdgeInsets,
  lerpNumber,
  lerpSize,
  lerpTextStyle,
} from '../lerp';
import { defineComponentTheme } from '../component-theme';

export type FieldLabelStyleExtension = {
  readonly labelStyle: TextStyle;
  readonly requiredMarkStyle: TextStyle;
  /** Space around the label. */
  readonly padding: EdgeInsets;
};

export const FieldLabelStyleExtension = defineComponentTheme<FieldLabelStyleExtension>(
  'FieldLabelStyleExtension',
  (self, other, t) => ({
    labelStyle: lerpTextStyle(self.labelStyle, other.labelStyle, t)!,
    requiredMarkStyle: lerpTextStyle(self.requiredMarkStyle, other.requiredMarkStyle, t)!,
    padding: lerpEdgeInsets(self.padding, other.padding, t)!,
  }),
);

/** The input look of the selector field (the select box of the form engine). */
export type SelectorFieldStyleExtension = {
  readonly contentPadding: EdgeInsets;
  readonly fillColor: CssColor;
  /** Draws the drop-down marker at the end of the field. */
  readonly trailingIcon: () => ReactNode;
  readonly trailingIconConstraints: BoxConstraints;
  readonly leadingPadding: EdgeInsets;
  readonly leadingIconConstraints: BoxConstraints;
  readonly leadingSize: Size;
};

export const SelectorFieldStyleExtension = defineComponentTheme<SelectorFieldStyleExtension>(
  'SelectorFieldStyleExtension',
  (self, other, t) => ({
    contentPadding: lerpEdgeInsets(self.contentPadding, other.contentPadding, t)!,
    fillColor: lerpColor(self.fillColor, other.fillColor, t),
    trailingIcon: lerpDiscrete(self.trailingIcon, other.trailingIcon, t),
    trailingIconConstraints: lerpBoxConstraints(
      self.trailingIconConstraints,
      other.trailingIconConstraints,
      t,
    )!,
    leadingPadding: lerpEdgeInsets(self.leadingPadding, other.leadingPadding, t)!,
    leadingIconConstraints: lerpBoxConstraints(
      self.leadingIconConstraints,
      other.leadingIconConstraints,
      t,
    )!,
    leadingSize: lerpSize(self.leadingSize, other.leadingSize, t)!,
  }),
);

export type TextFieldStyleExtension = { readonly textStyle: TextStyle };

export const TextFieldStyleExtension = defineComponentTheme<TextFieldStyleExtension>(
  'TextFieldStyleExtension',
  (self, other, t) => ({ textStyle: lerpTextStyle(self.textStyle, other.textStyle, t)! }),
);

export type SearchFieldStyleExtension = {
  readonly fillColor: CssColor;
  readonly textStyle: TextStyle;
};

export const SearchFieldStyleExtension = defineComponentTheme<SearchFieldStyleExtension>(
  'SearchFieldStyleExtension',
  (self, other, t) => ({
    fillColor: lerpColor(self.fillColor, other.fillColor, t),
    textStyle: lerpTextStyle(self.textStyle, other.textStyle, t)!,
  }),
);

/** Spacing of the server-driven form's rows and inputs (also known as `OruFormTheme`). */
export type FormFieldStyleExtension = {
  /** Gap above every row but the first. */
  readonly fieldSpacing: number;
  /** Inner insets of the text and number inputs. */
  readonly inputInsets: EdgeInsets;
  /** Where the form puts its submit button; always false for this kind. */
  readonly pinSubmitToBottom: boolean;
};

export const FormFieldStyleExtension = defineComponentTheme<FormFieldStyleExtension>(
  'FormFieldStyleExtension',
  (self, other, t) => ({
    fieldSpacing: lerpNumber(self.fieldSpacing, other.fieldSpacing, t),
    inputInsets: lerpEdgeInsets(self.inputInsets, other.inputInsets, t)!,
    pinSubmitToBottom: false,
  }),
);

export type OruFormTheme = FormFieldStyleExtension;
export const OruFormTheme = FormFieldStyleExtension;
