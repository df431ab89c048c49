import type {
  SendMoneyServiceBadge,
  SendMoneyServiceBadgeColor,
} from '../domain/send-money-service';
import styles from './send-money-service-badge-chip.module.css';

interface ChipColors {
  readonly fill: string;
  readonly border: string;
  readonly text: string;
}

const yellow: ChipColors = { fill: '#2B2920', border: '#705B25', text: '#FAC02E' };
const green: ChipColors = { fill: '#124129', border: '#267935', text: '#04D368' };

// A colour the app does not know is drawn like green.
export const sendMoneyBadgeChipColors: Readonly<Record<SendMoneyServiceBadgeColor, ChipColors>> = {
  yellow,
  green,
  unknown: green,
};

/** The pill after a hub entry's name: the server's badge or the "new" mark. */
export function SendMoneyServiceBadgeChip({ badge }: { readonly badge: SendMoneyServiceBadge }) {
  const colors = sendMoneyBadgeChipColors[badge.color];
  return (
    <span
      className={styles.chip}
      data-testid="send_money_service_badge"
      data-color={badge.color}
      style={{ backgroundColor: colors.fill, borderColor: colors.border, color: colors.text }}
    >
      {badge.text}
    </span>
  );
}
