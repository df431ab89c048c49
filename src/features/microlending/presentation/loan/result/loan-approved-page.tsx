import { useEffect } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { popToFirstRoute } from '@/core/navigation/route-predicates';
import { formatDateLong } from '@/core/util/date';
import { formatMoney } from '@/core/util/money';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { assetVectorGraphic } from '@/ui/assets/asset-views';
import { packageVectors } from '@/ui/assets/catalogue';
import { FormFrame } from '@/ui/navigation/form-frame';
import { useMaybePopRoute, useRouter } from '@/ui/navigation/hooks';
import { ScreenPage } from '@/ui/navigation/screen-page';
import type { LoanApprovedScreenState } from '../../microloan-screen-args';
import { CreditStatementRoute, CreditStatusRoute, type LoanApprovedRouteArgs } from '../../routes';
import { MicrolendingButton } from '../../shared/microlending-button';
import { approvedAmountRuns } from './approved-amount-runs';
import styles from './loan-result.module.css';

const approvedImage = vectorAsset('images/svg/microlending/ic_loan_approved.vec');

/** The granted loan: how much, when the first repayment is due, and the way to the loan. */
export default function LoanApprovedPage({
  args,
}: {
  readonly args: LoanApprovedRouteArgs | undefined;
}) {
  const maybePop = useMaybePopRoute();
  useEffect(() => {
    if (args === undefined) maybePop();
  }, [args, maybePop]);
  return args === undefined ? null : <LoanApproved state={args.state} />;
}

function LoanApproved({ state }: { readonly state: LoanApprovedScreenState }) {
  const { t } = useTranslation();
  const router = useRouter();
  const amount = formatMoney(state.approvedAmount);
  const { emphasised, rest } = approvedAmountRuns(
    t('microlending_loan_approved_subtitle', { amount }),
    amount,
  );
  return (
    <ScreenPage
      testId="microlending_loan_approved_screen"
      actions={
        <button
          type="button"
          className={styles.close}
          aria-label={t('microlending_close')}
          onClick={() => popToFirstRoute(router)}
          data-testid="microlending_loan_approved_close_button"
        >
          {assetVectorGraphic(packageVectors.icClose, { width: 24, height: 24 })}
        </button>
      }
    >
      <FormFrame
        contentClassName={styles.centred}
        actions={
          <div className={styles.actions}>
            <MicrolendingButton
              style="primary"
              label={t('microlending_loan_approved_view_loan')}
              onPressed={() => void router.push(CreditStatusRoute({ loanId: state.loanId }))}
              testId="microlending_loan_approved_view_loan_button"
            />
            <MicrolendingButton
              style="secondary"
              label={t('microlending_loan_approved_view_statement')}
              onPressed={() => void router.push(CreditStatementRoute({ loanId: state.loanId }))}
              testId="microlending_loan_approved_view_statement_button"
            />
          </div>
        }
      >
        {assetVectorGraphic(approvedImage, { width: 120, height: 120 })}
        <h1 className={styles.title} data-testid="microlending_loan_approved_title">
          {t('microlending_loan_approved_title')}
        </h1>
        <p className={styles.amountLine} data-testid="microlending_loan_approved_amount">
          {emphasised !== '' && <span className={styles.emphasised}>{emphasised}</span>}
          {rest}
        </p>
        <div className={styles.card}>
          <span className={styles.label}>{t('microlending_loan_approved_next_repayment')}</span>
          <span className={styles.value} data-testid="microlending_loan_approved_repayment_date">
            {formatDateLong(state.nextRepaymentDate)}
          </span>
        </div>
        <p className={styles.hint}>{t('microlending_loan_approved_repay_early_hint')}</p>
      </FormFrame>
    </ScreenPage>
  );
}
