import { useTranslation } from '@/core/l10n/use-translation';
import { useProviderContainer, useProviderState } from '@/core/state/use-provider';
import { showLoadingDialog } from '@/ui/loading/loading-dialog';
import { useAppNavigator, useNearestRouter, useRoutedPage } from '@/ui/navigation/hooks';
import { useReactToState } from '@/ui/state/use-react-to-state';
import { pinCodeProvider } from '../pin-entry/pin-code-notifier';
import { PinEntryView } from '../pin-entry/pin-entry-view';
import {
  closeDialogsAbove,
  showPinCheckFailure,
  showStartupFailure,
} from '../pin-entry/screen-reactions';
import {
  ConfirmOperationPinCodeRoute,
  EnterPhoneRoute,
  type ConfirmOperationPinCodeRouteArgs,
} from '@/domain/routes/sign-in';
import { confirmOperationPinCodeProvider } from './confirm-operation-pin-code-provider';

const name = ConfirmOperationPinCodeRoute.routeName;

/** The PIN that confirms an operation; the route returns it with its hash, or nothing on back. */
export default function ConfirmOperationPinCodePage({
  args,
}: {
  readonly args: ConfirmOperationPinCodeRouteArgs;
}) {
  const { t } = useTranslation();
  const screenArgs = args.args;
  const [state, notifier] = useProviderState(confirmOperationPinCodeProvider(screenArgs));
  const container = useProviderContainer();
  const navigator = useAppNavigator();
  const router = useNearestRouter() ?? navigator;
  const page = useRoutedPage();
  const isCurrent = () => page !== null && navigator.isPageCurrent(page);

  useReactToState(state, (current) => {
    if (current.kind === 'initial') return;
    if (current.kind === 'progress') {
      void showLoadingDialog({ owner: notifier });
      return;
    }
    closeDialogsAbove(navigator, page);
    if (!isCurrent()) return;
    switch (current.kind) {
      case 'pinInvalid':
        container.read(pinCodeProvider(name)).markPinInvalid();
        return;
      case 'pinCheckFailed':
        showPinCheckFailure(current.exception, container.read(pinCodeProvider(name)));
        return;
      case 'startupFailed':
        showStartupFailure(current.exception, () => void notifier.retryStartup());
        return;
      case 'pinSubmitted':
        router.pop(current.data);
        return;
      case 'logout':
        void navigator.replaceAll([EnterPhoneRoute()]);
        return;
      default:
        throw new Error('Unexpected subclass');
    }
  });

  return (
    <PinEntryView
      name={name}
      title={screenArgs.operationTitle || t('client_enter_app_pin_title')}
      description={screenArgs.operationDesc}
      showLogo={false}
      onPinEntered={(pin) => void notifier.submitConfirmationPin(pin)}
      onLogout={() => void notifier.logoutFromPinScreen()}
      onFaceId={() => void notifier.confirmByBiometrics()}
      onTouchId={() => void notifier.confirmByBiometrics()}
    />
  );
}
