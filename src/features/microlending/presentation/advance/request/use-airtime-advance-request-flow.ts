import { useCallback } from 'react';
import { errorDialogModelFromError } from '@/ui/dialogs/error-dialog/error-dialog-model-from-error';
import { showErrorDialog } from '@/ui/dialogs/error-dialog/show-error-dialog';
import { useRouter } from '@/ui/navigation/hooks';
import { useReplaceRoute } from '@/ui/navigation/use-replace-route';
import { useIsMounted } from '@/ui/surfaces/use-is-mounted';
import {
  runAirtimeAdvanceRequestFlow,
  type AirtimeAdvanceFlowResult,
  type AirtimeAdvanceRequestFlowOptions,
} from './run-airtime-advance-request-flow';

/** `runAirtimeAdvanceRequestFlow` for the calling screen (the confirm or the starter screen). */
export function useAirtimeAdvanceRequestFlow(): (
  options: AirtimeAdvanceRequestFlowOptions,
) => Promise<AirtimeAdvanceFlowResult> {
  const router = useRouter();
  const replaceCaller = useReplaceRoute();
  const isMounted = useIsMounted();
  return useCallback(
    (options) =>
      runAirtimeAdvanceRequestFlow(
        {
          router,
          isMounted,
          replaceCaller,
          showError: (error) => void showErrorDialog({ model: errorDialogModelFromError(error) }),
        },
        options,
      ),
    [router, isMounted, replaceCaller],
  );
}
