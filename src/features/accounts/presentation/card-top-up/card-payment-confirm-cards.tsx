import type Decimal from 'decimal.js';
import { useTranslation } from '@/core/l10n/use-translation';
import { formatMoney } from '@/core/util/money';
import { bodyTextStyle, strongBodyTextStyle } from '@/ui/surfaces/text-roles';
import { colorTokens } from '@/ui/tokens/color-tokens';
import { textStyleCss, withColor } from '@/ui/tokens/text-style';
import styles from './card-payment-confirm-cards.module.css';

const labelStyle = withColor(bodyTextStyle, colorTokens.grey3);
const valueStyle = withColor(strongBodyTextStyle, colorTokens.white);

function Row({ label, amount }: { readonly label: string; readonly amount: Decimal }) {
  return (
    <div className={styles.row}>
      <dt style={textStyleCss(labelStyle)}>{label}</dt>
      <dd style={textStyleCss(valueStyle)}>{formatMoney(amount, { forceFraction: true })}</dd>
    </div>
  );
}

/** What the card is charged in all, as the server priced it. */
export function CardPaymentConfirmTotalCard({ total }: { readonly total: Decimal }) {
  const { t } = useTranslation();
  return (
    <dl className={styles.card} data-testid="card_payment_confirm_total_card">
      <Row label={t('client_card_payment_confirm_total_label')} amount={total} />
    </dl>
  );
}

/** The top-up and its fee, as the server priced them. */
export function CardPaymentConfirmBreakdownCard({
  amount,
  fee,
}: {
  readonly amount: Decimal;
  readonly fee: Decimal;
}) {
  const { t } = useTranslation();
  return (
    <dl className={styles.card} data-testid="card_payment_confirm_breakdown_card">
      <Row label={t('client_card_payment_confirm_amount_label')} amount={amount} />
      <Row label={t('client_card_payment_confirm_fee_label')} amount={fee} />
    </dl>
  );
}
