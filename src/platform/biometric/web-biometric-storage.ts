import { BrowserPlatformAuthenticator, type PlatformAuthenticator } from './platform-authenticator';
import {
  BiometricAuthError,
  type BiometricKind,
  type BiometricPromptTexts,
  type BiometricStorage,
  type CanAuthenticateResponse,
  type LocalAuthentication,
} from './port';
import { openWithPrf, sealWithPrf } from './prf-sealing';
import type { BiometricSlotStore } from './slot-store';

/**
 * Slots sealed under a key derived from the platform authenticator's PRF output, which only a
 * user-verified assertion gives: what is stored cannot be opened by page code alone.
 */
export class WebBiometricStorage implements BiometricStorage {
  constructor(
    private readonly slots: BiometricSlotStore,
    private readonly authenticator: PlatformAuthenticator,
  ) {}

  /** Undefined without WebAuthn; false where no authenticator that gives PRF output is there. */
  async isAvailable(): Promise<boolean | undefined> {
    const available = await this.authenticator.isAvailable();
    if (!available) return available;
    return !(await this.slots.lacksPrf());
  }

  async canAuthenticate(): Promise<CanAuthenticateResponse> {
    const available = await this.isAvailable();
    if (available === undefined) return 'unsupported';
    return available ? 'success' : 'errorNoHardware';
  }

  async read(slot: string, _prompt: BiometricPromptTexts): Promise<string | null> {
    const record = await this.slots.read(slot);
    if (!record) return null;
    const prfOutput = await this.authenticator.evaluatePrf(record.credentialId, record.salt);
    if (!prfOutput) throw new BiometricAuthError('invalidated');
    try {
      return await openWithPrf(prfOutput, slot, record);
    } catch (error) {
      throw new BiometricAuthError('invalidated', { cause: error });
    }
  }

  /** Enrols a new credential for the slot each time; the record of any earlier one is replaced. */
  async write(slot: string, value: string, prompt: BiometricPromptTexts): Promise<void> {
    if (await this.slots.lacksPrf()) throw new BiometricAuthError('failed');
    const salt = globalThis.crypto.getRandomValues(new Uint8Array(32));
    const credential = await this.authenticator.register(prompt.title, salt);
    // Some authenticators evaluate PRF only in an assertion, which costs a second prompt.
    const prfOutput =
      credential.prfOutput ??
      (credential.prfEnabled
        ? await this.authenticator.evaluatePrf(credential.credentialId, salt)
        : undefined);
    if (!prfOutput) {
      // Told apart from a phone without a sensor only now: from here on it counts as one.
      await this.slots.rememberLacksPrf();
      throw new BiometricAuthError('failed');
    }
    const sealed = await sealWithPrf(prfOutput, slot, value);
    await this.slots.write(slot, { credentialId: credential.credentialId, salt, ...sealed });
  }

  async delete(slot: string): Promise<void> {
    await this.slots.delete(slot);
  }
}

/** WebAuthn cannot tell face from fingerprint; a usable platform authenticator counts as strong. */
export class WebLocalAuthentication implements LocalAuthentication {
  constructor(private readonly storage: Pick<WebBiometricStorage, 'isAvailable'>) {}

  async getAvailableBiometrics(): Promise<readonly BiometricKind[]> {
    return (await this.storage.isAvailable()) ? ['strong'] : [];
  }
}

let sharedStorage: WebBiometricStorage | undefined;

/** The one biometric storage of the process, over the one slot store. */
export function sharedWebBiometricStorage(slots: BiometricSlotStore): WebBiometricStorage {
  sharedStorage ??= new WebBiometricStorage(slots, new BrowserPlatformAuthenticator());
  return sharedStorage;
}
