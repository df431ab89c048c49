import { useEffect } from 'react';
import { translate } from '@/core/l10n/localisation';
import { sharedLoad } from '@/core/util/shared-load';
import { whenIdleAfterFirstPage } from '@/core/util/after-first-page';
import { useNotifier, useProviderState } from '@/core/state/use-provider';
import { assetImage } from '@/ui/assets/asset-views';
import { appBitmaps, packageVectors } from '@/ui/assets/catalogue';
import { useScreenSize } from '@/ui/images/screen-metrics';
import { usePopRoute } from '@/ui/navigation/hooks';
import { PinCodeKeyboard } from '@/ui/pin/pin-code-keyboard';
import { pinCodeKeyboardProvider } from '@/ui/pin/pin-code-keyboard-notifier';
import type { PinCodeKeyboardButton } from '@/ui/pin/pin-code-keyboard-types';
import { browserTextScale } from '@/ui/tokens/text-scale';
import { PinCellsView } from './pin-cells-view';
import { pinCodeProvider } from './pin-code-notifier';
import styles from './pin-entry-view.module.css';
import { PinScreenHeader } from './pin-screen-header';
import { PinScreenLayout } from './pin-screen-layout';

export type PinEntryViewProps = {
  /** The screen's route name; it keys the typed digits. */
  readonly name: string;
  readonly onPinEntered: (pin: string) => void;
  /** Runs once the user confirmed the log-out dialog. */
  readonly onLogout: () => void;
  readonly onFaceId: () => void;
  readonly onTouchId: () => void;
  readonly title: string;
  /** Names the title's paint for `whenElementPainted`. */
  readonly titleTiming?: string;
  readonly description: string;
  /** The lock screen's logo; without it the screen has a back arrow. */
  readonly showLogo: boolean;
};

function logoGap(screenHeight: number): number {
  const gap = screenHeight < 500 ? 5 : screenHeight < 600 ? 10 : 32;
  return gap / browserTextScale();
}

// The log-out dialog's code loads after the first frame: drawing the screen and typing need none.
const appDialog = sharedLoad(() => import('@/ui/dialogs/show-app-dialog'));

function showLogoutDialog(onLogout: () => void): void {
  void appDialog().then(({ showAppDialog }) =>
    showAppDialog({
      title: translate('client_logout_dialog_title'),
      desc: translate('client_logout_dialog_desc'),
      positiveButtonText: translate('client_dialog_positive_button_text'),
      doOnPositive: (dialog) => {
        onLogout();
        dialog.close();
      },
      negativeButtonText: translate('client_dialog_negative_button_text'),
      doOnNegative: (dialog) => dialog.close(),
    }),
  );
}

/** Where the user types the existing app PIN: header, six boxes and the keypad. */
export function PinEntryView({
  name,
  onPinEntered,
  onLogout,
  onFaceId,
  onTouchId,
  title,
  titleTiming,
  description,
  showLogo,
}: PinEntryViewProps) {
  const screenHeight = useScreenSize().height;
  const pop = usePopRoute();
  const [pinState, pin] = useProviderState(pinCodeProvider(name));
  const keyboard = useNotifier(pinCodeKeyboardProvider);

  useEffect(() => keyboard.setKeyboardInputEmpty(pinState.pinCode), [keyboard, pinState.pinCode]);
  // Fetched once the screen is drawn, so a tap on "Log out" opens the dialog at once.
  useEffect(() => whenIdleAfterFirstPage(() => void appDialog().catch(() => undefined)), []);

  const onKey = (button: PinCodeKeyboardButton) => {
    switch (button.kind) {
      case 'digit':
        return pin.addPinDigit(button.digit);
      case 'removeDigit':
        return pin.removePinDigit();
      case 'logout':
        return showLogoutDialog(onLogout);
      case 'back':
        return pop();
      case 'faceId':
        return onFaceId();
      case 'touchId':
        return onTouchId();
      default:
        throw new Error('Unexpected subclass');
    }
  };

  return (
    <PinScreenLayout
      appBar={!showLogo}
      onBack={showLogo ? undefined : pop}
      top={
        <>
          {showLogo && (
            <div className={styles.logo} style={{ marginBottom: logoGap(screenHeight) }}>
              {assetImage(appBitmaps.enterPinLogo, { width: 32, height: 32 })}
            </div>
          )}
          <PinScreenHeader title={title} titleTiming={titleTiming} description={description} />
          <PinCellsView name={name} onCompleted={onPinEntered} />
        </>
      }
      keypad={
        <PinCodeKeyboard
          onKey={onKey}
          leftButton="logout"
          removeDigitIcon={packageVectors.icBackspaceSharp}
        />
      }
    />
  );
}
