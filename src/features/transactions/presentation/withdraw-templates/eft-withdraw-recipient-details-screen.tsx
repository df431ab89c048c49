import { useEffect } from 'react';
import { format } from 'date-fns';
import { translate } from '@/core/l10n/localisation';
import { useTranslation } from '@/core/l10n/use-translation';
import { uiErrorMessageOfError } from '@/core/network/model/ui-error-message';
import { useNotifier } from '@/core/state/use-provider';
import type { EftWithdrawTemplateView } from '@/domain/transactions/eft-withdraw-template';
import type { Transaction } from '@/domain/transactions/transaction';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { errorDialogModelFromError } from '@/ui/dialogs/error-dialog/error-dialog-model-from-error';
import { FullScreenErrorView } from '@/ui/dialogs/error-dialog/full-screen-error-view';
import { showErrorDialog } from '@/ui/dialogs/error-dialog/show-error-dialog';
import { showAppDialog } from '@/ui/dialogs/show-app-dialog';
import { useOffsetPagingController } from '@/ui/lists/offset-paging';
import { PagedList } from '@/ui/lists/paged-list';
import { hideLoadingDialog, showLoadingDialog } from '@/ui/loading/loading-dialog';
import { useMaybePopRoute, usePopUntilRoot } from '@/ui/navigation/hooks';
import { ScreenPage } from '@/ui/navigation/screen-page';
import { sharedAppTheme } from '@/ui/theme/shared-themes';
import { ThemeProvider } from '@/ui/theme/theme-context';
import { templateTransactionsPageSize } from '../../data/withdraw-templates/withdraw-template-api';
import { openTransactionDetailsSheet } from '../details/open-transaction-details-sheet';
import { BankIcon } from '@/money/bank-icon/bank-icon';
import {
  withdrawTemplateActionsProvider,
  withdrawTemplateDeleteProvider,
  type WithdrawTemplateDeleteNotifier,
} from './withdraw-template-actions';
import { historyAmountParts } from './withdraw-template-values';
import styles from './eft-withdraw-recipient-details-screen.module.css';

export interface EftWithdrawRecipientDetailsScreenProps {
  readonly template: EftWithdrawTemplateView;
}

/** Asks first; the delete starts once the dialog is gone. */
async function confirmDelete(
  template: EftWithdrawTemplateView,
  notifier: WithdrawTemplateDeleteNotifier,
) {
  const confirmed = await showAppDialog<boolean>({
    title: translate('client_eft_withdraw_recipient_details_delete_dialog_title'),
    desc: translate('client_eft_withdraw_recipient_details_delete_dialog_description'),
    positiveButtonText: translate(
      'client_eft_withdraw_recipient_details_delete_dialog_positive_button',
    ),
    doOnPositive: (dialog) => dialog.close(true),
    negativeButtonText: translate(
      'client_eft_withdraw_recipient_details_delete_dialog_negative_button',
    ),
    doOnNegative: (dialog) => dialog.close(false),
  });
  if (confirmed === true) await notifier.deleteTemplate(template.id);
}

/** The overlay covers the delete; a failure shows its dialog, a success leaves the EFT screens. */
function useDeleteFeedback(notifier: WithdrawTemplateDeleteNotifier): void {
  const popUntilRoot = usePopUntilRoot();
  useEffect(() => {
    const owner = {};
    let previous = notifier.state;
    const subscription = notifier.state$.subscribe((state) => {
      if (state === previous) return;
      previous = state;
      hideLoadingDialog(owner);
      if (state.kind === 'loading') void showLoadingDialog({ owner });
      else if (state.kind === 'error')
        void showErrorDialog({ model: errorDialogModelFromError(state.error) });
      else popUntilRoot();
    });
    return () => {
      subscription.unsubscribe();
      hideLoadingDialog(owner);
    };
  }, [notifier, popUntilRoot]);
}

/** One saved recipient: its bank details, the payments made to it, and its delete. */
export default function EftWithdrawRecipientDetailsScreen({
  template,
}: EftWithdrawRecipientDetailsScreenProps) {
  const { t } = useTranslation();
  const maybePop = useMaybePopRoute();
  const deleteNotifier = useNotifier(withdrawTemplateDeleteProvider);
  const actions = useNotifier(withdrawTemplateActionsProvider);
  const history = useOffsetPagingController<Transaction>(
    templateTransactionsPageSize,
    (offset, signal) => actions.loadTemplateTransactionsPage(template.id, offset, signal),
  );
  useDeleteFeedback(deleteNotifier);

  const rows: readonly [string, string][] = [
    ['client_eft_withdraw_recipient_details_name', template.name],
    ['client_eft_withdraw_recipient_details_bank', template.bankName],
    ['client_eft_withdraw_recipient_details_branch_code', template.branchCode],
    ['client_eft_withdraw_recipient_details_account_number', template.targetNumber],
  ];
  return (
    // The current look, whichever screen pushed this one.
    <ThemeProvider theme={sharedAppTheme()}>
      <ScreenPage
        title={t('client_eft_withdraw_recipient_details_screen_title')}
        backLabel={t('client_eft_withdraw_templates_back_label')}
      >
        <div className={styles.content}>
          <section className={styles.card} aria-label={template.name}>
            <dl className={styles.rows}>
              {rows.map(([label, value]) => (
                <div key={label} className={styles.row}>
                  <dt>{t(label)}</dt>
                  <dd>{value}</dd>
                </div>
              ))}
            </dl>
            <AppButton
              viewType={ButtonViewType.lOutline}
              testId="eft_withdraw_recipient_details_delete_button"
              onPressed={() => confirmDelete(template, deleteNotifier)}
            >
              {t('client_eft_withdraw_recipient_details_delete_button')}
            </AppButton>
          </section>
          <h2 className={styles.heading}>
            {t('client_eft_withdraw_recipient_details_payment_history')}
          </h2>
          <PagedList
            controller={history}
            label={t('client_eft_withdraw_recipient_details_payment_history')}
            itemKey={(transaction) => transaction.id}
            itemBuilder={(transaction) => <HistoryRow transaction={transaction} />}
            firstPageErrorIndicator={(error, retry) => (
              <FullScreenErrorView message={uiErrorMessageOfError(error)} onRepeat={retry} />
            )}
            newPageErrorIndicator={(_error, retry) => (
              <div className={styles.retry}>
                <AppButton viewType={ButtonViewType.lPrimary} onPressed={retry}>
                  {t('client_grocery_button_retry')}
                </AppButton>
              </div>
            )}
          />
        </div>
        <div className={styles.footer}>
          <AppButton viewType={ButtonViewType.lPrimary} onPressed={() => maybePop()}>
            {t('client_eft_withdraw_recipient_details_pay_button')}
          </AppButton>
        </div>
      </ScreenPage>
    </ThemeProvider>
  );
}

function HistoryRow({ transaction }: { readonly transaction: Transaction }) {
  const data = transaction.additionalData;
  const eft = data?.kind === 'eftWithdraw' ? data : undefined;
  const { whole, fraction } = historyAmountParts(transaction.amount);
  return (
    <button
      type="button"
      className={styles.historyRow}
      onClick={() => void openTransactionDetailsSheet(transaction)}
    >
      <BankIcon bankCode={eft?.bankCode ?? ''} />
      <span className={styles.reference}>{eft?.reference ?? transaction.description}</span>
      <span className={styles.amountColumn}>
        <span className={styles.amount} data-testid="template_history_amount">
          {'- '}
          <span className={styles.grey}>R</span>
          {whole}
          <span className={styles.grey}>{fraction}</span>
        </span>
        <span className={styles.date}>{format(transaction.createdAt, 'd MMM yyyy')}</span>
      </span>
    </button>
  );
}
