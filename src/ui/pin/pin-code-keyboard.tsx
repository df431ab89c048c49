import { useRef, type CSSProperties, type ReactNode } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { useProviderState } from '@/core/state/use-provider';
import type { VectorAsset } from '@/ui/assets/asset-reference';
import { assetVectorGraphic } from '@/ui/assets/asset-views';
import { packageVectors } from '@/ui/assets/catalogue';
import { useHasDialogContentMarker } from '@/ui/dialogs/dialog-content-marker';
import type { CssColor } from '@/ui/tokens/color';
import { KeypadKey } from './keypad-key';
import styles from './pin-code-keyboard.module.css';
import { pinCodeKeyboardProvider } from './pin-code-keyboard-notifier';
import {
  pinCodeKeyboardKeys,
  type PinCodeKeyboardButton,
  type PinCodeKeyboardLeftButton,
} from './pin-code-keyboard-types';
import { useKeypadKeys } from './use-keypad-keys';

export type PinCodeKeyboardProps = {
  /** Every key press; the keypad keeps no digits itself. */
  readonly onKey: (button: PinCodeKeyboardButton) => void;
  readonly leftButton: PinCodeKeyboardLeftButton;
  /** The PIN screens pass `packageVectors.icBackspaceSharp`. */
  readonly removeDigitIcon: VectorAsset;
  readonly digitColor?: CssColor;
  readonly iconColor?: CssColor;
  /** The spreading ripple of a press. */
  readonly splashColor?: CssColor;
  /** The shade under a key while it is held. */
  readonly highlightColor?: CssColor;
};

const iconSize = 24;

/**
 * The on-screen PIN keypad: digits 1-9, the left key, 0, and remove digit or the biometric key
 * (`PinCodeKeyboardNotifier`). Digit keys and Backspace of a hardware keyboard work too.
 */
export function PinCodeKeyboard({
  onKey,
  leftButton,
  removeDigitIcon,
  digitColor,
  iconColor,
  splashColor,
  highlightColor,
}: PinCodeKeyboardProps) {
  const { t } = useTranslation();
  const [state] = useProviderState(pinCodeKeyboardProvider);
  const compact = useHasDialogContentMarker();
  const keys = pinCodeKeyboardKeys(leftButton, state);
  const root = useRef<HTMLDivElement>(null);
  useKeypadKeys(root, keys, onKey);

  // The tinted icons follow the key's text colour when no icon colour is given.
  const tint = iconColor ?? 'currentColor';
  const content = (button: PinCodeKeyboardButton): { body: ReactNode; label?: string } => {
    switch (button.kind) {
      case 'digit':
        return {
          body: (
            <span className={styles.digit} style={digitColor ? { color: digitColor } : undefined}>
              {button.digit}
            </span>
          ),
        };
      case 'logout':
        return {
          body: <span className={styles.label}>{t('client_enter_app_pin_log_out_button')}</span>,
        };
      case 'back':
        return {
          body: <span className={styles.label}>{t('client_change_app_pin_back_button')}</span>,
        };
      case 'removeDigit':
        return {
          body: assetVectorGraphic(removeDigitIcon, {
            width: iconSize,
            height: iconSize,
            color: tint,
          }),
          label: t('ui_components_pin_keyboard_remove_digit_label'),
        };
      case 'faceId':
        return {
          body: assetVectorGraphic(packageVectors.faceId, {
            width: iconSize,
            height: iconSize,
            color: iconColor,
          }),
          label: t('ui_components_pin_keyboard_face_id_label'),
        };
      case 'touchId':
        return {
          body: assetVectorGraphic(packageVectors.icFingerprint, {
            width: iconSize,
            height: iconSize,
            color: tint,
          }),
          label: t('ui_components_pin_keyboard_touch_id_label'),
        };
      default:
        throw new Error('Unexpected subclass');
    }
  };

  const rippleColors = {
    ...(splashColor ? { '--ripple-color': splashColor } : {}),
    ...(highlightColor ? { '--pin-key-highlight': highlightColor } : {}),
  } as CSSProperties;

  return (
    <div
      ref={root}
      role="group"
      data-pin-keypad=""
      className={`${styles.keypad}${compact ? ` ${styles.compact}` : ''}`}
      style={rippleColors}
    >
      {keys.map((button, place) => {
        if (button === null) return <div key={place} className={styles.cell} />;
        const { body, label } = content(button);
        return (
          <div key={place} className={styles.cell}>
            <KeypadKey
              label={label}
              testId={button.kind === 'digit' ? String(button.digit) : undefined}
              onPress={() => onKey(button)}
            >
              {body}
            </KeypadKey>
          </div>
        );
      })}
    </div>
  );
}
