import { useEffect } from 'react';
import { apiErrorOfException } from '@/core/network/model/api-error-of-exception';
import { popToFirstRoute } from '@/core/navigation/route-predicates';
import { useProviderState } from '@/core/state/use-provider';
import { errorDialogModelFromError } from '@/ui/dialogs/error-dialog/error-dialog-model-from-error';
import { showErrorDialog } from '@/ui/dialogs/error-dialog/show-error-dialog';
import { useSubmissionReactions } from '@/money/submission-reaction/use-submission-reactions';
import { useMaybePopRoute, useRouter } from '@/ui/navigation/hooks';
import { useIsMounted } from '@/ui/surfaces/use-is-mounted';
import {
  LoanApprovedRoute,
  LoanDeclinedRoute,
  MicrolendingCheckStatusRoute,
  type OtpRouteArgs,
} from '../../routes';
import { microloanOtpProvider } from './microloan-otp-notifier';
import { OtpScreen } from '../../shared/otp/otp-screen';
import { useOtpCodeEntry } from '../../shared/otp/use-otp-code-entry';

/** The server's answer once the calculation's codes are used up: the status check decides anew. */
export const otpAttemptsExceededCode = 'microloan_otp_attempts_exceeded';

/** Confirms the quote's loan with the SMS code sent for its calculation. */
export default function MicroloanOtpPage({ args }: { readonly args: OtpRouteArgs | undefined }) {
  const maybePop = useMaybePopRoute();
  useEffect(() => {
    if (args === undefined) maybePop();
  }, [args, maybePop]);
  return args === undefined ? null : <MicroloanOtp calculationId={args.calculationId} />;
}

function MicroloanOtp({ calculationId }: { readonly calculationId: string }) {
  const router = useRouter();
  const isMounted = useIsMounted();
  const [state, notifier] = useProviderState(microloanOtpProvider(calculationId));
  const entry = useOtpCodeEntry();

  useSubmissionReactions(state.submit, {
    onData: (outcome) => {
      if (outcome?.kind === 'confirmed') {
        void router.push(LoanApprovedRoute({ state: outcome.result }));
      } else if (outcome?.kind === 'declined') {
        popToFirstRoute(router);
        void router.push(LoanDeclinedRoute());
      }
    },
    onError: (error) => {
      void showErrorDialog({ model: errorDialogModelFromError(error) }).then(() => {
        if (!isMounted()) return;
        if (apiErrorOfException(error)?.code === otpAttemptsExceededCode) {
          popToFirstRoute(router);
          void router.push(MicrolendingCheckStatusRoute());
          return;
        }
        entry.refused();
      });
    },
  });

  return (
    <OtpScreen
      testId="microlending_otp_screen"
      sending={state.data}
      remainingSeconds={state.remainingSeconds}
      submitting={state.submit.kind === 'loading'}
      entry={entry}
      onRetry={() => void notifier.retry()}
      onSubmit={(code) => void notifier.submit(code)}
      onResend={() => void notifier.resend()}
    />
  );
}
