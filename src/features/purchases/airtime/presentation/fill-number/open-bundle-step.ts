import type { NavigationRouter } from '@/core/navigation/navigator';
import { AirtimeSelectBundleRoute, type AirtimeScreenArgs } from '@/domain/routes/purchases';

/** The bundle choice for a number. */
export function openBundleStep(
  router: Pick<NavigationRouter, 'push'>,
  screenArgs: AirtimeScreenArgs | undefined,
): void {
  if (screenArgs === undefined) return;
  void router.push(AirtimeSelectBundleRoute({ screenArgs }));
}
