import { useEffect } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { isRootTabBarRoute } from '@/core/navigation/shell-routes';
import { useProviderContainer, useProviderState } from '@/core/state/use-provider';
import { packageVectors } from '@/ui/assets/catalogue';
import { errorDialogModelFromError } from '@/ui/dialogs/error-dialog/error-dialog-model-from-error';
import { showErrorDialog } from '@/ui/dialogs/error-dialog/show-error-dialog';
import { hideLoadingDialog, showLoadingDialog } from '@/ui/loading/loading-dialog';
import { useAppNavigator, useMaybePopRoute, useRoutedPage } from '@/ui/navigation/hooks';
import { PinCodeKeyboard } from '@/ui/pin/pin-code-keyboard';
import type { PinCodeKeyboardButton } from '@/ui/pin/pin-code-keyboard-types';
import { showStateDialog } from '@/ui/screen-helpers/state-dialog';
import { ShowStateDialogStatus, stateDialogStatus } from '@/ui/screen-helpers/state-dialog-status';
import { PinBoxRow } from '../pin-entry/pin-box-row';
import { pinLength } from '../pin-entry/pin-code-notifier';
import { PinScreenLayout } from '../pin-entry/pin-screen-layout';
import { closeDialogsAbove, showStartupFailure } from '../pin-entry/screen-reactions';
import { EnterPhoneRoute, SetupBiometricRoute } from '@/domain/routes/sign-in';
import { useReactToState } from '@/ui/state/use-react-to-state';
import { type CreatePincodeRouteArgs } from '../routes';
import styles from './create-pincode-page.module.css';
import { createPincodeProvider, type CreatePincodeState } from './create-pincode-notifier';
import { routesAfterPinCreation } from './routes-after-pin-creation';

function boxModes({ inputState }: CreatePincodeState) {
  const typed = inputState.mode === 'input' ? inputState.inputValue : inputState.repeatValue;
  return Array.from({ length: pinLength }, (_, index) =>
    inputState.isError ? 'error' : index < typed.length ? 'filled' : 'empty',
  );
}

/** The new app PIN, typed twice; then the biometric offer or the user's first screen. */
export default function CreatePincodePage({ args }: { readonly args: CreatePincodeRouteArgs }) {
  const { t } = useTranslation();
  const screenArgs = args.args;
  const changeMode = screenArgs.pincodeStrategy === 'changePin';
  const [state, notifier] = useProviderState(createPincodeProvider(screenArgs));
  const container = useProviderContainer();
  const navigator = useAppNavigator();
  const page = useRoutedPage();
  const maybePop = useMaybePopRoute();
  const canGoBack = navigator.routes.length > 1;

  useEffect(() => {
    let stop: (() => void) | undefined;
    let left = false;
    // The bundler folds the flavour, so the production build has no test PIN at all.
    if (import.meta.env.VITE_FLAVOR !== 'prod') {
      void import('./create-pincode-test-autofill').then(({ autofillTestPin }) => {
        if (!left) stop = autofillTestPin((pin) => notifier.fillTestPin(pin));
      });
    }
    return () => {
      left = true;
      stop?.();
    };
  }, [notifier]);

  useReactToState(state.status, (status, isMounted) => {
    // The state dialog of change mode opens on progress and ends after navigate: it reads the
    // notifier's latest status, not the one this reaction started with.
    const leave = () => {
      const latest = notifier.state.status;
      if (latest.kind !== 'navigate' || !isMounted()) return;
      const { destination, canSetupBiometric, pinCode } = latest;
      if (changeMode && navigator.routes.some(isRootTabBarRoute)) {
        // Back to the tab the change started from, as the user left it.
        navigator.popUntil(isRootTabBarRoute);
        if (canSetupBiometric) void navigator.push(SetupBiometricRoute({ pinCode }));
        return;
      }
      void navigator.replaceAll(routesAfterPinCreation(destination, canSetupBiometric, pinCode));
    };
    switch (status.kind) {
      case 'initial':
        return;
      case 'progress':
        if (!changeMode) {
          void showLoadingDialog({ owner: notifier });
          return;
        }
        void showStateDialog({
          id: notifier.operationId,
          onSuccess: (_, dialog) => {
            dialog.close();
            leave();
          },
        });
        return;
      case 'navigate':
        if (changeMode) {
          container
            .read(stateDialogStatus(notifier.operationId))
            .add(ShowStateDialogStatus.success());
          return;
        }
        hideLoadingDialog(notifier);
        leave();
        return;
      case 'error':
        closeDialogsAbove(navigator, page);
        void showErrorDialog({ model: errorDialogModelFromError(status.exception) }).then(() =>
          notifier.resetCreatePin(),
        );
        return;
      case 'continuationFailed':
        closeDialogsAbove(navigator, page);
        showStartupFailure(status.exception, () => void notifier.retryContinuation());
        return;
      default:
        throw new Error('Unexpected subclass');
    }
  });

  const onKey = (button: PinCodeKeyboardButton) => {
    switch (button.kind) {
      case 'digit':
        return notifier.addCreatePinDigit(button.digit);
      case 'removeDigit':
        return notifier.removeCreatePinDigit();
      case 'back':
        return void maybePop();
      case 'logout':
        return void notifier.logOut().then((done) => {
          if (done && page && navigator.isPageOnStack(page)) {
            void navigator.replaceAll([EnterPhoneRoute()]);
          }
        });
      case 'faceId':
      case 'touchId':
        return;
      default:
        throw new Error('Unexpected subclass');
    }
  };

  const repeat = state.inputState.mode === 'repeat';
  return (
    <PinScreenLayout
      appBar
      onBack={canGoBack ? () => void maybePop() : undefined}
      topClassName={styles.top}
      top={
        <>
          <h1 className={styles.title} data-testid="create_pincode_screen_header">
            {t(
              repeat
                ? 'client_create_pincode_repeating_title'
                : 'client_create_pincode_inputing_title',
            )}
          </h1>
          <p className={styles.description}>
            {t(
              repeat
                ? 'client_create_pincode_repeating_description'
                : 'client_create_pincode_inputing_description',
            )}
          </p>
          <PinBoxRow
            modes={boxModes(state)}
            label={t(
              state.inputState.isError
                ? 'client_create_pincode_mismatch_label'
                : 'client_pin_cells_label',
              {
                digits: (repeat ? state.inputState.repeatValue : state.inputState.inputValue)
                  .length,
              },
            )}
          />
        </>
      }
      keypad={
        <PinCodeKeyboard
          onKey={onKey}
          leftButton={changeMode ? 'back' : 'logout'}
          removeDigitIcon={packageVectors.icBackspaceSharp}
        />
      }
    />
  );
}
