import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { useService } from '@/core/di/use-service';
import type { ServiceLocator } from '@/core/di/service-locator';
import { BiometricServiceKey } from '@/core/storage/biometric/biometric-service';
import { BiometricServiceImpl } from '@/core/storage/biometric/biometric-service-impl';
import { secureKeys } from '@/core/storage/session/secure-keys';
import { ProviderScope } from '@/core/state/provider-scope';
import { useNotifier } from '@/core/state/use-provider';
import { FakeBiometricDevice, type FakeBiometricHardware } from '@/platform/biometric/fake';
import type {
  BiometricPromptTexts,
  BiometricStorage,
  LocalAuthentication,
} from '@/platform/biometric/port';
import { FakeSecureStorage } from '@/platform/secure-store/fake';
import { packageVectors } from '@/ui/assets/catalogue';
import { AppButton } from '@/ui/buttons/app-button';
import { SheetHeader } from '@/ui/dialogs/sheet-body';
import { showAppBottomSheet } from '@/ui/dialogs/show-bottom-sheet';
import { PinCodeBox, type PinCodeBoxMode } from './pin-code-box';
import { PinCodeKeyboard } from './pin-code-keyboard';
import { pinCodeKeyboardProvider } from './pin-code-keyboard-notifier';
import {
  pinCodeKeyboardButtonText,
  type PinCodeKeyboardButton,
  type PinCodeKeyboardLeftButton,
} from './pin-code-keyboard-types';

type GalleryEntry = { readonly name: string; readonly render: () => ReactElement };

/** The fake device of the gallery, whose hardware the gallery switches. */
class SwitchableBiometricDevice implements LocalAuthentication, BiometricStorage {
  private device: FakeBiometricDevice;

  constructor(hardware: FakeBiometricHardware) {
    this.device = new FakeBiometricDevice(hardware);
  }

  use(hardware: FakeBiometricHardware): void {
    this.device = new FakeBiometricDevice(hardware);
  }

  getAvailableBiometrics() {
    return this.device.getAvailableBiometrics();
  }
  canAuthenticate() {
    return this.device.canAuthenticate();
  }
  read(slot: string, prompt: BiometricPromptTexts) {
    return this.device.read(slot, prompt);
  }
  write(slot: string, value: string, prompt: BiometricPromptTexts) {
    return this.device.write(slot, value, prompt);
  }
  delete(slot: string) {
    return this.device.delete(slot);
  }
}

const galleryDevice = new SwitchableBiometricDevice('faceId');
let galleryLocator: ServiceLocator | undefined;

/** What the PIN demos need of the gallery's locator: biometrics on a fake face-unlock phone. */
export function registerPinGalleryServices(locator: ServiceLocator): void {
  const storage = new FakeSecureStorage({ [secureKeys.biometricEnabled]: 'true' });
  locator.registerSingleton(
    BiometricServiceKey,
    () => new BiometricServiceImpl(galleryDevice, galleryDevice, storage),
  );
  galleryLocator = locator;
}

function galleryServices(): ServiceLocator {
  if (galleryLocator === undefined) throw new Error('registerPinGalleryServices was not called');
  return galleryLocator;
}

/** A scope of its own over the gallery's services, so that each demo has its own keypad state. */
function OwnScope({ children }: { readonly children: ReactNode }) {
  return <ProviderScope locator={galleryServices()}>{children}</ProviderScope>;
}

const pinLength = 6;

/**
 * A PIN entry as the PIN screens build it: the digits live in this component's state only,
 * the boxes never show them, and they go with the component.
 */
function PinEntryExample() {
  const [pin, setPin] = useState('');
  const [lastKey, setLastKey] = useState<string>();
  const keyboard = useNotifier(pinCodeKeyboardProvider);
  useEffect(() => keyboard.setKeyboardInputEmpty(pin), [keyboard, pin]);

  const onKey = (button: PinCodeKeyboardButton) => {
    switch (button.kind) {
      case 'digit':
        setPin((current) => (current.length < pinLength ? `${current}${button.digit}` : current));
        return;
      case 'removeDigit':
        setPin((current) => current.slice(0, -1));
        return;
      default:
        setLastKey(pinCodeKeyboardButtonText(button));
    }
  };

  return (
    <div style={{ display: 'grid', gap: 16 }}>
      <div
        role="img"
        aria-label={`PIN, ${pin.length} of ${pinLength} digits`}
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(${pinLength}, minmax(0, 1fr))`,
          gap: 8,
        }}
      >
        {Array.from({ length: pinLength }, (_, i) => (
          <div key={i} style={{ aspectRatio: '1' }}>
            <PinCodeBox mode={i < pin.length ? 'filled' : 'empty'} />
          </div>
        ))}
      </div>
      <PinCodeKeyboard
        onKey={onKey}
        leftButton="back"
        removeDigitIcon={packageVectors.icBackspaceSharp}
      />
      <output>{lastKey}</output>
    </div>
  );
}

function LeavablePinEntry() {
  const [open, setOpen] = useState(true);
  return (
    <div style={{ display: 'grid', gap: 8 }}>
      <AppButton viewType="lSecondaryThin" onPressed={() => setOpen(!open)}>
        {open ? 'Leave the entry' : 'Open the entry again'}
      </AppButton>
      {open && (
        <OwnScope>
          <PinEntryExample />
        </OwnScope>
      )}
    </div>
  );
}

const hardwareChoices: readonly (readonly [string, FakeBiometricHardware | 'off'])[] = [
  ['Face', 'faceId'],
  ['Fingerprint', 'touchId'],
  ['Switched off', 'off'],
];

function BiometricSwitch() {
  const service = useService(BiometricServiceKey);
  const [choice, setChoice] = useState<FakeBiometricHardware | 'off'>('faceId');
  const choose = (next: FakeBiometricHardware | 'off') => {
    setChoice(next);
    if (next !== 'off') galleryDevice.use(next);
    void service.setBiometricEnabled(next !== 'off');
  };
  return (
    <fieldset>
      <legend>Biometric unlock</legend>
      {hardwareChoices.map(([label, value]) => (
        <label key={value} style={{ marginRight: 16 }}>
          <input
            type="radio"
            name="pin-gallery-biometrics"
            checked={choice === value}
            onChange={() => choose(value)}
          />{' '}
          {label}
        </label>
      ))}
    </fieldset>
  );
}

/** A keypad beside an empty entry, so its biometric key shows; it names the last key pressed. */
function KeypadExample({ leftButton }: { readonly leftButton: PinCodeKeyboardLeftButton }) {
  const [lastKey, setLastKey] = useState<string>();
  const keyboard = useNotifier(pinCodeKeyboardProvider);
  useEffect(() => keyboard.setKeyboardInputEmpty(''), [keyboard]);
  return (
    <div style={{ display: 'grid', gap: 8 }}>
      <PinCodeKeyboard
        onKey={(button) => setLastKey(pinCodeKeyboardButtonText(button))}
        leftButton={leftButton}
        removeDigitIcon={packageVectors.icBackspaceSharp}
      />
      <output>{lastKey}</output>
    </div>
  );
}

const boxModes: readonly PinCodeBoxMode[] = ['empty', 'filled', 'error'];

function BoxesExample() {
  const [shift, setShift] = useState(0);
  return (
    <div style={{ display: 'grid', gap: 8 }}>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 48px)', gap: 8 }}>
        {boxModes.map((_, i) => (
          <div key={i} style={{ height: 48 }}>
            <PinCodeBox mode={boxModes[(i + shift) % boxModes.length]!} />
          </div>
        ))}
      </div>
      <AppButton viewType="lSecondaryThin" onPressed={() => setShift(shift + 1)}>
        Change the modes
      </AppButton>
    </div>
  );
}

const keypadEntry = (leftButton: PinCodeKeyboardLeftButton): GalleryEntry => ({
  name: `Keypad, left key ${leftButton}`,
  render: () => (
    <OwnScope>
      <KeypadExample leftButton={leftButton} />
    </OwnScope>
  ),
});

export const pinGallery: readonly GalleryEntry[] = [
  { name: 'PIN entry of six boxes', render: () => <LeavablePinEntry /> },
  {
    name: 'Biometric unlock of the fake phone',
    render: () => (
      <OwnScope>
        <BiometricSwitch />
      </OwnScope>
    ),
  },
  keypadEntry('logout'),
  keypadEntry('back'),
  keypadEntry('none'),
  { name: 'PIN boxes: empty, filled, error', render: () => <BoxesExample /> },
  {
    name: 'Keypad in a sheet (rows of 74, no padding)',
    render: () => (
      <AppButton
        viewType="lSecondaryThin"
        onPressed={() =>
          void showAppBottomSheet(() => (
            <OwnScope>
              <SheetHeader title="Enter your PIN" />
              <KeypadExample leftButton="back" />
            </OwnScope>
          ))
        }
      >
        Open sheet
      </AppButton>
    ),
  },
];
