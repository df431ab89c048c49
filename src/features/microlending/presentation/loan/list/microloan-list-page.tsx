import { useTranslation } from '@/core/l10n/use-translation';
import { useService } from '@/core/di/use-service';
import { uiErrorMessageOfError } from '@/core/network/model/ui-error-message';
import { popToFirstRoute } from '@/core/navigation/route-predicates';
import { formatDateLong } from '@/core/util/date';
import { formatMoney } from '@/core/util/money';
import { FullScreenErrorView } from '@/ui/dialogs/error-dialog/full-screen-error-view';
import { PagedList } from '@/ui/lists/paged-list';
import { useOffsetPagingController } from '@/ui/lists/offset-paging';
import { LoaderView } from '@/ui/loaders/loader-view';
import { useRouter } from '@/ui/navigation/hooks';
import { ScreenPage } from '@/ui/navigation/screen-page';
import { LabelValueRow } from '@/ui/surfaces/label-value-row';
import { microloanListPageSize } from '../../../data/microloan-api';
import { MicrolendingRepositoryKey } from '../../../data/microlending-repository-key';
import type { LoanListItem, MicroloanDocument } from '../../../domain/microloan';
import { CreditStatementRoute, MicroloanDocumentRoute } from '../../routes';
import { MicrolendingButton } from '../../shared/microlending-button';
import { RepaymentStatusLabel } from '../status/repayment-status-label';
import styles from './microloan-list-page.module.css';

/** The user's loans, five at a time, each with its statement and documents. */
export default function MicroloanListPage() {
  const { t } = useTranslation();
  const router = useRouter();
  const repository = useService(MicrolendingRepositoryKey);
  const controller = useOffsetPagingController(microloanListPageSize, (offset, signal) =>
    repository.loadLoans(offset, signal),
  );
  return (
    <ScreenPage
      title={t('microlending_loan_list_title')}
      backLabel={t('microlending_back')}
      close={{ label: t('microlending_close'), onClose: () => popToFirstRoute(router) }}
      testId="microlending_loan_list_screen"
    >
      <div className={styles.list}>
        <PagedList
          controller={controller}
          label={t('microlending_loan_list_title')}
          itemKey={(loan) => loan.id}
          itemBuilder={(loan) => <LoanCard loan={loan} />}
          firstPageProgressIndicator={<LoaderView />}
          firstPageErrorIndicator={(error) => (
            <FullScreenErrorView
              message={uiErrorMessageOfError(error)}
              onRepeat={() => controller.refresh()}
            />
          )}
          newPageErrorIndicator={(_, retry) => (
            <MicrolendingButton
              style="tertiary"
              label={t('microlending_loan_list_retry')}
              onPressed={retry}
              testId="microlending_loan_list_retry_button"
            />
          )}
          noItemsFoundIndicator={() => (
            <p className={styles.empty}>{t('microlending_loan_list_empty')}</p>
          )}
        />
      </div>
    </ScreenPage>
  );
}

const firstOfType = (loan: LoanListItem, type: MicroloanDocument['type']) =>
  loan.documents.find((document) => document.type === type);

function LoanCard({ loan }: { readonly loan: LoanListItem }) {
  const { t } = useTranslation();
  const router = useRouter();
  const agreement = firstOfType(loan, 'creditAgreement');
  const form20 = firstOfType(loan, 'form20');
  const open = (document: MicroloanDocument) =>
    router?.push(
      MicroloanDocumentRoute({
        docUrl: document.link,
        title: document.pdfTitle,
        section129LoanId: undefined,
      }),
    );
  return (
    <article className={styles.card} data-testid={`microlending_loan_list_${loan.id}`}>
      <h2 className={styles.title}>
        {t('microlending_loan_list_loan_title', { id: String(loan.id) })}
      </h2>
      {loan.nextRepaymentDate !== undefined && (
        <LabelValueRow
          layout="spread"
          label={t('microlending_loan_list_payment_date')}
          value={formatDateLong(loan.nextRepaymentDate)}
        />
      )}
      <LabelValueRow
        layout="spread"
        label={t('microlending_loan_list_loan_amount')}
        value={formatMoney(loan.amount)}
      />
      <LabelValueRow
        layout="spread"
        label={t('microlending_loan_list_repayment_status')}
        value={<RepaymentStatusLabel status={loan.status} />}
      />
      <MicrolendingButton
        style="tertiary"
        label={t('microlending_loan_list_view_statement')}
        onPressed={() => router?.push(CreditStatementRoute({ loanId: loan.id }))}
        testId={`microlending_loan_list_view_statement_${loan.id}`}
      />
      {agreement !== undefined && (
        <MicrolendingButton
          style="tertiary"
          label={t('microlending_loan_list_view_credit_agreement')}
          onPressed={() => open(agreement)}
          testId={`microlending_loan_list_view_credit_agreement_${loan.id}`}
        />
      )}
      {form20 !== undefined && (
        <MicrolendingButton
          style="tertiary"
          label={t('microlending_loan_list_view_form_20')}
          onPressed={() => open(form20)}
          testId={`microlending_loan_list_view_form_20_${loan.id}`}
        />
      )}
    </article>
  );
}
