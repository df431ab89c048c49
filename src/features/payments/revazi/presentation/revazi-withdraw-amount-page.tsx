import { useState } from 'react';
import { useService } from '@/core/di/use-service';
import { useTranslation } from '@/core/l10n/use-translation';
import { uiErrorMessageOfError } from '@/core/network/model/ui-error-message';
import { isRootTabBarRoute } from '@/core/navigation/shell-routes';
import { useProviderState } from '@/core/state/use-provider';
import { paymentAccountRawBalance } from '@/domain/accounts/payment-account';
import { AnalyticsTrackerKey } from '@/services/analytics/analytics-tracker';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { FullScreenErrorView } from '@/ui/dialogs/error-dialog/full-screen-error-view';
import { LoaderView } from '@/ui/loaders/loader-view';
import { useAppNavigator } from '@/ui/navigation/hooks';
import { FormFrame } from '@/ui/navigation/form-frame';
import { ScreenPage } from '@/ui/navigation/screen-page';
import { usePinConfirmedPay } from '@/money/pin-confirmed-pay/pin-confirmed-pay';
import { RevaziNoAccountError } from '../domain/qr-code';
import { revaziAmountOfText, withdrawalAmountError } from '../domain/revazi-amount';
import { RevaziAmountInput } from './revazi-amount-input';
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
    <ScreenPage
      title={t('client_revazi_withdraw_amount_title')}
      backLabel={t('client_revazi_back_label')}
    >
      {state.kind === 'loading' ? <LoaderView message="" /> : null}
      {state.kind === 'error' && !(state.error instanceof RevaziNoAccountError) ? (
        <FullScreenErrorView
          message={uiErrorMessageOfError(state.error)}
          onRepeat={() => void loader.reload()}
        />
      ) : null}
      {state.kind === 'data' ? (
        <WithdrawAmountForm loaded={state.value} topupStores={topupStores} />
      ) : null}
    </ScreenPage>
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

  const confirmWithPin = usePinConfirmedPay(async (pinHash) => {
    if (amount !== undefined) await notifier.create(amount, pinHash, 'withdrawal');
  });
  const confirm = async () => {
    if (amount === undefined || error !== undefined) return;
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    await confirmWithPin();
  };

  return (
    <FormFrame
      contentClassName={styles.column}
      actions={
        <AppButton
          viewType={ButtonViewType.lPrimary}
          enabled={error === undefined}
          onPressed={confirm}
          testId="revazi_withdraw_confirm_button"
        >
          {t('client_revazi_withdraw_amount_calculate_button')}
        </AppButton>
      }
    >
      <RevaziWithdrawalAccountBlock account={paymentAccount} />
      <p className={styles.subtitle}>{t('client_revazi_withdraw_amount_subtitle')}</p>
      <RevaziAmountInput error={error} onChanged={setText} testId="revazi_withdraw_amount" />
      <RevaziWithdrawalFeeLine fee={settings.fee} />
      <RevaziLimitsBlock kind="withdraw" settings={settings} />
    </FormFrame>
  );
}
