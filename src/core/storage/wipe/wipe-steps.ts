import type { BiometricService } from '../biometric/biometric-service';
import type { SessionService } from '../session/session-service';
import type { WipeStep } from './clear-user-data-service';

export function sessionSecretsWipeStep(sessionService: SessionService): WipeStep {
  return { name: 'sessionSecrets', run: () => sessionService.clearSessionSecrets() };
}

export function biometricWipeStep(biometricService: BiometricService): WipeStep {
  return {
    name: 'biometric',
    run: () => biometricService.disableBiometricUnlock(),
  };
}

/** `clear` removes every stored response from both levels of the HTTP cache. */
export function httpCacheWipeStep(clear: () => Promise<void>): WipeStep {
  return { name: 'httpCache', run: clear };
}
