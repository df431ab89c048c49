import { RedesignFlagExtension } from '@/ui/theme/extensions/token-extensions';
import { spacingAll, spacingCss, type Spacing } from '@/ui/theme/geometry';
import { useComponentTheme } from '@/ui/theme/theme-context';
import type { CssColor } from '@/ui/tokens/color';
import { colorTokens as c } from '@/ui/tokens/color-tokens';
import { textStyleCss, withColor, type TextStyle } from '@/ui/tokens/text-style';
import styles from './numbered-step-item.module.css';
import { bodyTextStyle, captionTextStyle } from './text-roles';

export type NumberedStepItemProps = {
  readonly number: number;
  readonly text: string;
  readonly textStyle?: TextStyle;
  /** Fill of the number's circle (older look). */
  readonly circleColor: CssColor;
  /** Background of the item (older look). */
  readonly backgroundColor?: CssColor;
  /** Inner spacing of the item (older look). */
  readonly padding?: Spacing;
  /** "" for no tag. */
  readonly tagText?: string;
  readonly tagKey?: string;
  readonly highlighted?: boolean;
};

/** One numbered step of an instruction list, in the theme's current or older look. */
export function NumberedStepItem(props: NumberedStepItemProps) {
  const isRedesign = useComponentTheme(RedesignFlagExtension)?.isRedesign ?? false;
  return isRedesign ? <CurrentLook {...props} /> : <OlderLook {...props} />;
}

function Tag({
  text,
  testId,
  className,
  style,
}: {
  readonly text: string;
  readonly testId?: string;
  readonly className: string;
  readonly style: TextStyle;
}) {
  if (text === '') return null;
  return (
    <div className={className} data-part="tag">
      <span data-testid={testId} style={textStyleCss(style)}>
        {text}
      </span>
    </div>
  );
}

function CurrentLook({
  number,
  text,
  textStyle,
  tagText = '',
  tagKey,
  highlighted = false,
}: NumberedStepItemProps) {
  const light = withColor(textStyle ?? bodyTextStyle, c.grey1);
  return (
    <div
      className={`${styles.current}${highlighted ? ` ${styles.currentHighlighted}` : ''}`}
      data-highlighted={highlighted}
    >
      <div className={styles.row}>
        <span className={styles.currentNumber} style={textStyleCss(light)}>
          {number}
        </span>
        <span className={styles.text} style={textStyleCss(light)}>
          {text}
        </span>
      </div>
      <Tag
        text={tagText}
        testId={tagKey}
        className={styles.currentTag!}
        style={withColor(textStyle ?? bodyTextStyle, highlighted ? c.primary : c.grey1)}
      />
    </div>
  );
}

function OlderLook({
  number,
  text,
  textStyle,
  circleColor,
  backgroundColor = c.legacyCharcoal,
  padding = spacingAll(8),
  tagText = '',
  tagKey,
  highlighted = false,
}: NumberedStepItemProps) {
  return (
    <div
      className={`${styles.older}${highlighted ? ` ${styles.olderHighlighted}` : ''}`}
      style={{ backgroundColor, padding: spacingCss(padding) }}
      data-highlighted={highlighted}
    >
      <div className={styles.row}>
        <span
          className={`${styles.olderCircle}${highlighted ? ` ${styles.olderCircleHighlighted}` : ''}`}
          style={{ backgroundColor: circleColor, color: c.legacyCloud }}
        >
          {number}
        </span>
        <span className={styles.text} style={textStyleCss(textStyle ?? bodyTextStyle)}>
          {text}
        </span>
      </div>
      <Tag
        text={tagText}
        testId={tagKey}
        className={styles.olderTag!}
        style={withColor(captionTextStyle, highlighted ? c.primary : c.white)}
      />
    </div>
  );
}
