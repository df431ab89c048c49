import { useEffect, useRef } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { useProviderState } from '@/core/state/use-provider';
import { formatMoney } from '@/core/util/money';
import type { EwalletCancelConfirmRouteArgs } from '@/domain/routes/payments';
import type { Transaction } from '@/domain/transactions/transaction';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { vectorGraphicWithKey } from '@/ui/assets/asset-views';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { errorDialogModelFromError } from '@/ui/dialogs/error-dialog/error-dialog-model-from-error';
import { showErrorDialog } from '@/ui/dialogs/error-dialog/show-error-dialog';
import { hideLoadingDialog, showLoadingDialog } from '@/ui/loading/loading-dialog';
import { formatPhoneNumber } from '@/ui/phone/phone-numbers';
import { CashOutScreenFrame } from './cash-out-screen-frame';
import { cashOutDataOf, type CashOutData } from './cash-out-data';
import { ewalletCancelProvider, type EwalletCancelState } from './ewallet-cancel-notifier';
import { HighlightedText } from './highlighted-text';
import { useCloseWith } from './use-close-or-home';
import styles from './ewallet-cash-out-screen.module.css';

const infoIcon = vectorAsset('assets/images/svg/ic_info_outline_yellow.vec');

export interface EwalletCancelConfirmPageProps {
  /** Absent after a reload: the screen closes and sends nothing. */
  readonly args?: EwalletCancelConfirmRouteArgs;
}

/** Asks before a cash-out is cancelled, then shows what came back. */
export default function EwalletCancelConfirmPage({ args }: EwalletCancelConfirmPageProps) {
  const close = useCloseWith();
  useEffect(() => {
    if (!args) close();
  }, [args, close]);
  const data = args ? cashOutDataOf(args.transaction) : undefined;
  if (!args || !data) return null;
  return <CancelScreen args={args} data={data} />;
}

function CancelScreen({
  args,
  data,
}: {
  readonly args: EwalletCancelConfirmRouteArgs;
  readonly data: CashOutData;
}) {
  const { t } = useTranslation();
  const close = useCloseWith();
  const [state, notifier] = useProviderState(ewalletCancelProvider(args.transaction));
  useCancelReactions(state, args.onCancelled);
  const result = state.kind === 'data' ? state.value : undefined;

  if (result) {
    return (
      <CashOutScreenFrame
        testId="ewallet_cancel_success"
        picture="assets/images/svg/ic_ewallet_cancel_success.vec"
        buttons={
          <AppButton viewType={ButtonViewType.lPrimary} onPressed={() => close()}>
            {t('client_ewallet_cancel_success_got_it')}
          </AppButton>
        }
      >
        <h1 className={styles.successTitle}>{t('client_ewallet_cancel_success_title')}</h1>
        <HighlightedText
          text={t('client_ewallet_cancel_success_message')}
          values={{ amount: formatMoney(result.refundAmount) }}
          testId="ewallet_cancel_success_message"
        />
      </CashOutScreenFrame>
    );
  }

  const id = data.eftWithdrawalId;
  return (
    <CashOutScreenFrame
      testId="ewallet_cancel_confirm"
      picture="assets/images/svg/ic_ewallet_cancel.vec"
      buttons={
        <>
          <AppButton
            viewType={ButtonViewType.lOutlinePink}
            enabled={state.kind !== 'loading'}
            onPressed={() => {
              if (id !== undefined) void notifier.cancel(id);
            }}
          >
            {t('client_ewallet_cancel_confirm_submit')}
          </AppButton>
          <AppButton viewType={ButtonViewType.lPrimary} onPressed={() => close()}>
            {t('client_ewallet_cancel_confirm_dismiss')}
          </AppButton>
        </>
      }
    >
      <h1 className={styles.title}>{t('client_ewallet_cancel_confirm_title')}</h1>
      <HighlightedText
        text={t('client_ewallet_cancel_confirm_message')}
        values={{
          amount: formatMoney(cancelledAmount(args.transaction, data)),
          phone: formatPhoneNumber(data.phone),
        }}
        testId="ewallet_cancel_confirm_message"
      />
      <p className={styles.feeHint}>
        {vectorGraphicWithKey(infoIcon, { width: 20, height: 20 })}
        <span>{t('client_ewallet_cancel_confirm_fee_hint', { fee: formatMoney(data.fee) })}</span>
      </p>
    </CashOutScreenFrame>
  );
}

/** What the confirmation says comes back: the refund when known, else the amount sent. */
export function cancelledAmount(transaction: Transaction, data: CashOutData) {
  return data.refundAmount ?? transaction.amount.abs();
}

/** The overlay while the request runs, the error dialog, and the caller told once it went through. */
function useCancelReactions(state: EwalletCancelState, onCancelled: () => void): void {
  const owner = useRef({});
  const told = useRef(false);
  const latest = useRef(onCancelled);
  useEffect(() => {
    latest.current = onCancelled;
  });
  useEffect(() => {
    const mine = owner.current;
    hideLoadingDialog(mine);
    if (state.kind === 'loading') {
      void showLoadingDialog({ owner: mine });
    } else if (state.kind === 'error') {
      void showErrorDialog({ model: errorDialogModelFromError(state.error) });
    } else if (state.value !== undefined && !told.current) {
      told.current = true;
      latest.current();
    }
  }, [state]);
  useEffect(() => {
    const mine = owner.current;
    return () => hideLoadingDialog(mine);
  }, []);
}
