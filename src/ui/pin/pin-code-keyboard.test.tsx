import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState, type ReactNode } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '@/core/di/service-locator';
import { initLocalisation } from '@/core/l10n/localisation';
import { BiometricServiceKey } from '@/core/storage/biometric/biometric-service';
import { BiometricServiceImpl } from '@/core/storage/biometric/biometric-service-impl';
import { secureKeys } from '@/core/storage/session/secure-keys';
import { ProviderContainer } from '@/core/state/provider-container';
import { ProviderScope } from '@/core/state/provider-scope';
import { useNotifier } from '@/core/state/use-provider';
import { FakeBiometricDevice, type FakeBiometricHardware } from '@/platform/biometric/fake';
import { FakeSecureStorage } from '@/platform/secure-store/fake';
import { captureLogsPerTest } from '@/test/logs';
import { packageVectors } from '@/ui/assets/catalogue';
import { DialogContentMarker } from '@/ui/dialogs/dialog-content-marker';
import appTexts from '../../../translations/en-ZA.json';
import { PinCodeKeyboard } from './pin-code-keyboard';
import { pinCodeKeyboardProvider } from './pin-code-keyboard-notifier';
import {
  pinCodeKeyboardButtonText,
  type PinCodeKeyboardButton,
  type PinCodeKeyboardLeftButton,
} from './pin-code-keyboard-types';

beforeAll(async () => {
  await initLocalisation(async () => appTexts);
});

const logs = captureLogsPerTest();

function scopeOn(hardware: FakeBiometricHardware) {
  const device = new FakeBiometricDevice(hardware);
  const storage = new FakeSecureStorage({ [secureKeys.biometricEnabled]: 'true' });
  const locator = new ServiceLocator();
  locator.registerSingleton(
    BiometricServiceKey,
    () => new BiometricServiceImpl(device, device, storage),
  );
  const container = new ProviderContainer({ locator });
  return ({ children }: { children: ReactNode }) => (
    <ProviderScope container={container}>{children}</ProviderScope>
  );
}

/** A PIN screen in small: it keeps the digits and tells the keypad whether they are empty. */
function Entry({
  onKey,
  leftButton = 'back',
}: {
  onKey: (button: PinCodeKeyboardButton) => void;
  leftButton?: PinCodeKeyboardLeftButton;
}) {
  const [pin, setPin] = useState('');
  const keyboard = useNotifier(pinCodeKeyboardProvider);
  useEffect(() => keyboard.setKeyboardInputEmpty(pin), [keyboard, pin]);
  return (
    <PinCodeKeyboard
      leftButton={leftButton}
      removeDigitIcon={packageVectors.icBackspaceSharp}
      onKey={(button) => {
        onKey(button);
        if (button.kind === 'digit') setPin((p) => p + button.digit);
        if (button.kind === 'removeDigit') setPin((p) => p.slice(0, -1));
      }}
    />
  );
}

function renderEntry(hardware: FakeBiometricHardware, leftButton?: PinCodeKeyboardLeftButton) {
  const onKey = vi.fn<(button: PinCodeKeyboardButton) => void>();
  render(<Entry onKey={onKey} leftButton={leftButton} />, { wrapper: scopeOn(hardware) });
  const pressed = () => onKey.mock.calls.map(([button]) => pinCodeKeyboardButtonText(button));
  return { onKey, pressed };
}

const keypad = () => screen.getByRole('group');
const placeNames = () =>
  [...keypad().children].map((cell) => {
    const button = cell.querySelector('[role="button"]');
    return button === null ? null : (button.getAttribute('aria-label') ?? button.textContent);
  });

describe('PinCodeKeyboard', () => {
  it.each<[PinCodeKeyboardLeftButton, string | null]>([
    ['logout', 'Log out'],
    ['back', 'Back'],
    ['none', null],
  ])('left key %s: places 1-12 in rows of three', (leftButton, place10) => {
    renderEntry('none', leftButton);
    expect(placeNames()).toEqual([
      ...['1', '2', '3', '4', '5', '6', '7', '8', '9'],
      place10,
      '0',
      'Remove digit',
    ]);
  });

  it('reports each tapped key, digits by their key', async () => {
    const user = userEvent.setup();
    const { pressed } = renderEntry('none', 'logout');
    await user.click(screen.getByTestId('7'));
    await user.click(screen.getByTestId('0'));
    await user.click(screen.getByRole('button', { name: 'Remove digit' }));
    await user.click(screen.getByRole('button', { name: 'Log out' }));
    expect(pressed()).toEqual([
      'PinCodeKeyboardButton.digit(digit: 7)',
      'PinCodeKeyboardButton.digit(digit: 0)',
      'PinCodeKeyboardButton.removeDigit()',
      'PinCodeKeyboardButton.logout()',
    ]);
  });

  it.each<[FakeBiometricHardware, string, string]>([
    ['faceId', 'Use face unlock', 'PinCodeKeyboardButton.faceId()'],
    ['touchId', 'Use fingerprint', 'PinCodeKeyboardButton.touchId()'],
  ])('%s: the biometric key shows while the entry is empty', async (hardware, name, text) => {
    const user = userEvent.setup();
    const { pressed } = renderEntry(hardware);
    const biometricKey = await screen.findByRole('button', { name });
    await user.click(biometricKey);
    expect(pressed()).toEqual([text]);

    await user.click(screen.getByTestId('4'));
    expect(screen.queryByRole('button', { name })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Remove digit' }));
    expect(screen.getByRole('button', { name })).toBeInTheDocument();
  });

  it('takes digits and Backspace from a hardware keyboard, Enter on the focused key', async () => {
    const user = userEvent.setup();
    const { pressed } = renderEntry('faceId');
    await screen.findByRole('button', { name: 'Use face unlock' });
    // The entry is empty: Backspace has no remove key to press.
    await user.keyboard('{Backspace}29{Backspace}');
    screen.getByTestId('5').focus();
    await user.keyboard('{Enter}');
    expect(pressed()).toEqual([
      'PinCodeKeyboardButton.digit(digit: 2)',
      'PinCodeKeyboardButton.digit(digit: 9)',
      'PinCodeKeyboardButton.removeDigit()',
      'PinCodeKeyboardButton.digit(digit: 5)',
    ]);
  });

  it('leaves keys typed into a text field alone, and two keypads never share a key press', async () => {
    const user = userEvent.setup();
    const first = vi.fn();
    const second = vi.fn();
    render(
      <>
        <input aria-label="Note" />
        <Entry onKey={first} />
        <div inert>
          <Entry onKey={vi.fn()} />
        </div>
        <Entry onKey={second} />
      </>,
      { wrapper: scopeOn('none') },
    );
    await user.type(screen.getByRole('textbox', { name: 'Note' }), '12');
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 0]);

    const [, , third] = screen.getAllByRole('group');
    within(third!).getByTestId('1').focus();
    await user.keyboard('3');
    act(() => (document.activeElement as HTMLElement).blur());
    await user.keyboard('4');
    expect(first.mock.calls.map(([b]) => pinCodeKeyboardButtonText(b))).toEqual([
      'PinCodeKeyboardButton.digit(digit: 4)',
    ]);
    expect(second.mock.calls.map(([b]) => pinCodeKeyboardButtonText(b))).toEqual([
      'PinCodeKeyboardButton.digit(digit: 3)',
    ]);
  });

  it('takes the compact layout inside a dialog or sheet', () => {
    const Wrapper = scopeOn('none');
    const keys = <Entry onKey={vi.fn()} />;
    const { unmount } = render(<Wrapper>{keys}</Wrapper>);
    const fullScreen = keypad().className;
    unmount();
    render(
      <Wrapper>
        <DialogContentMarker>{keys}</DialogContentMarker>
      </Wrapper>,
    );
    expect(keypad().className).not.toBe(fullScreen);
    expect(keypad().className).toMatch(/compact/);
  });

  it('logs nothing, whatever is pressed', async () => {
    const user = userEvent.setup();
    const console = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      vi.spyOn(globalThis.console, level),
    );
    renderEntry('faceId', 'logout');
    await user.click(await screen.findByRole('button', { name: 'Use face unlock' }));
    await user.keyboard('135790');
    for (const digit of '2468') await user.click(screen.getByTestId(digit));
    await user.keyboard('{Backspace}');
    await user.click(screen.getByRole('button', { name: 'Log out' }));
    expect(logs.records()).toEqual([]);
    for (const spy of console) expect(spy).not.toHaveBeenCalled();
  });
});
