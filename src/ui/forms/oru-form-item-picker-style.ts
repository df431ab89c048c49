/** The look of a selector's item picker: the toolkit's sheet, or the app's dark sheet. */
export const OruFormItemPickerStyle = {
  regular: 'regular',
  lovable: 'lovable',
} as const;

export type OruFormItemPickerStyle =
  (typeof OruFormItemPickerStyle)[keyof typeof OruFormItemPickerStyle];

/** The members in their declared order. */
export const oruFormItemPickerStyles: readonly OruFormItemPickerStyle[] = Object.freeze([
  OruFormItemPickerStyle.regular,
  OruFormItemPickerStyle.lovable,
]);

export function oruFormItemPickerStyleText(style: OruFormItemPickerStyle): string {
  return `OruFormItemPickerStyle.${style}`;
}
