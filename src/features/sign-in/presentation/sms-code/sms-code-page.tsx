import { useEffect } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { distinctUntilChanged, map, skip } from 'rxjs';
import { useNotifierState } from '@/core/state/use-notifier';
import { useNotifier } from '@/core/state/use-provider';
import { packageVectors } from '@/ui/assets/catalogue';
import { errorDialogModelFromError } from '@/ui/dialogs/error-dialog/error-dialog-model-from-error';
import { showErrorDialog } from '@/ui/dialogs/error-dialog/show-error-dialog';
import { hideLoadingDialog, showLoadingDialog } from '@/ui/loading/loading-dialog';
import { useAppNavigator, useRoutedPage } from '@/ui/navigation/hooks';
import { formatPhoneNumber } from '@/ui/phone/phone-numbers';
import { PinCodeKeyboard } from '@/ui/pin/pin-code-keyboard';
import type { PinCodeKeyboardButton } from '@/ui/pin/pin-code-keyboard-types';
import { useElementSize } from '@/ui/surfaces/use-element-size';
import { isWrongSmsCode } from '../enter-phone/server-message';
import screen from '../enter-phone/sign-in-screen.module.css';
import { CreatePincodeRoute } from '../routes';
import { type SmsCodeScreenArgs } from '@/domain/routes/sign-in';
import { ScreenAppBar } from '@/ui/navigation/screen-app-bar';
import { formatMinutesSeconds } from './format-minutes-seconds';
import { lastFilledIndexOf, SmsCodeCell, smsCodeDigits } from './sms-code-cell';
import styles from './sms-code-page.module.css';
import { smsCodeInputProvider, smsCodeProvider } from './sms-code-providers';

/** How long a wrong code stays on the cells before they empty. */
const errorShownMs = 1150;
const cellGap = 8;

export type SmsCodePageProps = { readonly args: SmsCodeScreenArgs };

/** The SMS code step of sign-in and of the PIN change. */
export function SmsCodePage({ args }: SmsCodePageProps) {
  const { t } = useTranslation();
  const notifier = useNotifier(smsCodeProvider(args));
  const state = useNotifierState(notifier);
  const input = useNotifier(smsCodeInputProvider);
  const cells = useNotifierState(input);
  const navigator = useAppNavigator();
  const page = useRoutedPage();
  const { requestAction } = args;
  const [row, rowRef] = useElementSize<HTMLDivElement>('layout');

  // The cells drive the sign-in: six digits submit, typing again ends the error look.
  useEffect(() => {
    const subscription = input.state$.pipe(skip(1)).subscribe((value) => {
      if (value.kind === 'filled') void notifier.submitSmsCode(value.input);
      else if (notifier.state.smsCodeStatus.kind === 'error') notifier.clearError();
    });
    return () => subscription.unsubscribe();
  }, [input, notifier]);

  useEffect(() => {
    const shown = () => page === null || navigator.isPageShown(page);
    let clearCells: ReturnType<typeof setTimeout> | undefined;
    const subscription = notifier.state$
      .pipe(
        map((value) => value.smsCodeStatus),
        distinctUntilChanged(),
        // Only changes: a page shown again does not repeat what it already did.
        skip(1),
      )
      .subscribe((status) => {
        hideLoadingDialog(notifier);
        switch (status.kind) {
          case 'progress':
            void showLoadingDialog({ owner: notifier });
            break;
          case 'smsCodeRequested':
            if (shown()) input.reset();
            break;
          case 'error':
            clearTimeout(clearCells);
            if (!isWrongSmsCode(status.error)) {
              // Only a wrong code looks like one. The cells keep what was typed until the
              // dialog is closed, so nothing is sent again meanwhile.
              void showErrorDialog({ model: errorDialogModelFromError(status.error) }).then(() => {
                notifier.clearError();
                if (shown()) input.reset();
              });
            } else if (shown()) {
              clearCells = setTimeout(() => input.reset(), errorShownMs);
            }
            break;
          case 'smsCodeConfirmed':
            if (requestAction === 'setPinCode') {
              if (shown()) {
                void navigator.replaceAll([
                  CreatePincodeRoute({ args: { pincodeStrategy: 'setPin' } }),
                ]);
              }
            } else {
              navigator.popUntil((route) => route.name === 'RootTabBarRoute');
              void navigator.push(CreatePincodeRoute({ args: { pincodeStrategy: 'changePin' } }));
            }
            break;
          case 'initial':
            break;
          default:
            throw new Error('Unexpected subclass');
        }
      });
    return () => {
      subscription.unsubscribe();
      clearTimeout(clearCells);
      hideLoadingDialog(notifier);
    };
  }, [input, navigator, notifier, page, requestAction]);

  const onKey = (button: PinCodeKeyboardButton) => {
    switch (button.kind) {
      case 'digit':
        input.addSmsCodeDigit(button.digit);
        break;
      case 'removeDigit':
        input.removeSmsCodeDigit();
        break;
      case 'logout':
      case 'back':
        navigator.maybePop();
        break;
      case 'faceId':
      case 'touchId':
        break;
      default:
        throw new Error('Unexpected subclass');
    }
  };

  const onTopBarDoubleClick = () => {
    // The bundler folds the flavour, so the production build has no shortcut at all.
    if (import.meta.env.VITE_FLAVOR !== 'prod') {
      void import('./sms-code-test-shortcut').then(({ submitTestSmsCode }) =>
        submitTestSmsCode(args.userPhone, (code) => void notifier.submitSmsCode(code)),
      );
    }
  };

  const status = state.smsCodeStatus;
  const hasError = status.kind === 'error' && isWrongSmsCode(status.error);
  const digits = smsCodeDigits(cells.input);
  const lastFilledIndex = lastFilledIndexOf(digits);
  const cellSize = Math.max(0, (row.width - cellGap * 5) / 6);
  const waiting = state.requestCodeTimeoutSec > 0;

  return (
    <main className={screen.screen}>
      <ScreenAppBar onDoubleClick={onTopBarDoubleClick} />
      <div className={styles.body}>
        <div className={styles.content}>
          <h2 className={styles.title} data-testid="sms_code_screen_title">
            {t('client_enter_sms_code_title')}
          </h2>
          <p className={`${screen.secondaryText} ${styles.description}`}>
            {t('client_enter_sms_code_desc', { phoneNumber: formatPhoneNumber(args.userPhone) })}
          </p>
          <div ref={rowRef} className={styles.cells} data-testid="sms_code_screen_cells">
            {digits.map((_, index) => (
              <SmsCodeCell
                key={index}
                index={index}
                lastFilledIndex={lastFilledIndex}
                hasError={hasError}
                digits={digits}
                size={cellSize}
              />
            ))}
          </div>
          {hasError && (
            <p className={styles.error} data-testid="sms_code_screen_input_error_text" role="alert">
              {errorDialogModelFromError(status.error).content ?? ''}
            </p>
          )}
          <button
            type="button"
            className={styles.resend}
            disabled={waiting}
            data-testid="sms_code_screen_request_code_button"
            onClick={() => {
              input.reset();
              void notifier.requestSmsCodeAgain();
            }}
          >
            {waiting
              ? t('client_enter_sms_code_request_code_again_button_text_with_timer', {
                  timer: formatMinutesSeconds(state.requestCodeTimeoutSec),
                })
              : t('client_enter_sms_code_request_code_again_button_text', { timer: '' })}
          </button>
        </div>
        <div className={screen.spacer} />
        <PinCodeKeyboard
          onKey={onKey}
          leftButton={requestAction === 'setPinCode' ? 'logout' : 'back'}
          removeDigitIcon={packageVectors.icBackspaceSharp}
        />
      </div>
    </main>
  );
}

export default SmsCodePage;
