import type { SecureStorage } from '@/platform/secure-store/port';
import { openWebSecureStorage } from '@/platform/secure-store/web';
import {
  BiometricAuthError,
  type BiometricKind,
  type BiometricPromptTexts,
  type BiometricStorage,
  type CanAuthenticateResponse,
  type LocalAuthentication,
} from './port';

/** The device's user-verifying authenticator (fingerprint, face or screen lock) as WebAuthn offers it. */
export interface PlatformAuthenticator {
  /** Undefined when the browser has no WebAuthn at all. */
  isAvailable(): Promise<boolean | undefined>;
  /** Creates a credential after a user check; answers its id. */
  register(label: string): Promise<string>;
  /** Runs a user check with an existing credential. */
  verify(credentialId: string): Promise<void>;
}

function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  return globalThis.crypto.getRandomValues(new Uint8Array(length));
}

function toBase64(buffer: ArrayBuffer): string {
  return btoa(String.fromCharCode(...new Uint8Array(buffer)));
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

function authError(error: unknown): BiometricAuthError {
  if (error instanceof BiometricAuthError) return error;
  const canceled = error instanceof DOMException && error.name === 'NotAllowedError';
  return new BiometricAuthError(canceled ? 'canceled' : 'failed', { cause: error });
}

/**
 * WebAuthn with a platform authenticator and user verification required. There is no relying
 * party to check the assertion, so the credential is a gate in front of the stored value, not
 * a key to it; the value itself sits in the encrypted secure store.
 */
export class BrowserPlatformAuthenticator implements PlatformAuthenticator {
  async isAvailable(): Promise<boolean | undefined> {
    if (typeof PublicKeyCredential === 'undefined') return undefined;
    return PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable();
  }

  async register(label: string): Promise<string> {
    try {
      const credential = await navigator.credentials.create({
        publicKey: {
          rp: { name: 'Tillbird' },
          user: { id: randomBytes(16), name: 'tillbird-unlock', displayName: label },
          challenge: randomBytes(32),
          pubKeyCredParams: [
            { type: 'public-key', alg: -7 },
            { type: 'public-key', alg: -257 },
          ],
          authenticatorSelection: {
            authenticatorAttachment: 'platform',
            userVerification: 'required',
            residentKey: 'discouraged',
          },
          attestation: 'none',
          timeout: 60_000,
        },
      });
      if (!(credential instanceof PublicKeyCredential)) throw new BiometricAuthError('failed');
      return toBase64(credential.rawId);
    } catch (error) {
      throw authError(error);
    }
  }

  async verify(credentialId: string): Promise<void> {
    try {
      const assertion = await navigator.credentials.get({
        publicKey: {
          challenge: randomBytes(32),
          allowCredentials: [{ type: 'public-key', id: fromBase64(credentialId) }],
          userVerification: 'required',
          timeout: 60_000,
        },
      });
      if (!(assertion instanceof PublicKeyCredential)) throw new BiometricAuthError('failed');
    } catch (error) {
      throw authError(error);
    }
  }
}

const valueKey = (slot: string) => `biometric.${slot}`;
const credentialKey = (slot: string) => `biometric.${slot}.credential`;

/** Slots kept in their own secure store, released only after the authenticator's user check. */
export class WebBiometricStorage implements BiometricStorage {
  private opened: Promise<SecureStorage> | undefined;

  constructor(
    private readonly openStore: () => Promise<SecureStorage>,
    private readonly authenticator: PlatformAuthenticator,
  ) {}

  private store(): Promise<SecureStorage> {
    this.opened ??= this.openStore();
    return this.opened;
  }

  async canAuthenticate(): Promise<CanAuthenticateResponse> {
    const available = await this.authenticator.isAvailable();
    if (available === undefined) return 'unsupported';
    return available ? 'success' : 'errorNoHardware';
  }

  async read(slot: string, _prompt: BiometricPromptTexts): Promise<string | null> {
    const store = await this.store();
    const [value, credentialId] = await Promise.all([
      store.read(valueKey(slot)),
      store.read(credentialKey(slot)),
    ]);
    if (value === null || credentialId === null) return null;
    await this.authenticator.verify(credentialId);
    return value;
  }

  async write(slot: string, value: string, prompt: BiometricPromptTexts): Promise<void> {
    const store = await this.store();
    const credentialId = await store.read(credentialKey(slot));
    if (credentialId === null) {
      await store.write(credentialKey(slot), await this.authenticator.register(prompt.title));
    } else {
      await this.authenticator.verify(credentialId);
    }
    await store.write(valueKey(slot), value);
  }

  async delete(slot: string): Promise<void> {
    const store = await this.store();
    await store.delete(valueKey(slot));
    await store.delete(credentialKey(slot));
  }
}

/** WebAuthn cannot tell face from fingerprint; a usable platform authenticator counts as strong. */
export class WebLocalAuthentication implements LocalAuthentication {
  constructor(private readonly authenticator: PlatformAuthenticator) {}

  async getAvailableBiometrics(): Promise<readonly BiometricKind[]> {
    return (await this.authenticator.isAvailable()) ? ['strong'] : [];
  }
}

let sharedStorage: WebBiometricStorage | undefined;

/** The one biometric storage of the process, over its own encrypted store. */
export function webBiometricStorage(): BiometricStorage {
  sharedStorage ??= new WebBiometricStorage(
    () => openWebSecureStorage({ databaseName: 'tillbird.biometric-store' }),
    new BrowserPlatformAuthenticator(),
  );
  return sharedStorage;
}

export function webLocalAuthentication(): LocalAuthentication {
  return new WebLocalAuthentication(new BrowserPlatformAuthenticator());
}
