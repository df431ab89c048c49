import { defineRoute, defineRouteWithArgs } from '@/app/router/route';

export const EmptyRoute = defineRoute('EmptyRoute');
export const NeedUpdateRoute = defineRoute('NeedUpdateRoute');
export const CommonErrorRoute = defineRoute('CommonErrorRoute');

export interface AvailableErrorRouteArgs {
  readonly title?: string;
  readonly desc?: string;
  readonly key?: string;
}
export const AvailableErrorRoute =
  defineRouteWithArgs<AvailableErrorRouteArgs>('AvailableErrorRoute');

// Targets of the session guards; their screens arrive with sign-in.
export const WelcomeRoute = defineRoute('WelcomeRoute');
export const EnterPhoneRoute = defineRoute('EnterPhoneRoute');
export const LockPinCodeRoute = defineRoute('LockPinCodeRoute');
export const SignatureRoute = defineRoute('SignatureRoute');
