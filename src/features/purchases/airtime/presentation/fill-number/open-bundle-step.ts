import { logError } from '@/core/logging/log';
import type { NavigationRouter } from '@/core/navigation/navigator';
import { AirtimeSelectBundleRoute, type AirtimeScreenArgs } from '@/domain/routes/purchases';
import { showErrorDialog } from '@/ui/dialogs/error-dialog/show-error-dialog';

/** The bundle choice for a number; a build without its page answers with the common error. */
export function openBundleStep(
  router: Pick<NavigationRouter, 'push'>,
  screenArgs: AirtimeScreenArgs | undefined,
): void {
  if (screenArgs === undefined) return;
  router.push(AirtimeSelectBundleRoute({ screenArgs })).catch((error: unknown) => {
    logError('Failed to open the bundle choice', error);
    void showErrorDialog({});
  });
}
