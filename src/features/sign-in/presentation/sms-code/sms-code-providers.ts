import { SmsCodeListenerKey } from '@/core/di/platform-keys';
import { defineProvider, defineProviderFamily } from '@/core/state/provider';
import { AnalyticsTrackerKey } from '@/services/analytics/analytics-tracker';
import { SignInServiceKey } from '@/domain/sign-in/sign-in-ports';
import { SmsCodeRequestTimesKey } from '@/domain/sign-in/sms-code-request-times';
import type { SmsCodeScreenArgs } from '@/domain/routes/sign-in';
import { SmsCodeInputNotifier } from './sms-code-input-notifier';
import { SmsCodeNotifier } from './sms-code-notifier';

export const smsCodeProvider = defineProviderFamily(
  'smsCodeProvider',
  (ref, args: SmsCodeScreenArgs) =>
    new SmsCodeNotifier(args, {
      signIn: ref.resolve(SignInServiceKey),
      analytics: ref.resolve(AnalyticsTrackerKey),
      requestTimes: ref.resolve(SmsCodeRequestTimesKey),
    }),
);

export const smsCodeInputProvider = defineProvider(
  'smsCodeInputProvider',
  (ref) => new SmsCodeInputNotifier(ref.resolve(SmsCodeListenerKey)),
);
