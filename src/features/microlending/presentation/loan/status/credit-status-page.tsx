import { useEffect, type ReactNode } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { openExternalUrl } from '@/core/launch/open-external-url';
import { popToFirstRoute } from '@/core/navigation/route-predicates';
import { useProviderState } from '@/core/state/use-provider';
import { formatDateLong } from '@/core/util/date';
import { formatMoney } from '@/core/util/money';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { assetVectorGraphic } from '@/ui/assets/asset-views';
import { packageVectors } from '@/ui/assets/catalogue';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { useMaybePopRoute, useRouter } from '@/ui/navigation/hooks';
import { ScreenPage } from '@/ui/navigation/screen-page';
import type { MicroloanDetails, MicroloanDetailsSettlement } from '../../../domain/microloan';
import {
  CreditStatementRoute,
  MicroloanDocumentRoute,
  PaymentOptionsRoute,
  SettlementQuoteRoute,
  type CreditStatusRouteArgs,
} from '../../routes';
import { PaymentOptionsScreenArgs } from '../../microloan-screen-args';
import { MicrolendingAsyncView } from '../../shared/microlending-async-view';
import {
  MicrolendingSettlementQuoteInfo,
  SettlementQuoteInfoSection,
} from '../settlement/settlement-quote-info-section';
import { microloanDetailsProvider } from './microloan-details-provider';
import { FormFrame } from '@/ui/navigation/form-frame';
import { creditStatusLayout, settlementQuoteLink } from './credit-status-layout';
import { RepaymentStatusLabel } from './repayment-status-label';
import { LabelValueRow } from '@/ui/surfaces/label-value-row';
import creditDetails from '../../shared/credit-details.module.css';
import { englishOrdinal } from '../statement/credit-statement';
import styles from './credit-status-page.module.css';

const walletIcon = vectorAsset('images/svg/ic_waller_only_lines.vec');
const documentIcon = vectorAsset('images/svg/ic_document_blank.vec');
const chevronIcon = vectorAsset('images/svg/chevron/ic_chevron_right.vec');

/** One loan: its amount and status, the instalments or the settlement, and how to pay. */
export default function CreditStatusPage({
  args,
}: {
  readonly args: CreditStatusRouteArgs | undefined;
}) {
  const maybePop = useMaybePopRoute();
  useEffect(() => {
    if (args === undefined) maybePop();
  }, [args, maybePop]);
  return args === undefined ? null : <CreditStatus loanId={args.loanId} />;
}

function CreditStatus({ loanId }: { readonly loanId: number }) {
  const { t } = useTranslation();
  const router = useRouter();
  const [details, loader] = useProviderState(microloanDetailsProvider(loanId));
  return (
    <ScreenPage
      title={t('microlending_credit_status_title')}
      backLabel={t('microlending_back')}
      close={{ label: t('microlending_close'), onClose: () => popToFirstRoute(router) }}
      testId="microlending_credit_status_screen"
    >
      <MicrolendingAsyncView value={details} onRetry={() => void loader.reload()}>
        {(loaded) => <CreditStatusContent details={loaded} loanId={loanId} />}
      </MicrolendingAsyncView>
    </ScreenPage>
  );
}

function CreditStatusContent({
  details,
  loanId,
}: {
  readonly details: MicroloanDetails;
  readonly loanId: number;
}) {
  const { t } = useTranslation();
  const router = useRouter();
  const { loanSummary, settlement, section129Notice } = details;
  const layout = creditStatusLayout(details);
  const payOverdue = (paymentKind: 'overdueOnly' | 'fullPayoff') =>
    router?.push(
      PaymentOptionsRoute({ args: PaymentOptionsScreenArgs.overdue(loanId, paymentKind) }),
    );
  const settle = () =>
    router?.push(
      settlement === undefined
        ? SettlementQuoteRoute({ loanId })
        : PaymentOptionsRoute({
            args: PaymentOptionsScreenArgs.settlement(settlement.fullAmount, settlement.id),
          }),
    );
  const wallet = assetVectorGraphic(walletIcon, { width: 20, height: 20 });

  return (
    <FormFrame
      scrollLabel={t('microlending_credit_status_title')}
      contentClassName={styles.content}
      actions={
        <div className={styles.actions}>
          {layout.payButtons === 'settle' ? (
            <PrimaryButton
              icon={wallet}
              onPressed={settle}
              testId="microlending_credit_status_settle_button"
            >
              {t(layout.settleLabelKey)}
            </PrimaryButton>
          ) : layout.payButtons === 'overdueAndFull' ? (
            <>
              <PrimaryButton
                icon={wallet}
                onPressed={() => payOverdue('overdueOnly')}
                testId="microlending_credit_status_pay_overdue_button"
              >
                {t('microlending_credit_status_pay_overdue')}
              </PrimaryButton>
              <AppButton
                viewType={ButtonViewType.lSecondary}
                onPressed={() => payOverdue('fullPayoff')}
                testId="microlending_credit_status_pay_full_button"
              >
                {t('microlending_credit_status_pay_full')}
              </AppButton>
            </>
          ) : (
            <PrimaryButton
              icon={wallet}
              onPressed={() => payOverdue('fullPayoff')}
              testId="microlending_credit_status_pay_full_button"
            >
              {t('microlending_credit_status_pay_full')}
            </PrimaryButton>
          )}
          <AppButton
            viewType={ButtonViewType.lSecondary}
            onPressed={() => router?.push(CreditStatementRoute({ loanId }))}
            testId="microlending_credit_status_view_statement_button"
          >
            {t('microlending_credit_status_view_statement')}
          </AppButton>
        </div>
      }
    >
      <p className={styles.caption}>{t('microlending_credit_status_active_loan')}</p>
      <p className={styles.amount} data-testid="microlending_credit_status_loan_amount">
        {formatMoney(loanSummary.amount)}
      </p>
      <RepaymentStatusLabel
        status={loanSummary.repaymentStatus}
        className={styles.badge}
        testId="microlending_credit_status_badge"
      />
      {layout.showSettlement && settlement !== undefined ? (
        <SettlementBlock settlement={settlement} />
      ) : (
        <LoanSummaryCard details={details} />
      )}
      {section129Notice !== undefined && (
        <>
          <button
            type="button"
            className={styles.banner}
            data-testid="microlending_credit_status_section129_banner"
            onClick={() =>
              router?.push(
                MicroloanDocumentRoute({
                  docUrl: section129Notice.link,
                  title: section129Notice.pdfTitle,
                  section129LoanId: loanId,
                }),
              )
            }
          >
            <span className={styles.bannerIcon} aria-hidden="true">
              {assetVectorGraphic(documentIcon, { width: 24, height: 24 })}
            </span>
            <span className={styles.bannerText}>
              <span className={styles.bannerTitle}>
                {t('microlending_credit_status_section129_title')}
              </span>
              <span className={styles.bannerLine}>
                {t('microlending_credit_status_section129_description', {
                  date: formatDateLong(section129Notice.date),
                })}
              </span>
            </span>
            <span aria-hidden="true">
              {assetVectorGraphic(chevronIcon, { width: 20, height: 20 })}
            </span>
          </button>
          <p className={styles.disclaimer}>
            {t('microlending_credit_status_section129_disclaimer')}
          </p>
        </>
      )}
    </FormFrame>
  );
}

function PrimaryButton({
  icon,
  onPressed,
  testId,
  children,
}: {
  readonly icon: ReactNode;
  readonly onPressed: () => void;
  readonly testId: string;
  readonly children: ReactNode;
}) {
  return (
    <AppButton viewType={ButtonViewType.lPrimary} onPressed={onPressed} testId={testId}>
      <span className={styles.buttonContent}>
        <span aria-hidden="true">{icon}</span>
        {children}
      </span>
    </AppButton>
  );
}

function SettlementBlock({ settlement }: { readonly settlement: MicroloanDetailsSettlement }) {
  const { t } = useTranslation();
  const link = settlementQuoteLink(settlement.linkToQuote);
  return (
    <>
      <SettlementQuoteInfoSection
        info={MicrolendingSettlementQuoteInfo({
          outstandingPrincipal: settlement.outstandingPrincipal,
          initiationFee: settlement.initiationFee,
          interestAtSettlement: settlement.interest,
          adminFee: settlement.serviceFee,
          settlementTotal: settlement.fullAmount,
          quoteGeneratedDate: settlement.createdAt,
        })}
      />
      <button
        type="button"
        className={styles.banner}
        data-testid="microlending_credit_status_settlement_banner"
        disabled={link === undefined}
        onClick={() => link && void openExternalUrl(link, { mode: 'platformDefault' })}
      >
        <span className={styles.bannerIcon} aria-hidden="true">
          {assetVectorGraphic(packageVectors.icClock, { width: 24, height: 24 })}
        </span>
        <span className={styles.bannerText}>
          <span className={styles.bannerTitle}>
            {t('microlending_credit_status_settlement_active')}
          </span>
          <span
            className={styles.bannerLine}
            data-testid="microlending_credit_status_settlement_valid_until"
          >
            {t('microlending_credit_status_settlement_valid_until', {
              date: formatDateLong(settlement.expireDate),
            })}
          </span>
        </span>
      </button>
    </>
  );
}

function LoanSummaryCard({ details }: { readonly details: MicroloanDetails }) {
  const { t } = useTranslation();
  const { loanSummary } = details;
  const payments = loanSummary.basePayments;
  return (
    <section className={creditDetails.card}>
      <LabelValueRow
        layout="spread"
        label={t('microlending_credit_status_loan_amount')}
        value={formatMoney(loanSummary.amount)}
      />
      <LabelValueRow
        layout="spread"
        label={t('microlending_credit_status_total_to_repay')}
        value={formatMoney(loanSummary.totalToRepay)}
        testId="microlending_credit_status_total_to_repay"
      />
      <hr className={creditDetails.divider} />
      {payments.length > 0 && (
        <>
          <h2 className={styles.heading}>{t('microlending_credit_status_instalments')}</h2>
          {payments.length === 1 ? (
            <LabelValueRow
              layout="spread"
              label={formatDateLong(payments[0]!.date)}
              value={formatMoney(payments[0]!.amount)}
              testId="microlending_credit_status_instalment_row_0"
            />
          ) : (
            payments.map((payment, index) => (
              <LabelValueRow
                layout="spread"
                key={index}
                testId={`microlending_credit_status_instalment_row_${index}`}
                label={
                  <>
                    <span className={creditDetails.instalmentLabel}>
                      {t('microlending_credit_status_instalment_ordinal', {
                        ordinal: englishOrdinal(index + 1),
                      })}
                    </span>
                    <span className={styles.instalmentDate}>{formatDateLong(payment.date)}</span>
                  </>
                }
                value={formatMoney(payment.amount)}
              />
            ))
          )}
          <hr className={creditDetails.divider} />
        </>
      )}
      <LabelValueRow
        layout="spread"
        label={t('microlending_credit_status_outstanding_balance')}
        value={formatMoney(loanSummary.outstandingBalance)}
        accent
        testId="microlending_credit_status_outstanding_balance"
      />
      {loanSummary.nextPaymentDate !== undefined && (
        <LabelValueRow
          layout="spread"
          label={t('microlending_credit_status_next_payment_date')}
          value={formatDateLong(loanSummary.nextPaymentDate)}
          testId="microlending_credit_status_next_payment_date"
        />
      )}
      <LabelValueRow
        layout="spread"
        label={t('microlending_credit_status_repayment_status')}
        value={<RepaymentStatusLabel status={loanSummary.repaymentStatus} />}
        testId="microlending_credit_status_repayment_status"
      />
    </section>
  );
}
