import type Decimal from 'decimal.js';
import { useTranslation } from '@/core/l10n/use-translation';
import { RandAmountText } from '@/ui/money/rand-amount-text';
import { formatPhoneNumber } from '@/ui/phone/phone-numbers';
import { colorTokens } from '@/ui/tokens/color-tokens';
import { designTokens } from '@/ui/tokens/design-tokens';
import { textStyleCss, withColor } from '@/ui/tokens/text-style';
import styles from './transfer-by-phone-confirm-page.module.css';

const titleStyle = withColor(designTokens.text16BoldH13, colorTokens.white);
const labelStyle = withColor(designTokens.text14RegularH13, colorTokens.grey3);
const valueStyle = withColor(designTokens.text14Medium, colorTokens.white);
const amountStyle = withColor(designTokens.text20SemiBold, colorTokens.white);

/** What the confirm screen repeats: receiver, note (when there is one) and amount. */
export function TransferByPhoneDetailsCard({
  phone,
  amount,
  note,
}: {
  readonly phone: string;
  readonly amount: Decimal;
  readonly note: string;
}) {
  const { t } = useTranslation();
  return (
    <section className={styles.card} aria-labelledby="by_phone_details_title">
      <h2 id="by_phone_details_title" style={textStyleCss(titleStyle)}>
        {t('client_transfer_by_phone_confirm_details_title')}
      </h2>

      <div className={styles.row}>
        <span style={textStyleCss(labelStyle)}>
          {t('client_transfer_by_phone_confirm_details_phone')}
        </span>
        <span style={textStyleCss(valueStyle)} data-testid="by_phone_confirm_phone">
          {formatPhoneNumber(phone)}
        </span>
      </div>
      {note === '' ? null : (
        <div className={styles.row}>
          <span style={textStyleCss(labelStyle)}>
            {t('client_transfer_by_phone_confirm_details_note')}
          </span>
          <span
            className={styles.note}
            style={textStyleCss(valueStyle)}
            data-testid="by_phone_confirm_note"
          >
            {note}
          </span>
        </div>
      )}
      <hr className={styles.divider} />
      <div className={styles.row}>
        <span style={textStyleCss(labelStyle)}>
          {t('client_eft_withdraw_confirm_screen_amount_field')}
        </span>
        <span data-testid="by_phone_confirm_amount">
          <RandAmountText amount={amount} style={amountStyle} />
        </span>
      </div>
    </section>
  );
}
