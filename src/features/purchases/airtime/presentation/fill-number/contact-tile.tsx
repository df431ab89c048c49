import type { ReactNode } from 'react';
import { contactInitials } from '@/ui/contacts/contact-initials';
import { TappableSurface } from '@/ui/surfaces/tappable-surface';
import { bodyTextStyle, smallTextStyle } from '@/ui/surfaces/text-roles';
import { colorTokens } from '@/ui/tokens/color-tokens';
import { textStyleCss, withColor } from '@/ui/tokens/text-style';
import styles from './airtime-fill-number.module.css';

const titleStyle = withColor(bodyTextStyle, colorTokens.white);
const subtitleStyle = withColor(smallTextStyle, colorTokens.grey3);

export interface ContactTileProps {
  readonly title: string;
  readonly subtitle: string;
  /** Without one, the title's initials stand in a circle. */
  readonly icon?: ReactNode;
  readonly trailing?: ReactNode;
  readonly onTap: () => void;
  readonly testId?: string;
}

/** A person or a number to top up: picture or initials, title over subtitle, an amount. */
export function ContactTile({ title, subtitle, icon, trailing, onTap, testId }: ContactTileProps) {
  return (
    <TappableSurface onTap={onTap} testId={testId}>
      <div className={styles.tile}>
        <span className={styles.leading} aria-hidden>
          {icon ?? <span className={styles.initials}>{contactInitials(title)}</span>}
        </span>
        <span className={styles.texts}>
          <span style={textStyleCss(titleStyle)}>{title}</span>
          <span style={textStyleCss(subtitleStyle)}>{subtitle}</span>
        </span>
        {trailing !== undefined && <span className={styles.trailing}>{trailing}</span>}
      </div>
    </TappableSurface>
  );
}
