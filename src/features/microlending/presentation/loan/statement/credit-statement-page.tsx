import { format } from 'date-fns';
import type Decimal from 'decimal.js';
import { useEffect } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { popToFirstRoute } from '@/core/navigation/route-predicates';
import { useProviderState } from '@/core/state/use-provider';
import { formatDateLong } from '@/core/util/date';
import { formatMoney } from '@/core/util/money';
import { useMaybePopRoute, useRouter } from '@/ui/navigation/hooks';
import { ScreenPage } from '@/ui/navigation/screen-page';
import { formatPhoneByLeadingZero } from '@/ui/phone/phone-numbers';
import { FormFrame } from '@/ui/navigation/form-frame';
import { MicroloanDocumentRoute, type CreditStatementRouteArgs } from '../../routes';
import { DownloadIcon } from '../../shared/line-icons';
import { MicrolendingButton } from '../../shared/microlending-button';
import { MicrolendingAsyncView } from '../../shared/microlending-async-view';
import { RepaymentStatusLabel } from '../status/repayment-status-label';
import { formatAnnualInterestRate, type CreditStatementScreenState } from './credit-statement';
import { creditStatementProvider } from './credit-statement-provider';
import { LabelValueRow } from '@/ui/surfaces/label-value-row';
import creditDetails from '../../shared/credit-details.module.css';
import styles from './credit-statement-page.module.css';

// The transaction table's short dates, "5 Jan 2027".
const transactionDatePattern = 'd MMM yyyy';

/** One loan's statement: provider, consumer, account summary, transactions and its PDF. */
export default function CreditStatementPage({
  args,
}: {
  readonly args: CreditStatementRouteArgs | undefined;
}) {
  const maybePop = useMaybePopRoute();
  useEffect(() => {
    if (args === undefined) maybePop();
  }, [args, maybePop]);
  return args === undefined ? null : <CreditStatement loanId={args.loanId} />;
}

function CreditStatement({ loanId }: { readonly loanId: number }) {
  const { t } = useTranslation();
  const router = useRouter();
  const [statement, loader] = useProviderState(creditStatementProvider(loanId));
  return (
    <ScreenPage
      title={t('microlending_credit_statement_title')}
      backLabel={t('microlending_back')}
      close={{ label: t('microlending_close'), onClose: () => popToFirstRoute(router) }}
      testId="microlending_credit_statement_screen"
    >
      <MicrolendingAsyncView value={statement} onRetry={() => void loader.reload()}>
        {(loaded) => <CreditStatementContent state={loaded} />}
      </MicrolendingAsyncView>
    </ScreenPage>
  );
}

function CreditStatementContent({ state }: { readonly state: CreditStatementScreenState }) {
  const { t } = useTranslation();
  const router = useRouter();
  const { docUrl, provider, consumer, accountSummary: summary } = state;
  const money = (amount: Decimal) => formatMoney(amount);
  return (
    <FormFrame
      scrollLabel={t('microlending_credit_statement_title')}
      contentClassName={styles.content}
      actions={
        docUrl === undefined ? undefined : (
          <MicrolendingButton
            style="primary"
            icon={<DownloadIcon />}
            label={t('microlending_credit_statement_download_pdf')}
            onPressed={() =>
              router?.push(
                MicroloanDocumentRoute({
                  docUrl,
                  title: state.docPdfTitle,
                  section129LoanId: undefined,
                }),
              )
            }
            testId="microlending_credit_statement_download_pdf_button"
          />
        )
      }
    >
      <section className={creditDetails.card}>
        <h2 className={styles.loanHeading} data-testid="microlending_credit_statement_loan_amount">
          {t('microlending_credit_statement_loan_amount')}
        </h2>
        <LabelValueRow
          layout="spread"
          label={t('microlending_credit_statement_total_to_repay')}
          value={money(state.totalToRepay)}
          testId="microlending_credit_statement_total_to_repay"
        />
        <LabelValueRow
          layout="spread"
          label={t('microlending_credit_statement_repayment_status')}
          value={<RepaymentStatusLabel status={state.repaymentStatus} />}
          testId="microlending_credit_statement_repayment_status"
        />
      </section>

      <InfoCard
        title={t('microlending_credit_statement_credit_provider')}
        rows={[
          ['microlending_credit_statement_company', provider.company],
          ['microlending_credit_statement_trading_as', provider.tradingAs],
          ['microlending_credit_statement_ncr_reg', provider.ncrReg],
          ['microlending_credit_statement_phone', provider.phone],
          ['microlending_credit_statement_email', provider.email],
          ['microlending_credit_statement_address', provider.address],
        ]}
      />
      <InfoCard
        title={t('microlending_credit_statement_consumer_info')}
        rows={[
          ['microlending_credit_statement_full_name', consumer.fullName],
          ['microlending_credit_statement_account_no', consumer.accountNo],
          ['microlending_credit_statement_address', consumer.address],
          [
            'microlending_credit_statement_mobile',
            consumer.mobile === '' ? '' : formatPhoneByLeadingZero(consumer.mobile),
          ],
        ]}
      />

      <section className={creditDetails.card}>
        <h2 className={styles.cardTitle}>{t('microlending_credit_statement_account_summary')}</h2>
        <LabelValueRow
          layout="spread"
          label={t('microlending_credit_statement_initial_loan_amount')}
          value={money(summary.initialLoanAmount)}
        />
        <LabelValueRow
          layout="spread"
          label={t('microlending_credit_statement_annual_interest_rate')}
          value={formatAnnualInterestRate(summary.annualInterestRate)}
        />
        <LabelValueRow
          layout="spread"
          label={t('microlending_credit_statement_instalment')}
          value={`${money(summary.instalmentAmount)} / ${summary.instalmentFrequency}`}
        />
        <LabelValueRow
          layout="spread"
          label={t('microlending_credit_statement_current_balance')}
          value={money(summary.currentBalance)}
          accent
          testId="microlending_credit_statement_current_balance"
        />
        <LabelValueRow
          layout="spread"
          label={t('microlending_credit_statement_overdue_amount')}
          value={money(summary.overdueAmount)}
          testId="microlending_credit_statement_overdue_amount"
        />
        {state.basePayments.length > 0 && (
          <>
            <hr className={creditDetails.divider} />
            <h3 className={styles.subHeading}>{t('microlending_credit_statement_instalments')}</h3>
            {state.basePayments.map((payment, index) => (
              <LabelValueRow
                layout="spread"
                key={index}
                testId={`microlending_credit_statement_instalment_row_${index}`}
                label={
                  <>
                    <span className={creditDetails.instalmentLabel}>{payment.label}</span>
                    <span>{formatDateLong(payment.date)}</span>
                  </>
                }
                value={money(payment.amount)}
              />
            ))}
          </>
        )}
      </section>

      {state.transactions.length > 0 && (
        <section className={creditDetails.card}>
          <h2 className={styles.cardTitle}>
            {t('microlending_credit_statement_transactions_title')}
          </h2>
          <table className={styles.table}>
            <thead>
              <tr>
                <th>{t('microlending_credit_statement_transactions_date')}</th>
                <th>{t('microlending_credit_statement_transactions_desc')}</th>
                <th className={styles.debitColumn}>
                  {t('microlending_credit_statement_transactions_debit')}
                </th>
                <th className={styles.creditColumn}>
                  {t('microlending_credit_statement_transactions_credit')}
                </th>
                <th className={styles.balanceColumn}>
                  {t('microlending_credit_statement_transactions_balance')}
                </th>
              </tr>
            </thead>
            <tbody>
              {state.transactions.map((transaction, index) => (
                <tr
                  key={index}
                  data-testid={`microlending_credit_statement_transaction_row_${index}`}
                >
                  <td className={styles.dateCell}>
                    {format(transaction.date, transactionDatePattern)}
                  </td>
                  <td className={styles.descriptionCell}>{transaction.description}</td>
                  <td className={transaction.debit ? styles.amountCell : styles.noneCell}>
                    {transaction.debit ? money(transaction.debit) : '—'}
                  </td>
                  <td className={styles.creditCell}>
                    {transaction.credit ? money(transaction.credit) : '—'}
                  </td>
                  <td className={styles.amountCell}>{money(transaction.balance)}</td>
                </tr>
              ))}
            </tbody>
          </table>
        </section>
      )}

      <p className={styles.disclaimer}>{t('microlending_credit_statement_disclaimer')}</p>
    </FormFrame>
  );
}

/** A titled card of label-value rows; a row whose value is empty is left out. */
function InfoCard({
  title,
  rows,
}: {
  readonly title: string;
  readonly rows: readonly (readonly [labelKey: string, value: string])[];
}) {
  const { t } = useTranslation();
  return (
    <section className={creditDetails.card}>
      <h2 className={styles.cardTitle}>{title}</h2>
      {rows
        .filter(([, value]) => value !== '')
        .map(([labelKey, value]) => (
          <div key={labelKey} className={styles.infoRow}>
            <span className={styles.infoLabel}>{t(labelKey)}</span>
            <span className={styles.infoValue}>{value}</span>
          </div>
        ))}
    </section>
  );
}
