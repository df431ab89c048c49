import type { NavigationRouter } from '@/core/navigation/navigator';
import { ConfirmOperationPinCodeRoute } from '@/domain/routes/sign-in';

/** Asks for the PIN before a purchase; only its hash comes back, none when the user backs out. */
export async function confirmPurchasePin(
  router: Pick<NavigationRouter, 'push'>,
  t: (key: string) => string,
): Promise<string | undefined> {
  const pin = await router.push(
    ConfirmOperationPinCodeRoute({
      args: {
        operationTitle: t('client_airtime_screen_confirm_topup_title'),
        operationDesc: t('client_airtime_screen_confirm_topup_desc'),
        usePinCodeLogin: false,
      },
    }),
  );
  return pin?.hashValue;
}
