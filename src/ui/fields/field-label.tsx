import { FieldLabelStyleExtension } from '@/ui/theme/extensions/field-extensions';
import { spacingCss, spacingOnly, type Spacing } from '@/ui/theme/geometry';
import { useComponentTheme } from '@/ui/theme/theme-context';
import { colorTokens } from '@/ui/tokens/color-tokens';
import { textStyleCss, withColor, type TextStyle } from '@/ui/tokens/text-style';
import styles from './field-label.module.css';
import { fieldLabelTokenStyle } from './field-text-styles';

export type FieldLabelProps = {
  readonly label: string;
  readonly required?: boolean;
  readonly centred?: boolean;
  /** The input the label names; without one the label is plain text. */
  readonly htmlFor?: string;
  readonly id?: string;
};

type FieldLabelLook = {
  readonly labelStyle: TextStyle;
  readonly requiredMarkStyle: TextStyle;
  readonly padding: Spacing;
};

export function useFieldLabelLook(): FieldLabelLook {
  const extension = useComponentTheme(FieldLabelStyleExtension);
  if (extension) return extension;
  const labelStyle = withColor(fieldLabelTokenStyle, colorTokens.legacyMist);
  return {
    labelStyle,
    requiredMarkStyle: withColor(labelStyle, colorTokens.error),
    padding: spacingOnly({ top: 16, bottom: 8 }),
  };
}

/** The title above an input, with " *" after it when the input is required. */
export function FieldLabel({
  label,
  required = false,
  centred = false,
  htmlFor,
  id,
}: FieldLabelProps) {
  const look = useFieldLabelLook();
  const Tag = htmlFor === undefined ? 'span' : 'label';
  return (
    <Tag
      id={id}
      htmlFor={htmlFor}
      className={centred ? `${styles.label} ${styles.centred}` : styles.label}
      style={{ ...textStyleCss(look.labelStyle), padding: spacingCss(look.padding) }}
    >
      {label}
      {required && (
        <span aria-hidden="true" style={textStyleCss(look.requiredMarkStyle)}>
          {' *'}
        </span>
      )}
    </Tag>
  );
}
