import { useEffect } from 'react';
import { useProviderState } from '@/core/state/use-provider';
import { errorBehindAirtimeAdvanceException } from '@/domain/credit/airtime-advance';
import type { AirtimeAdvanceAgreementOtpRouteArgs } from '@/domain/routes/credit';
import { errorDialogModelFromError } from '@/ui/dialogs/error-dialog/error-dialog-model-from-error';
import { showErrorDialog } from '@/ui/dialogs/error-dialog/show-error-dialog';
import { useSubmissionReactions } from '@/money/submission-reaction/use-submission-reactions';
import { useMaybePopRoute, useRouter } from '@/ui/navigation/hooks';
import { OtpScreen } from '../../shared/otp/otp-screen';
import { useOtpCodeEntry } from '../../shared/otp/use-otp-code-entry';
import { airtimeAdvanceAgreementOtpProvider } from './airtime-advance-agreement-otp-notifier';

/** Accepts the agreement with the SMS code; closes with true once the server has accepted. */
export default function AirtimeAdvanceAgreementOtpPage({
  args,
}: {
  readonly args: AirtimeAdvanceAgreementOtpRouteArgs | undefined;
}) {
  const maybePop = useMaybePopRoute();
  // Without arguments (a reload) there is no agreement version to accept: the screen closes.
  useEffect(() => {
    if (args === undefined) maybePop();
  }, [args, maybePop]);
  return args === undefined ? null : (
    <AirtimeAdvanceAgreementOtp documentVersionId={args.documentVersionId} />
  );
}

function AirtimeAdvanceAgreementOtp({ documentVersionId }: { readonly documentVersionId: number }) {
  const router = useRouter();
  const [state, notifier] = useProviderState(airtimeAdvanceAgreementOtpProvider(documentVersionId));
  const entry = useOtpCodeEntry();

  useSubmissionReactions(state.submit, {
    onData: (acceptance) => {
      // A resend ends with no acceptance: the screen stays.
      if (acceptance !== undefined) router.pop(true);
    },
    onError: (error) => {
      void showErrorDialog({
        model: errorDialogModelFromError(errorBehindAirtimeAdvanceException(error)),
      }).then(entry.refused);
    },
  });

  return (
    <OtpScreen
      testId="microlending_airtime_advance_agreement_otp_screen"
      sending={state.code}
      remainingSeconds={state.remainingSeconds}
      submitting={state.submit.kind === 'loading'}
      entry={entry}
      onRetry={() => void notifier.retrySendAgreementOtp()}
      onSubmit={(code) => void notifier.submitAgreementOtp(code)}
      onResend={() => void notifier.resendAgreementOtp()}
    />
  );
}
