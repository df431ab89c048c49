import { standardTapDelayMs, TappableSurface } from '@/ui/surfaces/tappable-surface';
import { designTokens } from '@/ui/tokens/design-tokens';
import { textStyleCss } from '@/ui/tokens/text-style';
import styles from './airtime-advance-action-button.module.css';

const corners = { topLeft: 14, topRight: 14, bottomRight: 14, bottomLeft: 14 };
const labelStyle = textStyleCss({ ...designTokens.text14SemiBoldH12, color: '#14181F' });

export interface AirtimeAdvanceActionButtonProps {
  /** The element key ("airtime_advance_card_repay_button" and the like). */
  readonly testId: string;
  /** The translated caption. */
  readonly label: string;
  readonly onTap: () => void;
}

/** The yellow action of the airtime-advance home card and banner: repay, or top up. */
export function AirtimeAdvanceActionButton({
  testId,
  label,
  onTap,
}: AirtimeAdvanceActionButtonProps) {
  return (
    <TappableSurface
      onTap={onTap}
      tapDelayMs={standardTapDelayMs}
      borderRadius={corners}
      color="#FAC02E"
      testId={testId}
    >
      <span className={styles.label} style={labelStyle}>
        {label}
      </span>
    </TappableSurface>
  );
}
