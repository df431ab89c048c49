import { useEffect, useRef } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { useProviderState } from '@/core/state/use-provider';
import type {
  EwalletResendSmsRouteArgs,
  EwalletResendSmsScreenArgs,
} from '@/domain/routes/payments';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { errorDialogModelFromError } from '@/ui/dialogs/error-dialog/error-dialog-model-from-error';
import { showErrorDialog } from '@/ui/dialogs/error-dialog/show-error-dialog';
import { hideLoadingDialog, showLoadingDialog } from '@/ui/loading/loading-dialog';
import { formatPhoneDigits } from '@/ui/phone/format-phone-digits';
import { formatResendCountdown } from '../domain/resend-countdown';
import { CashOutScreenFrame } from './cash-out-screen-frame';
import { cashOutDataOf, type CashOutData } from './cash-out-data';
import {
  ewalletResendSmsProvider,
  type EwalletResendSmsState,
} from './ewallet-resend-sms-notifier';
import { HighlightedText } from './highlighted-text';
import { useCloseWith } from './use-close-or-home';
import styles from './ewallet-cash-out-screen.module.css';

export interface EwalletResendSmsPageProps {
  /** Absent after a reload: the screen closes and sends nothing. */
  readonly args?: EwalletResendSmsRouteArgs;
}

/** Sends the receiver's SMS again; the server's wait shows as a countdown. */
export default function EwalletResendSmsPage({ args }: EwalletResendSmsPageProps) {
  const close = useCloseWith();
  useEffect(() => {
    if (!args) close();
  }, [args, close]);
  const data = args ? cashOutDataOf(args.args.transaction) : undefined;
  if (!args || !data) return null;
  return <ResendScreen screenArgs={args.args} data={data} />;
}

function ResendScreen({
  screenArgs,
  data,
}: {
  readonly screenArgs: EwalletResendSmsScreenArgs;
  readonly data: CashOutData;
}) {
  const { t } = useTranslation();
  const close = useCloseWith();
  const [state, notifier] = useProviderState(ewalletResendSmsProvider(screenArgs));
  useResendReactions(state, close);
  const locked = state.remainingMs !== undefined;
  return (
    <CashOutScreenFrame
      testId="ewallet_resend_sms"
      picture="assets/images/svg/ic_resend_sms.vec"
      buttons={
        <>
          <AppButton
            viewType={ButtonViewType.lPrimary}
            enabled={!locked && state.result.kind !== 'loading'}
            onPressed={() => void notifier.resend()}
          >
            {t('client_ewallet_resend_confirm_submit')}
          </AppButton>
          <AppButton viewType={ButtonViewType.lSecondary} onPressed={() => close()}>
            {t('client_ewallet_resend_confirm_dismiss')}
          </AppButton>
        </>
      }
    >
      <h1 className={styles.title}>
        {t(
          state.isSent
            ? 'client_ewallet_resend_success_title'
            : 'client_ewallet_resend_confirm_title',
        )}
      </h1>
      <HighlightedText
        text={t(
          state.isSent
            ? 'client_ewallet_resend_success_message'
            : 'client_ewallet_resend_confirm_message',
        )}
        values={{ phone: formatPhoneDigits(data.phone) }}
      />
      {state.remainingMs !== undefined ? (
        <p className={styles.countdown} data-testid="ewallet_resend_countdown">
          {t('client_ewallet_resend_countdown', { time: formatResendCountdown(state.remainingMs) })}
        </p>
      ) : null}
    </CashOutScreenFrame>
  );
}

function useResendReactions(state: EwalletResendSmsState, close: (result?: unknown) => void): void {
  const owner = useRef({});
  const { result } = state;
  useEffect(() => {
    const mine = owner.current;
    hideLoadingDialog(mine);
    if (result.kind === 'loading') {
      void showLoadingDialog({ owner: mine });
    } else if (result.kind === 'error') {
      void showErrorDialog({ model: errorDialogModelFromError(result.error) });
    } else if (result.value !== undefined) {
      close(true);
    }
  }, [result, close]);
  useEffect(() => {
    const mine = owner.current;
    return () => hideLoadingDialog(mine);
  }, []);
}
