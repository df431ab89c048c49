import type Decimal from 'decimal.js';
import { useTranslation } from '@/core/l10n/use-translation';
import { creditRecord, type FieldOrder } from '@/domain/credit/credit-records';
import { formatDateLong, formatDateTimeLong } from '@/core/util/date';
import { formatMoney } from '@/core/util/money';
import { assetVectorGraphic } from '@/ui/assets/asset-views';
import { packageVectors } from '@/ui/assets/catalogue';
import { LabelValueRow } from '@/ui/surfaces/label-value-row';
import { AmountCard, AmountCardDivider } from '../../shared/amount-card';
import styles from './settlement-quote-info-section.module.css';

/** The amounts and dates of a settlement; the credit status leaves validUntilDate out. */
export interface MicrolendingSettlementQuoteInfo {
  readonly outstandingPrincipal: Decimal;
  readonly initiationFee: Decimal;
  readonly interestAtSettlement: Decimal;
  readonly adminFee: Decimal;
  readonly settlementTotal: Decimal;
  readonly quoteGeneratedDate: Date;
  readonly validUntilDate?: Date | undefined;
}

/** Its fields in order; the quote screen's state has the same after its id. */
export const settlementQuoteInfoFields: FieldOrder<MicrolendingSettlementQuoteInfo> = {
  outstandingPrincipal: true,
  initiationFee: true,
  interestAtSettlement: true,
  adminFee: true,
  settlementTotal: true,
  quoteGeneratedDate: true,
  validUntilDate: true,
};

export const MicrolendingSettlementQuoteInfo = creditRecord<MicrolendingSettlementQuoteInfo>(
  'MicrolendingSettlementQuoteInfo',
  settlementQuoteInfoFields,
);

function IconTextRow({ text, testId }: { readonly text: string; readonly testId?: string }) {
  return (
    <p className={styles.iconText} data-testid={testId}>
      <span className={styles.icon} aria-hidden="true">
        {assetVectorGraphic(packageVectors.icClock, { width: 20, height: 20 })}
      </span>
      <span>{text}</span>
    </p>
  );
}

/** What paying the loan off costs, when the quote was made and until when it holds. */
export function SettlementQuoteInfoSection({
  info,
}: {
  readonly info: MicrolendingSettlementQuoteInfo;
}) {
  const { t } = useTranslation();
  return (
    <div className={styles.section}>
      <AmountCard>
        <LabelValueRow
          layout="spread"
          singleLine
          label={t('microlending_settlement_quote_remaining_loan_amount')}
          value={formatMoney(info.outstandingPrincipal)}
          boldValue
          testId="microlending_settlement_quote_remaining_amount"
        />
        <LabelValueRow
          layout="spread"
          singleLine
          label={t('microlending_settlement_quote_initiation_fee')}
          value={formatMoney(info.initiationFee)}
          testId="microlending_settlement_quote_initiation_fee"
        />
        <LabelValueRow
          layout="spread"
          singleLine
          label={t('microlending_settlement_quote_interest_at_settlement')}
          value={formatMoney(info.interestAtSettlement)}
          testId="microlending_settlement_quote_interest"
        />
        <LabelValueRow
          layout="spread"
          singleLine
          label={t('microlending_settlement_quote_admin_fee')}
          value={formatMoney(info.adminFee)}
          testId="microlending_settlement_quote_admin_fee"
        />
        <AmountCardDivider />
        <LabelValueRow
          layout="spread"
          singleLine
          label={t('microlending_settlement_quote_settlement_amount')}
          value={formatMoney(info.settlementTotal)}
          emphasised
          accent
          testId="microlending_settlement_quote_amount"
        />
      </AmountCard>
      <AmountCard>
        <IconTextRow
          text={t('microlending_settlement_quote_generated', {
            date: formatDateTimeLong(info.quoteGeneratedDate),
          })}
        />
        {info.validUntilDate !== undefined && (
          <IconTextRow
            text={t('microlending_settlement_quote_valid_until', {
              date: formatDateLong(info.validUntilDate),
            })}
            testId="microlending_settlement_quote_valid_until"
          />
        )}
      </AmountCard>
      <p className={styles.disclaimer}>{t('microlending_settlement_quote_disclaimer')}</p>
    </div>
  );
}
