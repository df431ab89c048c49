import type { NavigationRouter } from '@/core/navigation/navigator';
import {
  ConfirmOperationPinCodeRoute,
  defaultConfirmOperationPinCodeScreenArgs,
} from '@/domain/routes/sign-in';

/** The PIN screen with the default title and no server check; the PIN, or nothing on back. */
export async function pushConfirmOperationPinScreen(
  router: NavigationRouter,
): Promise<string | undefined> {
  const data = await router.push(
    ConfirmOperationPinCodeRoute({ args: defaultConfirmOperationPinCodeScreenArgs }),
  );
  return data?.pincode;
}
