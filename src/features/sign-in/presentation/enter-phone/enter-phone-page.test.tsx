import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '@/core/di/service-locator';
import type { AppNavigator } from '@/core/navigation/navigator';
import type { AppRoute } from '@/core/navigation/route';
import { ProviderContainer } from '@/core/state/provider-container';
import { ProviderScope } from '@/core/state/provider-scope';
import { AnalyticsTrackerKey, type AnalyticsTracker } from '@/services/analytics/analytics-tracker';
import { AppNavigatorContext } from '@/ui/navigation/router-context';
import { closeOverlays, renderOverlayHost } from '@/ui/overlay/overlay-test-kit';
import { SignInServiceKey, type SignInService } from '@/domain/sign-in/sign-in-ports';
import {
  SmsCodeRequestTimes,
  SmsCodeRequestTimesKey,
} from '@/domain/sign-in/sms-code-request-times';
import { recordingAnalytics, serverError } from '../sign-in-test-kit';
import { EnterPhonePage } from './enter-phone-page';

function setUp() {
  const requestSmsCode = vi.fn<SignInService['requestSmsCode']>();
  const analytics = recordingAnalytics();
  const locator = new ServiceLocator();
  locator.registerSingleton(SignInServiceKey, () => ({
    requestSmsCode,
    loginBySmsCode: vi.fn(),
    loadTermsText: vi.fn(),
  }));
  locator.registerSingleton(AnalyticsTrackerKey, () => analytics as unknown as AnalyticsTracker);
  locator.registerSingleton(SmsCodeRequestTimesKey, () => new SmsCodeRequestTimes());
  const pushed: string[] = [];
  const navigator = {
    push: vi.fn(async (route: AppRoute) => void pushed.push(String(route))),
  } as unknown as AppNavigator;
  render(
    <ProviderScope container={new ProviderContainer({ locator })}>
      <AppNavigatorContext value={navigator}>
        <EnterPhonePage />
      </AppNavigatorContext>
    </ProviderScope>,
  );
  return { requestSmsCode, analytics, pushed };
}

const next = () => screen.getByTestId('enter_phone_screen_next_button');
const checkbox = () => screen.getByTestId('enter_phone_screen_terms_checkbox');

beforeEach(() => renderOverlayHost());
afterEach(closeOverlays);

describe('EnterPhonePage', () => {
  it('enables next for a whole number with the box ticked; the text toggles the box', async () => {
    const user = userEvent.setup();
    setUp();
    expect(checkbox()).toBeChecked();
    await user.type(screen.getByTestId('oru_input_phone_number'), '0821234567');
    expect(next()).toBeEnabled();
    await user.click(screen.getByText('I agree to the'));
    expect(checkbox()).not.toBeChecked();
    expect(next()).toBeDisabled();
    await user.click(checkbox());
    expect(next()).toBeEnabled();
  });

  it('opens the terms from the link without touching the box', async () => {
    const user = userEvent.setup();
    const { pushed, analytics } = setUp();
    await user.click(screen.getByRole('button', { name: 'terms and conditions' }));
    expect(pushed).toEqual(['TermsAndConditionsRoute']);
    expect(checkbox()).toBeChecked();
    expect(analytics.events).toEqual(['SeenSubmitPhoneScreen_m', 'TapTermsAndConditions_m']);
  });

  it('shows a failure in the error dialog, then sends again; a code opens the SMS screen', async () => {
    const user = userEvent.setup();
    const { requestSmsCode, pushed } = setUp();
    requestSmsCode.mockRejectedValueOnce(serverError('blocked', 'This number is blocked'));
    requestSmsCode.mockResolvedValueOnce({ timeoutSec: 60, isRegistration: true });
    await user.type(screen.getByTestId('oru_input_phone_number'), '821234567');
    await user.click(next());
    expect(await screen.findByText('This number is blocked')).toBeInTheDocument();
    expect(screen.queryByRole('dialog', { busy: true })).toBeNull();
    await user.click(screen.getByTestId('error_dialog_close_button'));
    await act(async () => {});
    await user.click(next());
    expect(requestSmsCode).toHaveBeenCalledTimes(2);
    expect(pushed).toEqual([
      'SmsCodeRoute(args: SmsCodeRouteArgs{args: SmsCodeScreenArgs(userPhone: +27821234567, requestAction: SmsCodeRequestAction.setPinCode()), key: null})',
    ]);
  });
});
