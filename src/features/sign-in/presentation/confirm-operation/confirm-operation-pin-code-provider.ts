import { AuthSecretsKey } from '@/core/auth/auth-secrets';
import { defineProviderFamily } from '@/core/state/provider';
import { BiometricServiceKey } from '@/core/storage/biometric/biometric-service';
import { PinSignInKey } from '@/domain/sign-in/sign-in-ports';
import { logOutWipe } from '../pin-entry/log-out';
import type { ConfirmOperationPinCodeScreenArgs } from '@/domain/routes/sign-in';
import { ConfirmOperationPinCodeNotifier } from './confirm-operation-pin-code-notifier';

/** One holder per screen arguments, made with the screen and ended with it. */
export const confirmOperationPinCodeProvider = defineProviderFamily<
  ConfirmOperationPinCodeNotifier,
  ConfirmOperationPinCodeScreenArgs
>('confirmOperationPinCodeProvider', (ref, args) => {
  const secrets = ref.resolve(AuthSecretsKey);
  return new ConfirmOperationPinCodeNotifier({
    args,
    pinCodeHash: (pin) => secrets.pinCodeHash(pin),
    pinSignIn: ref.resolve(PinSignInKey),
    biometrics: ref.resolve(BiometricServiceKey),
    logOut: logOutWipe(ref),
  });
});
