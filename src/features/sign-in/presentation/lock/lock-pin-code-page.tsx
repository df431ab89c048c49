import { useEffect } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { UnlockPreparationKey } from '@/core/modules/unlock-preparation';
import { RootTabBarRoute } from '@/core/navigation/shell-routes';
import { whenIdle } from '@/core/util/when-idle';
import { AccountMainRestructuredRoute } from '@/domain/routes/accounts';
import { useProviderContainer, useProviderState } from '@/core/state/use-provider';
import { errorDialogModelFromError } from '@/ui/dialogs/error-dialog/error-dialog-model-from-error';
import { showErrorDialog } from '@/ui/dialogs/error-dialog/show-error-dialog';
import { hideLoadingDialog, showLoadingDialog } from '@/ui/loading/loading-dialog';
import { fetchOverlayHostCode } from '@/ui/overlay/lazy-overlay-host';
import { useAppNavigator, useRoutedPage } from '@/ui/navigation/hooks';
import { keepPage, useBackHandler } from '@/ui/navigation/use-back-handler';
import { preparePinSignIn } from '../../sign-in-services';
import { routeForKycDestination } from '../kyc-destination-route';
import { EnterPhoneRoute } from '@/domain/routes/sign-in';
import { LockPinCodeRoute } from '../routes';
import { pinCodeProvider } from '../pin-entry/pin-code-notifier';
import { PinEntryView } from '../pin-entry/pin-entry-view';
import {
  closeDialogsAbove,
  showPinCheckFailure,
  useReactToState,
  shownFailure,
} from '../pin-entry/screen-reactions';
import { lockPinCodeProvider } from './lock-pin-code-notifier';
import { savedUserFirstNameProvider } from './saved-user-first-name';

const name = LockPinCodeRoute.routeName;

/** The lock screen: unlock by PIN or biometrics, or sign out. */
export default function LockPinCodePage() {
  const { t } = useTranslation();
  const [state, notifier] = useProviderState(lockPinCodeProvider);
  const [firstName] = useProviderState(savedUserFirstNameProvider);
  const container = useProviderContainer();
  const navigator = useAppNavigator();
  const page = useRoutedPage();

  // Back never reveals the screens the lock covers; a web app cannot go to the background.
  useBackHandler(keepPage);

  // Unlocking nearly always opens the home tab: its code, the PIN check's, the loading overlay's
  // and what runs on the way load while the PIN is typed.
  useEffect(
    () =>
      whenIdle(() => {
        const { locator } = container;
        preparePinSignIn(locator);
        fetchOverlayHostCode();
        if (locator.isRegistered(UnlockPreparationKey))
          locator.resolve(UnlockPreparationKey).prepare();
        const home = RootTabBarRoute({ children: [AccountMainRestructuredRoute()] });
        navigator.preload(home).catch(() => undefined);
      }),
    [navigator, container],
  );

  useReactToState(state, (current, isMounted) => {
    switch (current.kind) {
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
        showPinCheckFailure(current.exception, container.read(pinCodeProvider(name)));
        return;
      case 'continuationFailed':
        hideLoadingDialog(notifier);
        void showErrorDialog({
          model: errorDialogModelFromError(shownFailure(current.exception), {
            doOnError: () => void notifier.retryContinuation(),
          }),
          closeButtonTitle: t('client_enter_pin_retry_button'),
        });
        return;
      case 'pinVerified':
        closeDialogsAbove(navigator, page);
        if (isMounted()) void navigator.replaceAll([routeForKycDestination(current.destination)]);
        return;
      case 'logout':
        closeDialogsAbove(navigator, page);
        void navigator.replaceAll([EnterPhoneRoute()]);
        return;
      default:
        throw new Error('Unexpected subclass');
    }
  });

  const title =
    firstName.kind !== 'data'
      ? ''
      : firstName.value !== ''
        ? t('client_enter_pin_greeting', { firstName: firstName.value })
        : t('client_enter_pin_greeting_temp');

  return (
    <PinEntryView
      name={name}
      title={title}
      description={t('client_enter_pin_description')}
      showLogo
      onPinEntered={(pin) => void notifier.unlockWithPin(pin)}
      onLogout={() => void notifier.logOutFromLock()}
      onFaceId={() => void notifier.unlockWithBiometrics()}
      onTouchId={() => void notifier.unlockWithBiometrics()}
    />
  );
}
