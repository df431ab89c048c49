import { defineRoute, defineRouteWithArgs, type AppRoute } from '@/core/navigation/route';

// The route objects of sign-in that other features open.

export const EnterPhoneRoute = defineRoute('EnterPhoneRoute');

export type SmsCodeRequestAction = 'setPinCode' | 'changePinCode';

export interface SmsCodeScreenArgs {
  /** "+" and the digits, as the backend takes it. */
  readonly userPhone: string;
  readonly requestAction: SmsCodeRequestAction;
}

export interface SmsCodeRouteArgs {
  readonly args: SmsCodeScreenArgs;
  readonly key?: string;
}

export function smsCodeScreenArgsText(args: SmsCodeScreenArgs): string {
  return `SmsCodeScreenArgs(userPhone: ${args.userPhone}, requestAction: SmsCodeRequestAction.${args.requestAction}())`;
}

export const SmsCodeRoute = defineRouteWithArgs<SmsCodeRouteArgs>(
  'SmsCodeRoute',
  (route) =>
    `SmsCodeRouteArgs{args: ${smsCodeScreenArgsText(route.args)}, key: ${route.key ?? null}}`,
);

/** The PIN never prints: route texts reach logs and crash reports. */
export const maskedPin = '******';

export interface ConfirmOperationPinCodeScreenArgs {
  /** Already translated; "" means the default title. */
  readonly operationTitle: string;
  /** Already translated; "" means no description line. */
  readonly operationDesc: string;
  /** Check the PIN with the server before returning. */
  readonly usePinCodeLogin: boolean;
}

export const defaultConfirmOperationPinCodeScreenArgs: ConfirmOperationPinCodeScreenArgs =
  Object.freeze({ operationTitle: '', operationDesc: '', usePinCodeLogin: false });

export interface ConfirmOperationPinCodeRouteArgs {
  readonly args: ConfirmOperationPinCodeScreenArgs;
  readonly key?: string;
}

/** What the confirm-operation screen returns: the PIN and the hash to send as "pincode". */
export interface ConfirmOperationPinCodeData {
  readonly pincode: string;
  readonly hashValue: string;
}

/** The data's text form, both values masked. */
export function confirmOperationPinCodeDataText(): string {
  return `ConfirmOperationPinCodeData(pincode: ${maskedPin}, hashValue: ${maskedPin})`;
}

export const ConfirmOperationPinCodeRoute = defineRouteWithArgs<
  ConfirmOperationPinCodeRouteArgs,
  ConfirmOperationPinCodeData | undefined
>('ConfirmOperationPinCodeRoute', (route) => {
  const { operationTitle, operationDesc, usePinCodeLogin } = route.args;
  return `ConfirmOperationPinCodeRouteArgs{args: ConfirmOperationPinCodeScreenArgs(operationTitle: ${operationTitle}, operationDesc: ${operationDesc}, usePinCodeLogin: ${usePinCodeLogin}), key: ${route.key ?? null}}`;
});

export interface SetupBiometricRouteArgs {
  /** The digits, kept behind biometrics on "yes". */
  readonly pinCode: string;
  /** Where to go when done; absent closes the screen. */
  readonly nextRoute?: AppRoute;
  readonly key?: string;
}

export const SetupBiometricRoute = defineRouteWithArgs<SetupBiometricRouteArgs>(
  'SetupBiometricRoute',
  (route) =>
    `SetupBiometricRouteArgs{pinCode: ${maskedPin}, nextRoute: ${route.nextRoute?.toString() ?? null}, key: ${route.key ?? null}}`,
);
