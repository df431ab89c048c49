import { defineProvider } from '@/core/state/provider';
import { AnalyticsTrackerKey } from '@/services/analytics/analytics-tracker';
import { SignInServiceKey } from '@/domain/sign-in/sign-in-ports';
import { SmsCodeRequestTimesKey } from '@/domain/sign-in/sms-code-request-times';
import { EnterPhoneNotifier } from './enter-phone-notifier';

export const enterPhoneProvider = defineProvider(
  'enterPhoneProvider',
  (ref) =>
    new EnterPhoneNotifier({
      signIn: ref.resolve(SignInServiceKey),
      analytics: ref.resolve(AnalyticsTrackerKey),
      requestTimes: ref.resolve(SmsCodeRequestTimesKey),
    }),
);
