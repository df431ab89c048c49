import type Decimal from 'decimal.js';
import { useTranslation } from '@/core/l10n/use-translation';
import { formatMoney } from '@/core/util/money';
import { bodyTextStyle, smallTextStyle } from '@/ui/surfaces/text-roles';
import { colorTokens } from '@/ui/tokens/color-tokens';
import { textStyleCss, withColor } from '@/ui/tokens/text-style';
import type { LimitItem } from '@/domain/accounts/account-limits';
import styles from './limit-item-card.module.css';

/** How much of the limit is used, 0 to 1; a zero limit shows an empty bar rather than dividing. */
export function limitFill(limit: Decimal, used: Decimal): number {
  if (limit.isZero()) return 0;
  const fill = used.div(limit).toNumber();
  return Math.min(1, Math.max(0, fill));
}

export interface LimitItemCardProps {
  readonly title: string;
  readonly limit: Decimal;
  readonly used: Decimal;
  /** The server's figure, not limit less used. */
  readonly remains: Decimal;
}

const mainStyle = withColor(bodyTextStyle, colorTokens.white);
const labelStyle = withColor(smallTextStyle, colorTokens.grey3);

export function LimitItemCard({ title, limit, used, remains }: LimitItemCardProps) {
  const { t } = useTranslation();
  const fill = limitFill(limit, used);
  return (
    <section className={styles.card} aria-label={title}>
      <div className={styles.row} style={textStyleCss(mainStyle)}>
        <span>{title}</span>
        <span>{formatMoney(limit)}</span>
      </div>
      <div
        className={styles.track}
        role="progressbar"
        aria-label={title}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(fill * 100)}
      >
        <div className={styles.fill} style={{ transform: `scaleX(${fill})` }} />
      </div>
      <div className={styles.row} style={textStyleCss(labelStyle)}>
        <span>{t('client_limits_used')}</span>
        <span>{t('client_limits_remains')}</span>
      </div>
      <div className={`${styles.row} ${styles.amounts}`} style={textStyleCss(mainStyle)}>
        <span>{formatMoney(used)}</span>
        <span>{formatMoney(remains)}</span>
      </div>
    </section>
  );
}

/** The cards in the server's order, 16 apart. */
export function LimitItemList({
  items,
  testId,
}: {
  readonly items: readonly LimitItem[];
  readonly testId?: string;
}) {
  return (
    <ul className={styles.list} data-testid={testId}>
      {items.map((item, index) => (
        <li key={`${index}-${item.title}`}>
          <LimitItemCard {...item} />
        </li>
      ))}
    </ul>
  );
}
