// What the lock screen runs once a PIN is in: the overlay, the dialogs and the way on. Drawing
// the screen and typing need none of it, so it loads after the first frame.
import type { AppNavigator, RoutePage } from '@/core/navigation/navigator';
import type { ProviderContainer } from '@/core/state/provider-container';
import { EnterPhoneRoute } from '@/domain/routes/sign-in';
import { hideLoadingDialog, showLoadingDialog } from '@/ui/loading/loading-dialog';
import { routeForKycDestination } from '../kyc-destination-route';
import { pinCodeProvider } from '../pin-entry/pin-code-notifier';
import {
  closeDialogsAbove,
  showPinCheckFailure,
  showStartupFailure,
} from '../pin-entry/screen-reactions';
import { LockPinCodeRoute } from '../routes';
import type { LockPinCodeNotifier, LockPinCodeState } from './lock-pin-code-notifier';

export interface LockScreenParts {
  readonly notifier: LockPinCodeNotifier;
  readonly container: ProviderContainer;
  readonly navigator: AppNavigator;
  readonly page: RoutePage | null;
}

const name = LockPinCodeRoute.routeName;

export function reactToLockState(
  state: LockPinCodeState,
  isMounted: () => boolean,
  { notifier, container, navigator, page }: LockScreenParts,
): void {
  switch (state.kind) {
    case 'initial':
      return;
    case 'progress':
      void showLoadingDialog({ owner: notifier });
      return;
    case 'pinInvalid':
      hideLoadingDialog(notifier);
      container.read(pinCodeProvider(name)).markPinInvalid();
      return;
    case 'pinCheckFailed':
      hideLoadingDialog(notifier);
      showPinCheckFailure(state.exception, container.read(pinCodeProvider(name)));
      return;
    case 'continuationFailed':
      hideLoadingDialog(notifier);
      showStartupFailure(state.exception, () => void notifier.retryContinuation());
      return;
    case 'pinVerified':
      closeDialogsAbove(navigator, page);
      if (isMounted()) void navigator.replaceAll([routeForKycDestination(state.destination)]);
      return;
    case 'logout':
      closeDialogsAbove(navigator, page);
      void navigator.replaceAll([EnterPhoneRoute()]);
      return;
    default:
      throw new Error('Unexpected subclass');
  }
}
