import { useAppTheme } from '@/ui/theme/theme-context';
import { colorTokens } from '@/ui/tokens/color-tokens';
import { textStyleCss, withColor } from '@/ui/tokens/text-style';
import { fieldSmallBodyStyle } from './field-text-styles';

export type FieldMessageProps = {
  readonly text: string;
  readonly error?: boolean;
  readonly id?: string;
};

/** A line under an input: the theme's error colour for an error, the primary yellow otherwise. */
export function FieldMessage({ text, error = false, id }: FieldMessageProps) {
  const theme = useAppTheme();
  const color = error ? theme.colorScheme.error : colorTokens.primary;
  return (
    <p id={id} style={{ margin: 0, ...textStyleCss(withColor(fieldSmallBodyStyle, color)) }}>
      {text}
    </p>
  );
}
