import { BiometricAuthError } from './port';

export interface RegisteredCredential {
  readonly credentialId: Uint8Array<ArrayBuffer>;
  /** The authenticator said it can evaluate PRF for this credential. */
  readonly prfEnabled: boolean;
  /** The PRF output for the salt, for authenticators that give it at creation already. */
  readonly prfOutput?: ArrayBuffer;
}

/**
 * The device's user-verifying authenticator (fingerprint, face or screen lock) as WebAuthn
 * offers it, used only for its PRF output: there is no relying party to check assertions.
 */
export interface PlatformAuthenticator {
  /** Undefined when the browser has no WebAuthn; false without a platform authenticator or PRF. */
  isAvailable(): Promise<boolean | undefined>;
  /** Creates a credential after a user check. */
  register(label: string, salt: Uint8Array<ArrayBuffer>): Promise<RegisteredCredential>;
  /**
   * Runs a user-verified assertion of the credential and answers its PRF output for the salt;
   * undefined when the assertion carried none.
   */
  evaluatePrf(
    credentialId: Uint8Array<ArrayBuffer>,
    salt: Uint8Array<ArrayBuffer>,
  ): Promise<ArrayBuffer | undefined>;
}

function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  return globalThis.crypto.getRandomValues(new Uint8Array(length));
}

function prfResult(credential: PublicKeyCredential): ArrayBuffer | undefined {
  const first = credential.getClientExtensionResults().prf?.results?.first;
  if (first instanceof ArrayBuffer) return first;
  return ArrayBuffer.isView(first)
    ? new Uint8Array(first.buffer, first.byteOffset, first.byteLength).slice().buffer
    : undefined;
}

export class BrowserPlatformAuthenticator implements PlatformAuthenticator {
  async isAvailable(): Promise<boolean | undefined> {
    if (typeof PublicKeyCredential === 'undefined') return undefined;
    if (!(await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable())) return false;
    // Without the capability list the browser cannot say it evaluates PRF, and the slot needs it.
    if (typeof PublicKeyCredential.getClientCapabilities !== 'function') return false;
    const capabilities = await PublicKeyCredential.getClientCapabilities().catch(() => undefined);
    return capabilities?.['extension:prf'] === true;
  }

  async register(label: string, salt: Uint8Array<ArrayBuffer>): Promise<RegisteredCredential> {
    let credential: Credential | null;
    try {
      credential = await navigator.credentials.create({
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
          extensions: { prf: { eval: { first: salt } } },
        },
      });
    } catch (error) {
      const canceled = error instanceof DOMException && error.name === 'NotAllowedError';
      throw new BiometricAuthError(canceled ? 'canceled' : 'failed', { cause: error });
    }
    if (!(credential instanceof PublicKeyCredential)) throw new BiometricAuthError('failed');
    const prfOutput = prfResult(credential);
    return {
      credentialId: new Uint8Array(credential.rawId),
      prfEnabled: credential.getClientExtensionResults().prf?.enabled === true,
      ...(prfOutput && { prfOutput }),
    };
  }

  async evaluatePrf(
    credentialId: Uint8Array<ArrayBuffer>,
    salt: Uint8Array<ArrayBuffer>,
  ): Promise<ArrayBuffer | undefined> {
    let assertion: Credential | null;
    try {
      assertion = await navigator.credentials.get({
        publicKey: {
          challenge: randomBytes(32),
          allowCredentials: [{ type: 'public-key', id: credentialId, transports: ['internal'] }],
          userVerification: 'required',
          timeout: 60_000,
          extensions: { prf: { eval: { first: salt } } },
        },
      });
    } catch (error) {
      // WebAuthn answers a credential removed from the authenticator exactly as a refused or
      // dismissed prompt, on purpose; either way this credential did not open the slot.
      const refused = error instanceof DOMException && error.name === 'NotAllowedError';
      throw new BiometricAuthError(refused ? 'invalidated' : 'failed', { cause: error });
    }
    if (!(assertion instanceof PublicKeyCredential)) throw new BiometricAuthError('failed');
    return prfResult(assertion);
  }
}
