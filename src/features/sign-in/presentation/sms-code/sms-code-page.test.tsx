import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SmsCodeListenerKey } from '@/core/di/platform-keys';
import { HttpException } from '@/core/network/http-exception';
import { ServiceLocator } from '@/core/di/service-locator';
import type { AppNavigator } from '@/core/navigation/navigator';
import type { AppRoute } from '@/core/navigation/route';
import { BiometricServiceKey } from '@/core/storage/biometric/biometric-service';
import { BiometricServiceImpl } from '@/core/storage/biometric/biometric-service-impl';
import { ProviderContainer } from '@/core/state/provider-container';
import { ProviderScope } from '@/core/state/provider-scope';
import { FakeBiometricDevice } from '@/platform/biometric/fake';
import { FakeSecureStorage } from '@/platform/secure-store/fake';
import { FakeSmsCodeListener } from '@/platform/sms-reader/fake';
import { AnalyticsTrackerKey, type AnalyticsTracker } from '@/services/analytics/analytics-tracker';
import { AppNavigatorContext } from '@/ui/navigation/router-context';
import { closeOverlays, renderOverlayHost } from '@/ui/overlay/overlay-test-kit';
import { SignInServiceKey, type SignInService } from '@/domain/sign-in/sign-in-ports';
import {
  SmsCodeRequestTimes,
  SmsCodeRequestTimesKey,
} from '@/domain/sign-in/sms-code-request-times';
import type { SmsCodeRequestAction } from '@/domain/routes/sign-in';
import { recordingAnalytics, serverError } from '../sign-in-test-kit';
import { testAutofill } from '../test-autofill';
import { SmsCodePage } from './sms-code-page';

const phone = '+27821234567';

function setUp(requestAction: SmsCodeRequestAction = 'setPinCode', remaining = 0) {
  const signIn = {
    requestSmsCode: vi.fn<SignInService['requestSmsCode']>(),
    loginBySmsCode: vi.fn<SignInService['loginBySmsCode']>(async () => {}),
    loadTermsText: vi.fn<SignInService['loadTermsText']>(),
  };
  const requestTimes = new SmsCodeRequestTimes();
  if (remaining > 0) requestTimes.recordSmsCodeRequest(phone, remaining);
  const device = new FakeBiometricDevice('none');
  const locator = new ServiceLocator();
  locator.registerSingleton(SignInServiceKey, () => signIn);
  locator.registerSingleton(
    AnalyticsTrackerKey,
    () => recordingAnalytics() as unknown as AnalyticsTracker,
  );
  locator.registerSingleton(SmsCodeRequestTimesKey, () => requestTimes);
  locator.registerSingleton(SmsCodeListenerKey, () => new FakeSmsCodeListener());
  locator.registerSingleton(
    BiometricServiceKey,
    () => new BiometricServiceImpl(device, device, new FakeSecureStorage()),
  );
  const routes: string[] = [];
  const navigator = {
    push: vi.fn(async (route: AppRoute) => void routes.push(String(route))),
    replaceAll: vi.fn(
      async (next: readonly AppRoute[]) =>
        void routes.splice(0, routes.length, ...next.map(String)),
    ),
    popUntil: vi.fn(),
    maybePop: vi.fn(() => true),
    isPageShown: () => true,
  } as unknown as AppNavigator;
  render(
    <ProviderScope container={new ProviderContainer({ locator })}>
      <AppNavigatorContext value={navigator}>
        <SmsCodePage args={{ userPhone: phone, requestAction }} />
      </AppNavigatorContext>
    </ProviderScope>,
  );
  return { signIn, navigator, routes };
}

const press = (...digits: number[]) => {
  for (const digit of digits) fireEvent.click(screen.getByTestId(String(digit)));
};
const settle = () => act(async () => {});
const resend = () => screen.getByTestId('sms_code_screen_request_code_button');

beforeEach(async () => {
  await renderOverlayHost();
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
  closeOverlays();
  testAutofill.pinRequested = false;
});

describe('SmsCodePage', () => {
  it('submits the sixth digit once, then replaces the stack with PIN creation', async () => {
    const { signIn, routes } = setUp();
    press(1, 2, 3, 4, 5, 6, 7);
    await settle();
    expect(signIn.loginBySmsCode).toHaveBeenCalledExactlyOnceWith(phone, '123456');
    expect(routes).toEqual([
      'CreatePincodeRoute(args: CreatePincodeRouteArgs{args: CreatePincodeScreenArgs(pincodeStrategy: CreatePincodeStrategy.setPin()), key: null})',
    ]);
  });

  it('for a PIN change goes back to the tab bar and opens PIN creation there', async () => {
    const { navigator, routes } = setUp('changePinCode');
    press(1, 2, 3, 4, 5, 6);
    await settle();
    const [predicate] = vi.mocked(navigator.popUntil).mock.calls[0]!;
    expect(predicate({ name: 'RootTabBarRoute' } as AppRoute)).toBe(true);
    expect(routes[0]).toContain('CreatePincodeStrategy.changePin()');
  });

  it('shows a wrong code in red under the cells and empties them 1150 ms later', async () => {
    const { signIn } = setUp();
    signIn.loginBySmsCode.mockRejectedValueOnce(serverError('invalid_code', 'That code is wrong'));
    press(1, 2, 3, 4, 5, 6);
    await settle();
    expect(screen.getByTestId('sms_code_screen_input_error_text')).toHaveTextContent(
      'That code is wrong',
    );
    expect(screen.getByTestId('sms_code_cell_0')).toHaveAttribute('data-tone', 'error');
    await act(() => vi.advanceTimersByTimeAsync(1100));
    expect(screen.getByTestId('sms_code_cell_5')).toHaveTextContent('6');
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(screen.queryByTestId('sms_code_screen_input_error_text')).toBeNull();
    expect(screen.getByTestId('sms_code_cell_0')).toHaveAttribute('data-tone', 'accent');
  });

  it.each<[string, 'code' | 'resend', unknown, string]>([
    [
      'a lock-out',
      'code',
      serverError('too_many_attempts', 'Try again in 15 minutes'),
      'Try again in 15 minutes',
    ],
    [
      'no connection',
      'code',
      new HttpException({ kind: 'connectionError', message: 'offline' }),
      'Something went wrong',
    ],
    [
      'a refused resend',
      'resend',
      serverError('sms_limit', 'Too many codes today'),
      'Too many codes today',
    ],
  ])(
    'shows %s as the error dialog, not as a wrong code; the cells wait for it',
    async (_, step, failure, text) => {
      const { signIn } = setUp();
      if (step === 'code') {
        signIn.loginBySmsCode.mockRejectedValueOnce(failure);
        press(1, 2, 3, 4, 5, 6);
      } else {
        signIn.requestSmsCode.mockRejectedValueOnce(failure);
        fireEvent.click(resend());
      }
      const dialog = await screen.findByRole('alertdialog');
      expect(dialog).toHaveTextContent(text);
      expect(screen.queryByTestId('sms_code_screen_input_error_text')).toBeNull();
      expect(screen.getByTestId('sms_code_cell_0')).not.toHaveAttribute('data-tone', 'error');
      await act(() => vi.advanceTimersByTimeAsync(2000));
      expect(screen.getByTestId('sms_code_cell_5')).toHaveTextContent(step === 'code' ? '6' : '');

      fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
      await vi.waitFor(() => expect(screen.getByTestId('sms_code_cell_0')).toHaveTextContent(''));
      press(6, 5, 4, 3, 2, 1);
      await settle();
      expect(signIn.loginBySmsCode.mock.calls.map(([, code]) => code)).toEqual(
        step === 'code' ? ['123456', '654321'] : ['654321'],
      );
    },
  );

  it('counts the resend button down and enables it at zero', async () => {
    setUp('setPinCode', 2);
    expect(resend()).toBeDisabled();
    expect(resend()).toHaveTextContent('Send a new code in 00:02');
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(resend()).toBeEnabled();
    expect(resend()).toHaveTextContent(/^Send a new code$/);
  });

  it('outside production, a double tap on the top bar submits the test code', async () => {
    const { signIn } = setUp();
    fireEvent.doubleClick(screen.getByRole('banner'));
    await vi.waitFor(() => expect(signIn.loginBySmsCode).toHaveBeenCalledWith(phone, '234567'));
    expect(testAutofill.pinRequested).toBe(true);
  });
});
