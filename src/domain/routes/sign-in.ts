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

const hashStep = (hash: number, next: number): number => (Math.imul(hash, 31) + next) | 0;

function textHash(text: string | undefined): number {
  if (text === undefined) return 0;
  let hash = 7;
  for (let i = 0; i < text.length; i++) hash = hashStep(hash, text.charCodeAt(i));
  return hash;
}

/** Agrees with equality by value over the three fields. */
export function confirmOperationPinCodeScreenArgsHash(
  args: ConfirmOperationPinCodeScreenArgs,
): number {
  return hashStep(
    hashStep(textHash(args.operationTitle), textHash(args.operationDesc)),
    args.usePinCodeLogin ? 1231 : 1237,
  );
}

/** The screen arguments' hash with the view key's, which is never set and hashes as 0. */
export function confirmOperationPinCodeRouteArgsHash(
  route: ConfirmOperationPinCodeRouteArgs,
): number {
  return confirmOperationPinCodeScreenArgsHash(route.args) ^ textHash(route.key);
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
