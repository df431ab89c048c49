import { useCallback, useEffect, useRef } from 'react';
import { useIsMounted } from '@/ui/surfaces/use-is-mounted';
import { useTranslation } from '@/core/l10n/use-translation';
import { useService } from '@/core/di/use-service';
import { openRoute } from '@/core/navigation/open-route';
import { PlatformShareKey, PreferencesKey } from '@/core/di/platform-keys';
import { FeatureToggleInteractorKey } from '@/core/feature-toggles/feature-toggle-interactor';
import { globalSettingsProvider, settingsValue } from '@/core/settings/global-settings-provider';
import { useProviderState } from '@/core/state/use-provider';
import { vectorGraphicWithKey } from '@/ui/assets/asset-views';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { useOffscreenCapture } from '@/ui/capture/use-offscreen-capture';
import { useShowErrorDialogThenClose } from '@/ui/dialogs/error-dialog/show-error-dialog-then-close';
import { useAppNavigator, useRoutedPage, useRouter } from '@/ui/navigation/hooks';
import { ScreenAppBar } from '@/ui/navigation/screen-app-bar';
import { designTokens } from '@/ui/tokens/design-tokens';
import { TransactionsRepositoryKey } from '../../data/transactions-repository';
import type { Transaction } from '@/domain/transactions/transaction';
import { flaggedForRiskNote } from '../../domain/transaction-status-steps';
import { ActionButton, actionIcons } from '../details/details-views';
import { isFavoriteEligible, repeatPaymentRoute } from '../details/repeat-payment-route';
import { showAddToFavoriteDialog } from '../favorites/show-add-to-favorite-dialog';
import { exitTransactionResult } from './exit-transaction-result';
import { RateAppPrompterKey } from './rate-app-prompter-key';
import { shareTransactionReceipt } from './share-transaction-receipt';
import {
  CardTransferAmountsHeader,
  TransactionFeeBlock,
  TransactionResultCard,
} from './transaction-result-card';
import { canCancelCashOut, transactionSuccessTitleKey } from './transaction-result-model';
import { openAccountDetailsAfterVoucherCancel } from './open-account-details-after-voucher-cancel';
import { AccountsRepositoryKey } from '@/domain/accounts/accounts-repository';
import type { TransactionSuccessRouteArgs } from './transaction-success-route';
import styles from './transaction-success-screen.module.css';

export interface TransactionSuccessScreenProps {
  /** Absent when the page was reached by its path, which carries no transaction. */
  readonly routeArgs?: TransactionSuccessRouteArgs;
}

/** Where every money flow ends: what was paid, its receipt, and the way back to the tab bar. */
export default function TransactionSuccessScreen({ routeArgs }: TransactionSuccessScreenProps) {
  return routeArgs ? (
    <TransactionSuccess transaction={routeArgs.args.transaction} />
  ) : (
    <NoTransaction />
  );
}

function NoTransaction() {
  const showErrorThenClose = useShowErrorDialogThenClose();
  useEffect(() => {
    void showErrorThenClose(new Error('The result screen was opened without a transaction'));
  }, [showErrorThenClose]);
  return null;
}

function TransactionSuccess({ transaction }: { readonly transaction: Transaction }) {
  const { t } = useTranslation();
  const [settings] = useProviderState(globalSettingsProvider);
  const imageBaseUrl = settingsValue(settings)?.imageResizerUrl ?? '';
  const exit = useExitTransactionResult(transaction);
  const shareReceipt = useShareReceipt(transaction, imageBaseUrl);
  const router = useRouter();
  const repeatRoute = repeatPaymentRoute(transaction);
  const titleKey = transactionSuccessTitleKey(transaction);
  const flagged = flaggedForRiskNote(transaction, t);
  const cancelCashOut = useCancelCashOut(transaction);

  return (
    <main className={styles.page}>
      <ScreenAppBar
        look="transparent"
        height={56}
        title={titleKey === '' ? '' : t(titleKey)}
        titleTextStyle={designTokens.text18SemiBold}
        close={{ label: t('client_transaction_success_screen_close_label'), onClose: exit }}
      />
      <div className={styles.body}>
        <CardTransferAmountsHeader transaction={transaction} />
        <div className={styles.gap} />
        <TransactionResultCard transaction={transaction} imageBaseUrl={imageBaseUrl} />
        {flagged && (
          <p className={styles.riskNote}>
            {vectorGraphicWithKey(vectorAsset(flagged.icon), { width: 20, height: 20 })}
            <span>{flagged.text}</span>
          </p>
        )}
        {transaction.type !== 'withdrawByPhone' && (
          <TransactionFeeBlock transaction={transaction} />
        )}
        <div className={styles.actions}>
          <ActionButton
            icon={actionIcons.share}
            iconSource="package"
            label={t('client_transaction_details_share')}
            testId="transaction_success_share_button"
            onTap={() => void shareReceipt.run()}
          />
          {isFavoriteEligible(transaction) && (
            <ActionButton
              icon={actionIcons.favorite}
              label={t('client_transaction_success_screen_to_favorites_button_text')}
              testId="transaction_add_to_favorite_button"
              onTap={() => void showAddToFavoriteDialog(transaction)}
            />
          )}
          {repeatRoute && (
            <ActionButton
              icon={actionIcons.repeat}
              label={t('client_transaction_details_repeat')}
              testId="transaction_success_repeat_button"
              onTap={() => {
                void router.push(repeatRoute);
              }}
            />
          )}
        </div>
        {shareReceipt.host}
      </div>
      <footer className={styles.bottom}>
        <AppButton
          viewType={ButtonViewType.lPrimary}
          onPressed={exit}
          testId="transaction_success_exit_button"
        >
          {t('client_transaction_success_screen_exit_button')}
        </AppButton>
        {cancelCashOut && (
          <AppButton
            viewType={ButtonViewType.lOutlinePink}
            onPressed={cancelCashOut}
            testId="transaction_success_ewallet_cancel_button"
          >
            {t('client_ewallet_cancel_button')}
          </AppButton>
        )}
      </footer>
    </main>
  );
}

/** The cash-out's cancel, while the cash-out may still be cancelled and its screen exists. */
function useCancelCashOut(transaction: Transaction): (() => void) | undefined {
  const navigator = useAppNavigator();
  const accounts = useService(AccountsRepositoryKey);
  const page = useRoutedPage();
  const running = useRef(false);
  const cancel = useCallback(() => {
    // A second tap while the cancel screen opens would stack another one.
    if (running.current) return;
    running.current = true;
    // Still on the stack, under the cancel screen or shown again.
    const isMounted = () => page !== null && navigator.isPageOnStack(page);
    void openAccountDetailsAfterVoucherCancel(transaction, {
      navigator,
      accounts,
      isMounted,
    }).finally(() => {
      running.current = false;
    });
  }, [transaction, navigator, accounts, page]);
  return canCancelCashOut(transaction) && navigator.hasRoute('EwalletCancelConfirmRoute')
    ? cancel
    : undefined;
}

function useExitTransactionResult(transaction: Transaction): () => void {
  const repository = useService(TransactionsRepositoryKey);
  const prompter = useService(RateAppPrompterKey);
  const preferences = useService(PreferencesKey);
  const toggles = useService(FeatureToggleInteractorKey);
  const navigator = useAppNavigator();
  const router = useRouter();
  return useCallback(
    () =>
      exitTransactionResult(transaction, {
        repository,
        router,
        prompter,
        emailSetup: {
          navigator,
          isFeatureToggleOn: (key) => toggles.isFeatureToggleOn(key),
          preferences,
        },
      }),
    [repository, prompter, preferences, toggles, navigator, router, transaction],
  );
}

function useShareReceipt(transaction: Transaction, imageBaseUrl: string) {
  const navigator = useAppNavigator();
  const router = useRouter();
  const share = useService(PlatformShareKey);
  const isMounted = useIsMounted();
  const { host, capture } = useOffscreenCapture();
  const run = useCallback(
    () =>
      shareTransactionReceipt(
        transaction,
        {
          openDocument: (route) => openRoute(navigator, route, router),
          isMounted,
          capture: (picture) => capture(picture),
          share,
        },
        imageBaseUrl,
      ),
    [transaction, navigator, router, isMounted, capture, share, imageBaseUrl],
  );
  return { host, run };
}
