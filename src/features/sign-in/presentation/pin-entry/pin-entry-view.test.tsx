import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { PlatformHapticsKey } from '@/core/di/platform-keys';
import { ServiceLocator } from '@/core/di/service-locator';
import { initLocalisation } from '@/core/l10n/localisation';
import { BiometricServiceKey } from '@/core/storage/biometric/biometric-service';
import { BiometricServiceImpl } from '@/core/storage/biometric/biometric-service-impl';
import { ProviderContainer } from '@/core/state/provider-container';
import { ProviderScope } from '@/core/state/provider-scope';
import { useNotifier } from '@/core/state/use-provider';
import { FakeBiometricDevice, type FakeBiometricHardware } from '@/platform/biometric/fake';
import { FakeHaptics } from '@/platform/haptics/fake';
import { FakeSecureStorage } from '@/platform/secure-store/fake';
import { closeOverlays, renderOverlayHost } from '@/ui/overlay/overlay-test-kit';
import appTexts from '../../../../../translations/en-ZA.json';
import { pinErrorShownMs } from './pin-cells-view';
import { pinCodeProvider, type PinCodeNotifier } from './pin-code-notifier';
import { PinEntryView, type PinEntryViewProps } from './pin-entry-view';

beforeAll(() => initLocalisation(async () => appTexts));
afterEach(() => {
  closeOverlays();
  vi.useRealTimers();
});

function scope(hardware: FakeBiometricHardware = 'none') {
  const device = new FakeBiometricDevice(hardware);
  const haptics = new FakeHaptics();
  const locator = new ServiceLocator();
  const store = new FakeSecureStorage({ _biometricEnabledKey: 'true' });
  locator.registerSingleton(
    BiometricServiceKey,
    () => new BiometricServiceImpl(device, device, store),
  );
  locator.registerSingleton(PlatformHapticsKey, () => haptics);
  const container = new ProviderContainer({ locator });
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <ProviderScope container={container}>{children}</ProviderScope>
  );
  return { Wrapper, haptics, locator };
}

/** Hands the test the screen's digit holder, as a screen's own notifier would use it. */
function Holder({ name, got }: { name: string; got: (notifier: PinCodeNotifier) => void }) {
  got(useNotifier(pinCodeProvider(name)));
  return null;
}

function renderView(props: Partial<PinEntryViewProps> = {}, hardware?: FakeBiometricHardware) {
  const { Wrapper, haptics, locator } = scope(hardware);
  const handlers = {
    onPinEntered: vi.fn(),
    onLogout: vi.fn(),
    onFaceId: vi.fn(),
    onTouchId: vi.fn(),
  };
  let holder!: PinCodeNotifier;
  render(
    <Wrapper>
      <PinEntryView
        name="LockPinCodeRoute"
        title="Hello, Thandi"
        description="Enter your PIN"
        showLogo
        {...handlers}
        {...props}
      />
      <Holder name={props.name ?? 'LockPinCodeRoute'} got={(n) => (holder = n)} />
    </Wrapper>,
  );
  const boxes = () =>
    screen
      .getAllByTestId(/^pin_cell_/)
      .map((cell) => within(cell).getAllByTestId(/./).at(-1)!.dataset.testid);
  return { ...handlers, haptics, locator, boxes, holder: () => holder };
}

describe('PinEntryView', () => {
  it('fills a box per tapped or typed digit and reports six digits once', async () => {
    const user = userEvent.setup();
    const view = renderView();
    await user.click(screen.getByTestId('1'));
    await user.keyboard('59');
    expect(view.boxes()).toEqual(['filled', 'filled', 'filled', 'empty', 'empty', 'empty']);
    await user.click(screen.getByRole('button', { name: 'Remove digit' }));
    await user.keyboard('2{Backspace}204');
    expect(view.onPinEntered).not.toHaveBeenCalled();
    await user.click(screen.getByTestId('7'));
    await user.click(screen.getByTestId('8'));
    expect(view.onPinEntered.mock.calls).toEqual([['152047']]);
    expect(view.boxes()).toEqual(Array(6).fill('filled'));
  });

  it('shows a rejected PIN in red with a pulse, then empties it and takes digits again', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const view = renderView();
    await user.keyboard('111111');
    act(() => view.holder().markPinInvalid());
    expect(view.boxes()).toEqual(Array(6).fill('error'));
    expect(view.haptics.heavyImpacts).toBe(1);
    // Ignored while red.
    await user.click(screen.getByTestId('3'));
    act(() => vi.advanceTimersByTime(pinErrorShownMs));
    expect(view.boxes()).toEqual(Array(6).fill('empty'));
    await user.keyboard('4');
    expect(view.boxes()[0]).toBe('filled');
    expect(view.haptics.heavyImpacts).toBe(1);
  });

  it('keeps the digits of two screens apart', async () => {
    const user = userEvent.setup();
    const view = renderView({ name: 'ConfirmOperationPinCodeRoute', showLogo: false });
    await user.keyboard('12');
    const { Wrapper } = scope();
    let lock!: PinCodeNotifier;
    render(
      <Wrapper>
        <Holder name="LockPinCodeRoute" got={(n) => (lock = n)} />
      </Wrapper>,
    );
    expect([view.holder().state.pinCode, lock.state.pinCode]).toEqual(['12', '']);
  });

  it('logs out only once the dialog is confirmed', async () => {
    await renderOverlayHost();
    const user = userEvent.setup();
    const view = renderView();
    await user.click(screen.getByRole('button', { name: 'Log out' }));
    await user.click(await screen.findByRole('button', { name: 'No' }));
    expect(view.onLogout).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'Log out' }));
    await user.click(await screen.findByRole('button', { name: 'Yes' }));
    expect(view.onLogout).toHaveBeenCalledOnce();
    expect(screen.queryByRole('button', { name: 'Yes' })).toBeNull();
  });

  it.each<[FakeBiometricHardware, string, keyof PinEntryViewProps]>([
    ['faceId', 'Use face unlock', 'onFaceId'],
    ['touchId', 'Use fingerprint', 'onTouchId'],
  ])(
    '%s: the biometric key runs its callback while no digit is typed',
    async (hardware, label, callback) => {
      const user = userEvent.setup();
      const view = renderView({}, hardware);
      await user.click(await screen.findByRole('button', { name: label }));
      expect(view[callback as 'onFaceId' | 'onTouchId']).toHaveBeenCalledOnce();
      await user.keyboard('5');
      expect(screen.queryByRole('button', { name: label })).toBeNull();
    },
  );

  it.each([
    [true, false],
    [false, true],
  ])('with the logo %s, a back arrow: %s', (showLogo, back) => {
    renderView({ showLogo });
    expect(screen.queryByRole('button', { name: 'Back' }) !== null).toBe(back);
    expect(screen.getByRole('heading', { name: 'Hello, Thandi' })).toBeInTheDocument();
  });
});
