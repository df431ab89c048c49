import { bodyTextStyle } from '@/ui/surfaces/text-roles';
import { colorTokens as c } from '@/ui/tokens/color-tokens';
import { textStyleCss, withColor } from '@/ui/tokens/text-style';
import styles from './sheet-option-row.module.css';

/** The text of one option in a choice sheet; callers wrap it in a tappable surface. */
export function SheetOptionRow({ text }: { readonly text: string }) {
  return (
    <div className={styles.row} style={textStyleCss(withColor(bodyTextStyle, c.white))}>
      {text}
    </div>
  );
}
