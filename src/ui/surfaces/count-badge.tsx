import { colorTokens as c } from '@/ui/tokens/color-tokens';
import { textStyleCss, withColor } from '@/ui/tokens/text-style';
import styles from './count-badge.module.css';
import { smallTextStyle } from './text-roles';

/** A small yellow pill holding a count. */
export function CountBadge({ text }: { readonly text: string }) {
  return (
    <span
      className={styles.badge}
      style={textStyleCss(withColor(smallTextStyle, c.legacyGunmetal))}
    >
      {text}
    </span>
  );
}
