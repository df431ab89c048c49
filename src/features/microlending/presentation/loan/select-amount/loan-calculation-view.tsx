import type Decimal from 'decimal.js';
import { useEffect, useRef, type RefObject } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { uiErrorMessageOfError } from '@/core/network/model/ui-error-message';
import { formatMoney } from '@/core/util/money';
import { CollapsibleSection } from '@/ui/surfaces/collapsible-section';
import { LabelValueRow } from '@/ui/surfaces/label-value-row';
import { RotatingChevron } from '@/ui/surfaces/rotating-chevron';
import { easeOut } from '@/ui/loaders/cubic-curve';
import type { MicroloanCalculation } from '../../../domain/microloan';
import { MicrolendingLoadingView } from '../../shared/microlending-loading-view';
import type { MicrolendingCalculationDataState } from './microlending-select-amount-notifiers';
import { AnimatedHeight } from './animated-height';
import { scrollToEndOver } from './scroll-to-end';
import { interestLabelOf, paymentSummaryOf, splitBold } from './select-amount-rules';
import styles from './microlending-select-amount.module.css';

/** The live calculation: a spinner, the failure with a retry, or the card. */
export function LoanCalculationView({
  state,
  amount,
  onRetry,
  onBreakdownOpened,
}: {
  readonly state: MicrolendingCalculationDataState;
  readonly amount: Decimal;
  readonly onRetry: () => void;
  readonly onBreakdownOpened: () => void;
}) {
  const { t } = useTranslation();
  if (state.kind === 'loading')
    return (
      <div className={styles.calculationLoading} data-testid="microlending_select_amount_loading">
        <MicrolendingLoadingView />
      </div>
    );
  if (state.kind === 'error')
    return (
      <div className={styles.calculationError} role="alert">
        <p>
          {uiErrorMessageOfError(state.error)?.message ??
            t('microlending_unknown_error_get_calculation_data')}
        </p>
        <button
          type="button"
          className={styles.retryButton}
          data-testid="microlending_select_amount_retry_button"
          onClick={onRetry}
        >
          {t('microlending_retry_get_calculation_data_button_title')}
        </button>
      </div>
    );
  return (
    <CalculationCard
      calculation={state.calculation}
      amount={amount}
      onBreakdownOpened={onBreakdownOpened}
    />
  );
}

function CalculationCard({
  calculation,
  amount,
  onBreakdownOpened,
}: {
  readonly calculation: MicroloanCalculation;
  readonly amount: Decimal;
  readonly onBreakdownOpened: () => void;
}) {
  const { t } = useTranslation();
  return (
    <AnimatedHeight
      className={styles.card}
      contentClassName={styles.cardContent}
      testId="microlending_select_amount_calculation"
    >
      <LabelValueRow
        label={t('microlending_you_receive')}
        value={formatMoney(amount)}
        testId="microlending_select_amount_you_receive"
      />
      <LabelValueRow
        label={t('microlending_total_interest_fees')}
        value={formatMoney(calculation.totalInterestAndFees)}
        testId="microlending_select_amount_total_interest_fees"
      />
      <LabelValueRow
        label={t('microlending_total_repayment')}
        value={formatMoney(calculation.totalToRepay)}
        testId="microlending_select_amount_total_repayment"
      />
      <hr className={styles.divider} />
      {/* A new count of payments fades the summary in afresh. */}
      <PaymentSummaryView key={calculation.instalments.length} calculation={calculation} />
      <hr className={styles.divider} />
      <p className={styles.disclaimer}>{t('microlending_disclaimer')}</p>
      <CostBreakdown calculation={calculation} onOpened={onBreakdownOpened} />
    </AnimatedHeight>
  );
}

function PaymentSummaryView({ calculation }: { readonly calculation: MicroloanCalculation }) {
  const { t } = useTranslation();
  const summary = paymentSummaryOf(calculation.instalments, t);
  const parts = splitBold(summary.text, summary.bold);
  return (
    <div className={styles.summary}>
      <p className={styles.summaryLine} data-testid="microlending_select_amount_payment_summary">
        {parts.before}
        {parts.bold === '' ? null : <strong>{parts.bold}</strong>}
        {parts.after}
      </p>
      {summary.dateLines.map((line, index) => (
        <p
          key={index}
          className={styles.dateLine}
          data-testid={`microlending_select_amount_payment_date_${index}`}
        >
          {line}
        </p>
      ))}
    </div>
  );
}

function CostBreakdown({
  calculation,
  onOpened,
}: {
  readonly calculation: MicroloanCalculation;
  readonly onOpened: () => void;
}) {
  const { t } = useTranslation();
  return (
    <CollapsibleSection
      initiallyExpanded={false}
      onChanged={(open) => open && onOpened()}
      headerBuilder={(open, toggle) => (
        <div className={styles.breakdownHeader}>
          <button
            type="button"
            className={styles.breakdownToggle}
            aria-expanded={open}
            data-testid="microlending_select_amount_cost_breakdown_toggle"
            onClick={toggle}
          >
            {t('microlending_view_cost_breakdown')}
            <RotatingChevron turned={open}>
              <svg width={14} height={14} viewBox="0 0 14 14" aria-hidden>
                <path d="M3 5l4 4 4-4" fill="none" stroke="currentColor" strokeWidth={1.6} />
              </svg>
            </RotatingChevron>
          </button>
        </div>
      )}
      child={
        <div className={styles.breakdown}>
          <LabelValueRow
            label={interestLabelOf(calculation.interestRate, t)}
            value={formatMoney(calculation.interestAmount)}
            testId="microlending_select_amount_cost_interest"
          />
          <LabelValueRow
            label={t('microlending_initiation_fee')}
            value={formatMoney(calculation.initiationFee)}
            testId="microlending_select_amount_cost_initiation_fee"
          />
          <LabelValueRow
            label={t('microlending_admin_fee', {
              amount: formatMoney(calculation.adminFeeMonthly),
            })}
            value={formatMoney(calculation.adminFeeTotal)}
            testId="microlending_select_amount_cost_admin_fee"
          />
          <div className={styles.totalRow}>
            <span>{t('microlending_total')}</span>
            <span data-testid="microlending_select_amount_cost_total">
              {formatMoney(calculation.totalToRepay)}
            </span>
          </div>
        </div>
      }
    />
  );
}

const scrollDelayMs = 300;
const scrollMs = 300;

/**
 * After the breakdown opens, the area scrolls to its end so the breakdown shows whole: 300 ms
 * later, over 300 ms, following the end as the card below still settles.
 */
export function useScrollToEndAfterOpen(area: RefObject<HTMLDivElement | null>) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const stopScroll = useRef<() => void>(() => {});
  useEffect(
    () => () => {
      clearTimeout(timer.current);
      stopScroll.current();
    },
    [],
  );
  return () => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      const element = area.current;
      if (!element?.isConnected) return;
      stopScroll.current();
      stopScroll.current = scrollToEndOver(element, scrollMs, easeOut);
    }, scrollDelayMs);
  };
}
