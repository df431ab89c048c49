import { useEffect } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { useNotifier } from '@/core/state/use-provider';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { FullScreenErrorView } from '@/ui/dialogs/error-dialog/full-screen-error-view';
import { pagingItems } from '@/ui/lists/paging-controller';
import { usePagingController, usePagingState } from '@/ui/lists/use-paging-controller';
import { PagedList } from '@/ui/lists/paged-list';
import { ScreenPage } from '@/ui/navigation/screen-page';
import type { SfxPaymentTransaction } from '../../data/transfers/sfx-transfers';
import { transactionGroupHeader } from './sfx-v2-transaction-groups';
import { SfxV2TransactionTile } from './sfx-v2-transaction-tile';
import { sfxV2TransactionsProvider } from './sfx-v2-transactions-notifier';
import styles from './sfx-v2-transactions-page.module.css';

function SfxV2TransactionListItem({
  transaction,
  header,
  isFirst,
}: {
  readonly transaction: SfxPaymentTransaction;
  readonly header: string | undefined;
  readonly isFirst: boolean;
}) {
  return (
    <div className={isFirst ? styles.first : header === undefined ? styles.gap : undefined}>
      {header !== undefined && <h2 className={styles.header}>{header}</h2>}
      <SfxV2TransactionTile transaction={transaction} />
    </div>
  );
}

/** Every past transfer, newest first, by day; pages of 20. */
export default function SfxV2TransactionsScreen() {
  const { t } = useTranslation();
  const notifier = useNotifier(sfxV2TransactionsProvider);
  const controller = usePagingController(notifier.paging.getNextPageKey, notifier.paging.fetchPage);
  const items = pagingItems(usePagingState(controller));
  useEffect(() => {
    const subscription = notifier.moneyMoved$.subscribe(() => controller.refresh());
    return () => subscription.unsubscribe();
  }, [notifier, controller]);

  return (
    <ScreenPage
      title={t('client_sfx_v2_transactions_title')}
      backLabel={t('client_button_back_title')}
    >
      <div className={styles.content}>
        <PagedList
          controller={controller}
          label={t('client_sfx_v2_transactions_title')}
          itemKey={(transaction) => transaction.id}
          itemBuilder={(transaction, index) => (
            <SfxV2TransactionListItem
              transaction={transaction}
              isFirst={index === 0}
              header={transactionGroupHeader(
                transaction.createdAt,
                items[index - 1]?.createdAt,
                notifier.referenceInstant,
                t,
              )}
            />
          )}
          firstPageErrorIndicator={(_error, retry) => <FullScreenErrorView onRepeat={retry} />}
          newPageErrorIndicator={(_error, retry) => (
            <div className={styles.retry}>
              <AppButton viewType={ButtonViewType.lPrimary} onPressed={retry}>
                {t('client_grocery_button_retry')}
              </AppButton>
            </div>
          )}
          noItemsFoundIndicator={() => (
            <p className={styles.empty}>{t('client_no_transactions_indicator_desc')}</p>
          )}
        />
      </div>
    </ScreenPage>
  );
}
