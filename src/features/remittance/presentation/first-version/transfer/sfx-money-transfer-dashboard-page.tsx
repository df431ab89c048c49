import { useEffect, useRef } from 'react';
import { useService } from '@/core/di/use-service';
import { useTranslation } from '@/core/l10n/use-translation';
import { useNotifier, useProviderState } from '@/core/state/use-provider';
import type { Transaction } from '@/domain/transactions/transaction';
import { AnalyticsTrackerKey } from '@/services/analytics/analytics-tracker';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { useShowErrorDialogThenClose } from '@/ui/dialogs/error-dialog/show-error-dialog-then-close';
import { LoadingPage } from '@/ui/loaders/loading-page';
import { FormFrame } from '@/ui/navigation/form-frame';
import { useAppNavigator, useRoutedPage, useRouter } from '@/ui/navigation/hooks';
import { ScreenPage } from '@/ui/navigation/screen-page';
import { useReplaceRoute } from '@/ui/navigation/use-replace-route';
import { OnShownView } from '@/ui/screen-helpers/on-shown-view';
import { isSfxPaymentTransaction } from '../../../data/transfers/sfx-transfers';
import { SfxPastTransferCard } from '../../widgets/sfx-past-transfer-card';
import {
  SfxBeneficiaryCountryRoute,
  SFXMoneyTransferDashboardRoute,
  SFXPaymentMethodRoute,
} from '../routes';
import { sfxTransferDraftProvider } from '../sfx-transfer-draft';
import { invalidateSfxTransferDraft } from '../sfx-transfer-draft-reset';
import { sfxPaidTransactionsProvider } from './sfx-transfer-start-providers';
import styles from './sfx-transfer-start.module.css';

const startedEvent = 'StartedDavavidTrx_m';

/** The verified sender's past transfers: send one again, or start a new one. */
export default function SfxMoneyTransferDashboardPage() {
  // Whatever was left of an earlier transfer goes each time the dashboard is back in view.
  return (
    <OnShownView
      routeName={SFXMoneyTransferDashboardRoute.routeName}
      onShown={invalidateSfxTransferDraft}
    >
      <SfxMoneyTransferDashboard />
    </OnShownView>
  );
}

function SfxMoneyTransferDashboard() {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const router = useRouter();
  const page = useRoutedPage();
  const replaceRoute = useReplaceRoute();
  const showErrorThenClose = useShowErrorDialogThenClose();
  const tracker = useService(AnalyticsTrackerKey);
  const draft = useNotifier(sfxTransferDraftProvider);
  const [transactions] = useProviderState(sfxPaidTransactionsProvider);
  const handled = useRef<unknown>(undefined);

  const isEmpty = transactions.kind === 'data' && transactions.value.length === 0;
  useEffect(() => {
    if (transactions.kind === 'loading' || handled.current === transactions) return;
    if (transactions.kind === 'error') {
      handled.current = transactions;
      void showErrorThenClose(transactions.error);
      return;
    }
    // Nothing to send again: straight on to a new transfer, unless another screen is on top.
    if (!isEmpty || page === null || !navigator.isPageCurrent(page)) return;
    handled.current = transactions;
    tracker.trackEvent(startedEvent, { initiation_type: 'New' });
    replaceRoute(SfxBeneficiaryCountryRoute());
  }, [transactions, isEmpty, page, navigator, tracker, replaceRoute, showErrorThenClose]);

  if (transactions.kind === 'loading' || isEmpty) return <LoadingPage />;

  const newTransfer = () => {
    tracker.trackEvent(startedEvent, { initiation_type: 'New' });
    void router.push(SfxBeneficiaryCountryRoute());
  };
  const sendAgain = (transaction: Transaction) => {
    if (!isSfxPaymentTransaction(transaction)) return;
    tracker.trackEvent(startedEvent, { initiation_type: 'From history transaction' });
    draft.replaceDraft(transaction.additionalData.payment);
    void router.push(SFXPaymentMethodRoute());
  };

  return (
    <ScreenPage
      backLabel={t('client_button_back_title')}
      title={t('client_sfx_money_transfer_dashboard_title')}
      testId="sfx_money_transfer_dashboard_screen"
    >
      {transactions.kind === 'data' && (
        <FormFrame
          contentClassName={styles.transfers}
          actions={
            <AppButton
              viewType={ButtonViewType.lPrimary}
              testId="sfx_money_transfer_dashboard_make_new_transfer_button"
              onPressed={newTransfer}
            >
              {t('client_sfx_money_transfer_dashboard_make_new_transfer_button')}
            </AppButton>
          }
        >
          <ul className={styles.transferList}>
            {transactions.value.filter(isSfxPaymentTransaction).map((transaction) => (
              <li key={transaction.id}>
                <SfxPastTransferCard
                  transaction={transaction}
                  onTap={() => sendAgain(transaction)}
                />
              </li>
            ))}
          </ul>
        </FormFrame>
      )}
    </ScreenPage>
  );
}
