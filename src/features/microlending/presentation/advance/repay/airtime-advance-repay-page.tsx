import { useEffect } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { AsyncValue } from '@/core/state/async-value';
import { useProviderState } from '@/core/state/use-provider';
import { atLeastZero, formatMoney } from '@/core/util/money';
import {
  errorBehindAirtimeAdvanceException,
  isAirtimeAdvanceException,
  type AirtimeAdvanceRepayOutcome,
  type AirtimeAdvanceRepayScreenArgs,
} from '@/domain/credit/airtime-advance';
import type { AirtimeAdvanceRepayRouteArgs } from '@/domain/routes/credit';
import { openTopUp } from '@/domain/routes/open-top-up';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { assetVectorGraphic } from '@/ui/assets/asset-views';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { errorDialogModelFromError } from '@/ui/dialogs/error-dialog/error-dialog-model-from-error';
import { useCloseScreen } from '@/ui/dialogs/error-dialog/show-error-dialog-then-close';
import { showErrorDialog } from '@/ui/dialogs/error-dialog/show-error-dialog';
import { useSubmissionReactions } from '@/money/submission-reaction/use-submission-reactions';
import { FormFrame } from '@/ui/navigation/form-frame';
import { useAppNavigator, useMaybePopRoute } from '@/ui/navigation/hooks';
import { ScreenPage } from '@/ui/navigation/screen-page';
import { useReplaceRoute } from '@/ui/navigation/use-replace-route';
import { showOruToastFromContext } from '@/ui/toast/show-oru-toast';
import { PaymentSuccessScreenArgs } from '../../microloan-screen-args';
import { PaymentSuccessRoute } from '../../routes';
import { MicrolendingAsyncView } from '../../shared/microlending-async-view';
import { dayMonthYearFormat } from '@/core/util/date';
import { usePinConfirmedPay } from '@/money/pin-confirmed-pay/pin-confirmed-pay';
import {
  airtimeAdvanceRepayProvider,
  type AirtimeAdvanceRepayScreenState,
} from './airtime-advance-repay-notifier';
import styles from './airtime-advance-repay.module.css';

const walletIcon = vectorAsset('images/svg/ic_yellow_transparent_wallet.vec');

// Stands for "no repayment yet", so the reactions see only real outcomes.
const noRepayment: AsyncValue<AirtimeAdvanceRepayOutcome | undefined> = AsyncValue.data(undefined);

/** Repays the open advance from the wallet, or sends the user to top up when it falls short. */
export default function AirtimeAdvanceRepayPage({
  args,
}: {
  readonly args: AirtimeAdvanceRepayRouteArgs | undefined;
}) {
  const maybePop = useMaybePopRoute();
  // Without arguments (a reload) there is no advance to repay: the screen closes.
  useEffect(() => {
    if (args === undefined) maybePop();
  }, [args, maybePop]);
  return args === undefined ? null : <AirtimeAdvanceRepay args={args.args} />;
}

function AirtimeAdvanceRepay({ args }: { readonly args: AirtimeAdvanceRepayScreenArgs }) {
  const { t } = useTranslation();
  const [state, notifier] = useProviderState(airtimeAdvanceRepayProvider(args));
  const navigator = useAppNavigator();
  const replace = useReplaceRoute();
  const close = useCloseScreen();
  const loaded = state.kind === 'data' ? state.value : undefined;

  useSubmissionReactions(loaded?.repayRequest ?? noRepayment, {
    onError: (error) => {
      void showErrorDialog({
        model: errorDialogModelFromError(errorBehindAirtimeAdvanceException(error)),
      }).then(() => {
        if (isAirtimeAdvanceException(error) && error.code === 'nothingToRepay') close();
      });
    },
    onData: (outcome) => {
      if (outcome === undefined || loaded === undefined) return;
      switch (outcome.kind) {
        case 'repaid':
          replace(
            PaymentSuccessRoute({
              args: PaymentSuccessScreenArgs({ ...loaded, amount: outcome.paidAmount }),
            }),
          );
          return;
        case 'partiallyRepaid':
          showOruToastFromContext(
            t('microlending_airtime_advance_repay_partial_title', {
              amount: formatMoney(outcome.paidAmount, { forceFraction: true }),
            }),
            {
              subtitle: t('microlending_airtime_advance_repay_partial_subtitle', {
                amount: formatMoney(loaded.advance.outstanding, { forceFraction: true }),
              }),
            },
          );
          return;
        case 'processing':
          showOruToastFromContext(t('microlending_airtime_advance_repay_processing_title'), {
            subtitle: t('microlending_airtime_advance_repay_processing_subtitle'),
          });
      }
    },
  });

  // From the tap until the outcome, the PIN screen included.
  const repay = usePinConfirmedPay((pinHash) => notifier.pay(pinHash), {
    router: navigator,
    isPaying: () => notifier.isPaying,
  });

  return (
    <ScreenPage
      title={t('microlending_airtime_advance_repay_title')}
      backLabel={t('microlending_airtime_advance_repay_back')}
    >
      <MicrolendingAsyncView value={state} onRetry={() => void notifier.reload()}>
        {(loaded) => (
          <RepayContent state={loaded} onRepay={repay} onTopUp={() => openTopUp(navigator)} />
        )}
      </MicrolendingAsyncView>
    </ScreenPage>
  );
}

function RepayContent({
  state,
  onRepay,
  onTopUp,
}: {
  readonly state: AirtimeAdvanceRepayScreenState;
  readonly onRepay: () => Promise<void>;
  readonly onTopUp: () => Promise<void>;
}) {
  const { t } = useTranslation();
  const { advance, oruAccountBalance } = state;
  // A negative balance counts as short, though it shows as zero.
  const short = oruAccountBalance.lessThan(advance.outstanding);
  return (
    <FormFrame
      contentClassName={styles.body}
      actions={
        short ? (
          <AppButton
            viewType={ButtonViewType.lPrimary}
            onPressed={onTopUp}
            testId="microlending_airtime_advance_repay_top_up_button"
          >
            {t('microlending_airtime_advance_repay_top_up')}
          </AppButton>
        ) : (
          <AppButton
            viewType={ButtonViewType.lPrimary}
            onPressed={onRepay}
            testId="microlending_airtime_advance_repay_button"
          >
            {t('microlending_airtime_advance_repay_now')}
          </AppButton>
        )
      }
    >
      <section className={styles.card} aria-labelledby="advance-repay-outstanding">
        <h2 id="advance-repay-outstanding" className={styles.caption}>
          {t('microlending_airtime_advance_repay_outstanding')}
        </h2>
        <p className={styles.amount} data-testid="microlending_airtime_advance_repay_outstanding">
          {formatMoney(advance.outstanding, { forceFraction: true })}
        </p>
        {advance.dueDate && (
          <p className={styles.caption}>
            {t('microlending_airtime_advance_repay_due', {
              date: dayMonthYearFormat(advance.dueDate),
            })}
          </p>
        )}
      </section>
      <h2 className={styles.label}>{t('microlending_airtime_advance_repay_pay_from')}</h2>
      <div className={styles.wallet} data-testid="microlending_airtime_advance_repay_wallet_card">
        {assetVectorGraphic(walletIcon, { width: 40, height: 40 })}
        <div className={styles.walletText}>
          <span>{t('microlending_airtime_advance_repay_wallet')}</span>
          <span className={styles.caption}>
            {t('microlending_airtime_advance_repay_available_balance')}
          </span>
        </div>
        <span
          className={styles.balance}
          data-testid="microlending_airtime_advance_repay_wallet_balance"
        >
          {formatMoney(atLeastZero(oruAccountBalance), { forceFraction: true })}
        </span>
      </div>
      {short && (
        <p
          className={styles.insufficient}
          role="status"
          data-testid="microlending_airtime_advance_repay_insufficient_funds"
        >
          {t('microlending_airtime_advance_repay_insufficient')}
        </p>
      )}
    </FormFrame>
  );
}
