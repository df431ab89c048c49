import type { ReactNode } from 'react';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { useService } from '@/core/di/use-service';
import { FeatureToggleKeys } from '@/core/feature-toggles/feature-toggle-keys';
import { useFeatureToggle } from '@/core/feature-toggles/use-feature-toggle';
import { logError } from '@/core/logging/log';
import { formatMoney } from '@/core/util/money';
import { useProviderState } from '@/core/state/use-provider';
import { ErrorRetryView } from '@/ui/dialogs/error-dialog/error-retry-view';
import { LoaderView } from '@/ui/loaders/loader-view';
import { useAppNavigator, useRoutedPage, useRouter } from '@/ui/navigation/hooks';
import { ScreenPage } from '@/ui/navigation/screen-page';
import { ViewSlot } from '@/ui/slots/view-slot';
import { PinConfirmedPayStep } from '@/money/pin-confirmed-pay/pin-confirmed-pay';
import { colorTokens } from '@/ui/tokens/color-tokens';
import { designTokens } from '@/ui/tokens/design-tokens';
import { textStyleCss, withColor } from '@/ui/tokens/text-style';
import {
  paymentAccountBalance,
  paymentAccountTypeTitle,
  type PaymentAccount,
} from '@/domain/accounts/payment-account';
import { AccountsRepositoryKey } from '@/domain/accounts/accounts-repository';
import { ArchivedAccountsRepositoryKey } from '@/domain/accounts/archived-accounts-repository';
import type { AccountDetailsRouteArgs } from '@/domain/routes/accounts';
import { AccountMenuButton } from './account-action-sheet';
import { useAccountTransactionsVisibilityRefresh } from './account-history-visibility';
import { MainAccountActionsRow, PaymentologyCardActionsRow } from './account-action-tiles';
import type { AccountActionContext } from './account-actions';
import styles from './account-details-page.module.css';
import { AccountHeaderCard } from './account-header-card';
import {
  accountTransactionsProvider,
  paymentAccountTypeFromRaw,
} from '@/money/account-transactions/account-transactions-notifier';
import { type AccountTransactionsModelArgs } from '@/domain/accounts/account-history-seam';

export interface AccountDetailsPageProps {
  readonly args: AccountDetailsRouteArgs;
}

const appBarTitleStyle = withColor(designTokens.text14RegularH13, colorTokens.white);
const appBarBalanceStyle = withColor(designTokens.text16BoldH13, colorTokens.white);
const headerBalanceKey = 'account_details_header_balance';

function PageFrame({
  title = '',
  actions,
  children,
}: {
  readonly title?: ReactNode;
  readonly actions?: ReactNode;
  readonly children: ReactNode;
}) {
  const { t } = useTranslation();
  return (
    <ScreenPage
      title={title}
      backLabel={t('client_account_details_back_label')}
      actions={actions}
      bottomInset={false}
      testId="AccountTransactionsDetailsScreen"
    >
      {children}
    </ScreenPage>
  );
}

function useAccountActionContext(): AccountActionContext {
  const router = useRouter();
  const navigator = useAppNavigator();
  const page = useRoutedPage();
  const accounts = useService(AccountsRepositoryKey);
  const archived = useService(ArchivedAccountsRepositoryKey);
  const [pinStep] = useState(() => new PinConfirmedPayStep());
  return useMemo(
    () => ({
      router,
      navigator,
      isPageMounted: () => page !== null && navigator.isPageOnStack(page),
      archive: { accounts, archived },
      pinStep,
    }),
    [router, navigator, page, accounts, archived, pinStep],
  );
}

/** The card, and the tiles the account's kind offers. */
export function AccountDetailsHeader({
  account,
  context,
}: {
  readonly account: PaymentAccount;
  readonly context: AccountActionContext;
}) {
  switch (account.type) {
    case 'oruAccount':
      return (
        <>
          <AccountHeaderCard account={account} balanceKey={headerBalanceKey} />
          <MainAccountActionsRow account={account} context={context} />
        </>
      );
    case 'ukhesheCardAccount':
    case 'ukhesheVirtCard':
      return <AccountHeaderCard account={account} balanceKey={headerBalanceKey} />;
    case 'paymentologyPhys':
      return (
        <>
          <AccountHeaderCard account={account} balanceKey={headerBalanceKey} />
          <PaymentologyCardActionsRow account={account} context={context} />
        </>
      );
    default:
      return null;
  }
}

function AccountTransactionsDetailsScreen({
  account,
  args,
}: {
  readonly account: PaymentAccount;
  readonly args: AccountTransactionsModelArgs;
}) {
  const { t } = useTranslation();
  const context = useAccountActionContext();
  const homeRedesign = useFeatureToggle(FeatureToggleKeys.homeRedesignV2);
  const title = (
    <span className={styles.titleLines}>
      <span style={textStyleCss(appBarTitleStyle)}>{paymentAccountTypeTitle(account.type, t)}</span>
      <span style={textStyleCss(appBarBalanceStyle)} data-testid="account_details_app_bar_balance">
        {formatMoney(paymentAccountBalance(account), { forceFraction: true })}
      </span>
    </span>
  );
  return (
    <PageFrame title={title} actions={<AccountMenuButton args={args} context={context} />}>
      <div className={styles.scroll}>
        <AccountDetailsHeader account={account} context={context} />
        <ViewSlot name="accounts.details.history" props={{ args }} />
        {homeRedesign ? <div className={styles.bottomInset} /> : null}
      </div>
    </PageFrame>
  );
}

function AccountDetailsBody({ args }: { readonly args: AccountTransactionsModelArgs }) {
  const [state, notifier] = useProviderState(accountTransactionsProvider(args));
  const { paymentAccount } = state;
  const refresh = useCallback(() => {
    notifier
      .refreshAccountsThenReset()
      .catch((error: unknown) =>
        logError('Account details: the accounts were not refreshed', error),
      );
  }, [notifier]);
  useAccountTransactionsVisibilityRefresh(refresh);
  switch (paymentAccount.kind) {
    case 'data':
      return <AccountTransactionsDetailsScreen account={paymentAccount.value} args={args} />;
    case 'error':
      return (
        <PageFrame>
          <div className={styles.centre}>
            <ErrorRetryView onRetry={() => notifier.retry()} />
          </div>
        </PageFrame>
      );
    case 'loading':
      return (
        <PageFrame>
          <div className={styles.centre}>
            <LoaderView />
          </div>
        </PageFrame>
      );
    default:
      throw new Error('Unexpected subclass');
  }
}

/** One payment account: its card, its actions and, below them, its history. */
export default function AccountDetailsPage({ args }: AccountDetailsPageProps) {
  const { rawType, paymentAccountId } = args;
  const modelArgs = useMemo(
    () =>
      paymentAccountId === undefined
        ? undefined
        : { paymentAccountType: paymentAccountTypeFromRaw(rawType), paymentAccountId },
    [rawType, paymentAccountId],
  );
  if (modelArgs === undefined) {
    return (
      <PageFrame>
        {/* Without an id there is nothing to load again. */}
        <div className={styles.centre}>
          <ErrorRetryView onRetry={() => {}} />
        </div>
      </PageFrame>
    );
  }
  return <AccountDetailsBody args={modelArgs} />;
}
