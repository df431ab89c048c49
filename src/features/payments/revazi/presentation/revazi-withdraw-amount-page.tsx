import { useState } from 'react';
import { useService } from '@/core/di/use-service';
import { useTranslation } from '@/core/l10n/use-translation';
import { isRootTabBarRoute } from '@/core/navigation/shell-routes';
import { useProviderState } from '@/core/state/use-provider';
import { paymentAccountRawBalance } from '@/domain/accounts/payment-account';
import { AnalyticsTrackerKey } from '@/services/analytics/analytics-tracker';
import { useAppNavigator } from '@/ui/navigation/hooks';
import { usePinConfirmedPay } from '@/money/pin-confirmed-pay/pin-confirmed-pay';
import { RevaziNoAccountError, revaziCreateKey } from '../domain/qr-code';
import { revaziAmountOfText, withdrawalAmountError } from '../domain/revazi-amount';
import { RevaziAmountInput } from './revazi-amount-input';
import { RevaziAmountForm, RevaziAmountScreen } from './revazi-amount-screen';
import {
  revaziWithdrawAmountProvider,
  revaziQrProvider,
  type RevaziWithdrawAmountState,
} from './revazi-providers';
import {
  RevaziLimitsBlock,
  RevaziWithdrawalAccountBlock,
  RevaziWithdrawalFeeLine,
} from './revazi-widgets';
import { RevaziQrRoute } from './routes';
import { useRevaziQrReactions, useRevaziErrorDialog } from './use-revazi-qr-reactions';
import { useOnNewError } from './use-on-new-error';
import styles from './revazi-pages.module.css';

export interface RevaziWithdrawAmountPageProps {
  /** The withdrawal stores. */
  readonly topupStores: string;
}

export default function RevaziWithdrawAmountPage({ topupStores }: RevaziWithdrawAmountPageProps) {
  const { t } = useTranslation();
  const [state, loader] = useProviderState(revaziWithdrawAmountProvider);
  const showError = useRevaziErrorDialog();
  // Without a main account a dialog says so and closes the flow; a failed load offers a retry.
  useOnNewError(state, (error) => {
    if (error instanceof RevaziNoAccountError) showError(error);
  });
  return (
    <RevaziAmountScreen
      title={t('client_revazi_withdraw_amount_title')}
      value={state}
      onRetry={() => void loader.reload()}
      offersRetry={(error) => !(error instanceof RevaziNoAccountError)}
    >
      {(loaded) => <WithdrawAmountForm loaded={loaded} topupStores={topupStores} />}
    </RevaziAmountScreen>
  );
}

/** The account, the amount, the fixed fee and the limits; the button asks for the PIN. */
function WithdrawAmountForm({
  loaded,
  topupStores,
}: {
  readonly loaded: RevaziWithdrawAmountState;
  readonly topupStores: string;
}) {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const analytics = useService(AnalyticsTrackerKey);
  const { paymentAccount, revaziWithdrawalSettings: settings } = loaded;
  const [text, setText] = useState('');
  const [creation, notifier] = useProviderState(revaziQrProvider);
  const amount = revaziAmountOfText(text);
  const error = withdrawalAmountError(
    amount,
    paymentAccountRawBalance(paymentAccount),
    settings.fee,
  );
  useRevaziQrReactions(creation, (qrCode) => {
    analytics.trackEvent('ConfirmreVazi_m', { type: qrCode.type });
    navigator.popUntil(isRootTabBarRoute);
    void navigator.push(RevaziQrRoute({ qrCode, topupStores, isNewQrCode: true }));
  });

  const confirmWithPin = usePinConfirmedPay(
    async (pinHash) => {
      if (amount !== undefined) await notifier.create(amount, pinHash, 'withdrawal');
    },
    {
      // The code is issued against the main account the form shows.
      payment: () =>
        amount && {
          key: revaziCreateKey(paymentAccount, amount, 'withdrawal'),
          account: paymentAccount,
        },
    },
  );
  return (
    <RevaziAmountForm
      amount={amount}
      error={error}
      onSubmit={confirmWithPin}
      buttonLabel={t('client_revazi_withdraw_amount_calculate_button')}
      buttonTestId="revazi_withdraw_confirm_button"
    >
      <RevaziWithdrawalAccountBlock account={paymentAccount} />
      <p className={styles.subtitle}>{t('client_revazi_withdraw_amount_subtitle')}</p>
      <RevaziAmountInput error={error} onChanged={setText} testId="revazi_withdraw_amount" />
      <RevaziWithdrawalFeeLine fee={settings.fee} />
      <RevaziLimitsBlock kind="withdraw" settings={settings} />
    </RevaziAmountForm>
  );
}
